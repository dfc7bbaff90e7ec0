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
import type { DiscardRow } from './discard_table_test_support';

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

const box = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });

export const ROWS: DiscardRow[] = [
  {
    name: 'the comment of a weekly journal',
    file: 'dashboard/weekly/weekly_details_screen.tsx',
    open: () => openAsStudent('/weeklyDetails', { argument: 'my-week-in-the-lab' }),
    enter: async () => {
      fireEvent.change(await screen.findByRole('textbox', { name: 'Post a comment' }), { target: { value: 'Which lab was it?' } });
      return () => expect(screen.getByRole('textbox', { name: 'Post a comment' })).toHaveValue('Which lab was it?');
    },
  },
  {
    name: 'the shown page of a weekly quiz',
    file: 'my_learning/quiz/quiz_screen.tsx',
    open: () => {
      const quiz = (startQuizReply('m1', '2', 'student') as { quiz: Json }).quiz;
      return openAsStudent(() => <QuizMainScreen quiz={quiz} week="2" moduleSlug="m1" />);
    },
    enter: async () => {
      // Ticks count once the page's saved answer has come in.
      fireEvent.click(await screen.findByRole('checkbox', { name: 'const' }));
      return () => {
        expect(box('const').checked).toBe(true);
        expect(box('var').checked).toBe(false);
      };
    },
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
    enter: async () => {
      fireEvent.mouseDown(within(screen.getByLabelText('Select Letter Type').parentElement!).getByRole('combobox'));
      fireEvent.click(await screen.findByRole('option', { name: 'Transfer Letter' }));
      fireEvent.change(await screen.findByRole('textbox', { name: 'Content' }), { target: { value: '<p>For my new school</p>' } });
      return () => {
        expect(within(screen.getByLabelText('Select Letter Type').parentElement!).getByRole('combobox').textContent).toBe('Transfer Letter');
        expect(screen.getByRole('textbox', { name: 'Content' })).toHaveValue('<p>For my new school</p>');
      };
    },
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
    enter: async () => {
      const dialog = screen.getByRole('dialog', { name: 'Create A Task Group' });
      fireEvent.change(within(dialog).getByLabelText('Title'), { target: { value: 'Sprint 1' } });
      fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Color' }));
      fireEvent.click(await screen.findByRole('option', { name: 'BLUE' }));
      return () => {
        const shown = screen.getByRole('dialog', { name: 'Create A Task Group' });
        expect(within(shown).getByLabelText('Title')).toHaveValue('Sprint 1');
        expect(within(shown).getByRole('combobox', { name: 'Color' }).textContent).toBe('BLUE');
      };
    },
  },
];
