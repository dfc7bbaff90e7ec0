import { fireEvent, screen } from '@testing-library/react';
import { quickUser } from '../../test_support';
import type { WriteRow } from '../../write_sweep_support';
import { AddActivityScreen } from '../lecturer/add_assessment/add_activity_screen';
import { EditActivityScreen } from '../lecturer/add_assessment/edit_activity_screen';

const L = 'lecturer';
const MODULE = 'programming-foundations';
const LESSON = 'programming-foundations-w1-1';

const type = async (label: string | RegExp, value: string) => fireEvent.change(await screen.findByLabelText(label), { target: { value } });

/** Ticks options of a multiple choice, then closes its list. */
async function tick(label: string, ...options: string[]) {
  const user = quickUser();
  await user.click(await screen.findByRole('combobox', { name: label }));
  for (const name of options) await user.click(await screen.findByRole('option', { name }));
  await user.keyboard('{Escape}');
}

const TASK = { _id: 'task-1', lessonSlug: 'lesson-1', moduleSlug: 'web-development', batches: ['2024A'], dueDate: '2030-05-01 03:15:00.000Z', startDate: '2030-04-22T03:00:00Z', contents: '<p>Build a form</p>' };

export const ROWS: WriteRow[] = [
  {
    name: 'a new lesson task',
    username: L,
    build: () => <AddActivityScreen moduleSlug={MODULE} lessonSlug={LESSON} />,
    write: 'POST /assessments/add',
    fill: async () => {
      await type('Start Date', '2030-05-01T09:00');
      await type('Due Date', '2030-05-08T17:00');
      await tick('Batches/Sections', 'BSc-2024 A');
      await type('Content', '<p>Read chapter two</p>');
    },
    send: ['Add'],
    words: /some error has occured|Task not added/,
  },
  {
    name: 'a changed lesson task',
    username: L,
    build: () => <EditActivityScreen record={TASK} moduleSlug="web-development" />,
    write: 'PUT /assessments/:id',
    fill: async () => {
      await type('Start Date', '2030-05-01T09:00');
      await type('Due Date', '2030-05-09T17:00');
      await type('Content', '<p>Build a longer form</p>');
    },
    send: ['Update'],
    words: /some error has occured|Task not updated/,
  },
];
