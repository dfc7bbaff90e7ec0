import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { startQuizReply } from '../../../server/fixtures/quiz';
import { pageRoute } from '../../platform/navigator';
import type { Json } from '../../response/json_readers';
import { demoToken } from '../../test_support';
import { openScreen } from '../more/more_test_setup';
import { QuizMainScreen } from '../my_learning/quiz/quiz_screen';
import { CollaborationTabScreen } from '../student/collaboration/collaboration_tab_screen';
import { KABIR_ID } from '../student/collaboration/collaboration_test_support';
import { STUDENT_AUTH } from '../dashboard/weekly/journal_test_support';
import { entry, pick, text, tick, type DiscardRow } from './discard_table_test_support';

/** The stand-in's address, set by the test file that runs the rows. */
export const studentBase = { url: '' };

/** Opens a page (a route name, with its argument, or a screen) over a page below, as a demo student. */
async function openAsStudent(page: string | (() => React.ReactNode), options: { argument?: unknown; username?: string; auth?: string; prefs?: Record<string, string> } = {}) {
  const token = await demoToken(studentBase.url, options.username);
  const opened = await openScreen(() => <p>the page below</p>, { baseUrl: studentBase.url, prefs: { token, _auth_: options.auth ?? STUDENT_AUTH, ...options.prefs } });
  await act(async () => {
    if (typeof page === 'string') void opened.nav.pushNamed(page, options.argument);
    else void opened.nav.push(pageRoute(page, { name: 'opened' }));
    await Promise.resolve();
  });
  return opened;
}

const TASK_GROUP = () => screen.findByRole('dialog', { name: 'Create A Task Group' });

export const ROWS: DiscardRow[] = [
  {
    name: 'the comment of a weekly journal',
    file: 'dashboard/weekly/weekly_details_screen.tsx',
    open: () => openAsStudent('/weeklyDetails', { argument: 'my-week-in-the-lab' }),
    fields: [text('Post a comment', { value: 'Which lab was it?' })],
  },
  {
    name: 'the shown page of a weekly quiz',
    file: 'my_learning/quiz/quiz_screen.tsx',
    open: () => {
      const quiz = (startQuizReply('m1', '2', 'student') as { quiz: Json }).quiz;
      return openAsStudent(() => <QuizMainScreen quiz={quiz} week="2" moduleSlug="m1" />);
    },
    // Ticks count once the page's saved answer has come in.
    // One answer of a question: ticking one takes the tick off the others.
    fields: [{ ...tick('const'), undo: undefined }],
    notFilled: [{ role: 'checkbox', name: /^(var|let)$/, why: 'another answer of the same question: one pick answers it' }],
  },
  {
    name: 'a request letter (Add Request Letter)',
    file: 'request/add_request_letter_screen.tsx',
    open: async () => {
      const opened = await openAsStudent('/reqeustTabScreen');
      fireEvent.click(await screen.findByRole('tab', { name: 'Add Request Letter' }));
      await screen.findByText('Select Letter Type');
      return opened;
    },
    fields: [
      entry('Select Letter Type', async () => {
        const box = () => within(screen.getByLabelText('Select Letter Type').parentElement!).getByRole('combobox');
        fireEvent.mouseDown(box());
        fireEvent.click(await screen.findByRole('option', { name: 'Transfer Letter' }));
        return () => expect(box().textContent).toBe('Transfer Letter');
      }),
      text('Content', { value: '<p>For my new school</p>' }),
    ],
  },
  {
    name: 'the Create Task Group dialog of a group the student edits',
    file: 'student/collaboration/collaboration_tab_screen.tsx',
    // The dialog stands over the bar.
    ways: ['phone'],
    open: async () => {
      const opened = await openAsStudent(() => <CollaborationTabScreen groupId="grp-atlas" />, {
        username: 'ardwellpaid',
        auth: JSON.stringify({ username: 'ardwellpaid', type: 'Student', institution: 'ardwell' }),
        prefs: { userId: KABIR_ID },
      });
      fireEvent.click(await screen.findByRole('button', { name: 'Create Task Group' }));
      await screen.findByRole('dialog', { name: 'Create A Task Group' });
      return opened;
    },
    fields: [text('Title', { value: 'Sprint 1', find: async () => within(await TASK_GROUP()).getByLabelText('Title') }), pick('Color', 'BLUE', { scope: TASK_GROUP })],
  },
];
