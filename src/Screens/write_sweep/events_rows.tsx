import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { routines } from '../../../server/fixtures/staff_data';
import type { Json } from '../../response/json_readers';
import type { WriteRow } from '../../write_sweep_support';
import { Routinelecturerdetailscreen } from '../lecturer/routine/routinelecturerdetailscreen';
import { UpdateRoutineScreen } from '../prinicpal/routine/update_routine_screen';

const WAIT = { timeout: 15_000 };
const P = 'principal';

const routine = (id: string) => routines.find((r) => r._id === id)!;
const routineForm = () => <UpdateRoutineScreen routine={routine('r-1')} id="r-1" />;

const type = async (label: string, value: string): Promise<void> => {
  fireEvent.change(await screen.findByLabelText(label, undefined, WAIT), { target: { value } });
};

/** The routine form, its classroom and link typed anew. */
async function routineEntries(): Promise<void> {
  await screen.findByRole('button', { name: 'Update' }, WAIT);
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading the date field' })).toBeNull(), WAIT);
  await type('Classroom', 'Room 204');
  await type('Class Link', 'https://meet.example/r-204');
}

/** A lecturer's routine as the routine list hands it on. */
const LECTURER_ROUTINE: Json = {
  _id: 'rt-db',
  title: 'Databases lecture',
  module: { alias: 'DB' },
  moduleSlug: 'databases',
  batch: 'BSc 3 A',
  classRoom: 'Room 101',
  classType: 'Theory',
  start: '2024-01-07T20:00:00.000Z',
  end: '2024-01-07T21:30:00.000Z',
  routineReminder: false,
};

export const ROWS: WriteRow[] = [
  { name: "the principal's routine update", username: P, build: routineForm, write: 'PUT /routines/:id', fill: routineEntries, send: ['Update'], words: 'Routine not updated' },
  { name: "the principal's routine deletion", username: P, build: routineForm, write: 'DELETE /routines/:id', fill: routineEntries, send: ['Delete', 'Yes, Delete this routine'], words: 'Routine not deleted' },
  { name: "the principal's routine cancel", username: P, build: routineForm, write: 'PUT /routines/cancel/:id', fill: routineEntries, send: ['Cancel Routine', 'Yes, cancel this routine'], words: 'Routine not cancelled' },
  {
    name: "the principal's routine replaced by a free lecturer",
    username: P,
    build: routineForm,
    write: 'PUT /routines/replace/:id',
    fill: async () => {
      await routineEntries();
      fireEvent.click(await screen.findByRole('button', { name: 'Replace Routine' }, WAIT));
      await within(await screen.findByRole('dialog', { name: 'Replace Routine' }, WAIT)).findAllByRole('listitem', undefined, WAIT);
    },
    send: ['Replace'],
    words: 'Routine not replaced',
  },
  {
    name: "the lecturer's routine reminder",
    username: 'lecturer',
    build: () => <Routinelecturerdetailscreen data={LECTURER_ROUTINE} />,
    write: 'PUT /routines/remind-routine/:id',
    fill: async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Routine Reminder' }, WAIT));
      await screen.findByRole('dialog', { name: 'Routine Reminder' }, WAIT);
      fireEvent.click(screen.getByLabelText('Reminder'));
      await type('Hour', '09:00');
    },
    send: ['Save'],
    words: 'Could not save the reminder. Please try again.',
  },
];
