/*
 * Renders the homework list and the details page against a fake back end and checks what a student
 * sees and which requests go out. The list tests cover dates, dividers, failures, a change of
 * module and the tap into a task. The details tests run through the combinations of hand-in record
 * and feedback, then a failed read. The back end is shared by the tests, and each one overrides
 * just the replies it needs before opening its page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { SUBMISSION_FAILED } from '../../../components/student_homework_scope';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppRegistry } from '../../../platform/registry';
import { Task } from '../../../response/get_homework_response';
import { quickUser } from '../../../test_support';
import { openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { learningBackEnd } from '../learning_test_support';
import StudentHomeWorkDetailsMainScreen from './student_home_work_details_screen';
import StudentHomeWorkMainScreen, { HOMEWORK_FAILED } from './student_home_work_main_screen';

/**
 * The batch ends up in the list's URL, where its space is encoded: "Grade 1" becomes `Grade%201`.
 */
const backEnd = learningBackEnd({ auth: { username: 'student', type: 'Student', batch: 'Grade 1', roles: ['student'] } });
// The registry is global, so it is unset after each test to keep one page's view models from
// reaching the next.
afterEach(() => setAppRegistry(undefined));

/**
 * Only the slug varies. It selects the reply to the status request, while text and due date stay
 * the same for each row of the table below.
 */
const task = (taskSlug: string) =>
  new Task({ batch: ['Grade 1'], students: [], taskSlug, taskname: 'Reading log', content: '<p>Read <strong>chapter 3</strong></p>', dueDate: new Date('2023-03-05T08:45:00Z'), assignedDate: new Date(0) });

describe('StudentHomeWorkMainScreen', () => {
  it('lists the module\'s tasks of the student\'s batch, dates unshifted, dividers between rows', async () => {
    openPage(() => <StudentHomeWorkMainScreen moduleSlug="m-101" />);
    expect(await screen.findByText('Due on: 5 Mar, 2023 02:30 PM, Sunday')).toBeInTheDocument();
    // Compares the whole request log, so a second fetch on opening would fail here too.
    expect(backEnd.requests()).toEqual(['GET /task/get-task/Grade%201/m-101']);
    // Three dividers stand for four listed tasks, as the last row has none.
    expect(screen.getAllByTestId('homework-divider')).toHaveLength(3);
  });

  it('one task has no divider', async () => {
    // Has no `_id`, so the row's key rests on its index alone.
    const one = { batch: ['Grade 1'], students: [], taskname: 'Only', dueDate: '2023-03-05T08:45:00Z', assignedDate: '2023-03-01T08:45:00Z' };
    backEnd.reply(/get-task/, 200, { success: true, task: [one] });
    openPage(() => <StudentHomeWorkMainScreen moduleSlug="m-101" />);
    expect(await screen.findByText('Only')).toBeInTheDocument();
    expect(screen.queryByTestId('homework-divider')).toBeNull();
  });

  it.each([
    ['offline', () => backEnd.offline(/get-task/, true)],
    ['a 500', () => backEnd.reply(/get-task/, 500, {}, true)],
  ])('a failed fetch (%s) says so with "Retry", never the no-content picture; "Retry" lists the tasks', async (_n, fail) => {
    // The failure must end after the first request, because the retry further down expects the
    // tasks to arrive.
    fail();
    openPage(() => <StudentHomeWorkMainScreen moduleSlug="m-101" />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(HOMEWORK_FAILED);
    // An empty list is also what a failed read leaves behind, so this guards the order of the
    // error and empty checks in the body.
    expect(screen.queryByRole('img', { name: 'No content' })).toBeNull();
    await quickUser().click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Reading log' })).toBeInTheDocument();
  });

  it("a failed read for another module never lists the first module's tasks under it", async () => {
    // Changes the slug on a list that stays mounted. React keeps the component instance, so the
    // scope around the body is not rebuilt and the first module's tasks could still be held when
    // the second read fails.
    function Switcher() {
      const [slug, setSlug] = useState('m-101');
      return (
        <>
          <button onClick={() => setSlug('m-202')}>Module B</button>
          <StudentHomeWorkMainScreen moduleSlug={slug} />
        </>
      );
    }
    openPage(() => <Switcher />);
    expect(await screen.findByRole('button', { name: 'Reading log' })).toBeInTheDocument();
    backEnd.reply(/get-task\/Grade%201\/m-202/, 500, {}, true);
    await quickUser().click(screen.getByRole('button', { name: 'Module B' }));
    // The alert needs an empty list as well as an error, so it shows up only if the first module's
    // tasks were dropped.
    expect(await screen.findByRole('alert')).toHaveTextContent(HOMEWORK_FAILED);
    expect(screen.queryByRole('button', { name: 'Reading log' })).toBeNull();
  });

  it('a tap opens the task with its own state', async () => {
    openPage(() => <StudentHomeWorkMainScreen moduleSlug="m-101" />);
    await quickUser().click(await screen.findByRole('button', { name: 'Reading log' }));
    expect(await screen.findByText('Digital Diary')).toBeInTheDocument();
    // The details page sends its status request after opening, hence the wait.
    await waitFor(() => expect(backEnd.requests()).toContain('GET /task/check-task/hw-1'));
  });
});

describe('StudentHomeWorkDetailsMainScreen', () => {
  // The rows are a record handed in, a record not handed in that still has feedback, a record with
  // empty feedback, and no record at all. The last one gives "n/a" and the dialog's text for work
  // not yet reviewed.
  it.each<[string, string, string, string]>([
    ['hw-1', 'Submitted', ' Comments (1)', 'Well done, neat handwriting.'],
    // Recorded, but not as handed in.
    ['hw-2', 'Not Submitted', ' Comments (1)', 'Bring your notebook tomorrow.'],
    ['hw-3', 'Submitted', ' Comments (1)', ''],
    ['hw-4', 'Not Submitted', 'n/a', 'Your assessment has not been reviewed yet!'],
  ])('%s reads %j, the comment row %j and the feedback %j', async (slug, status, comment, feedback) => {
    openPage(() => <StudentHomeWorkDetailsMainScreen moduleSlug="m-101" task={task(slug)} />);
    const statusRow = await screen.findByRole('group', { name: 'Submission status' });
    // Anchored at both ends because "Not Submitted" contains "Submitted": a loose match would
    // accept the wrong status.
    expect(statusRow).toHaveTextContent(new RegExp(`^Submission status${status}$`));
    // The task is due at 08:45 UTC and the row reads 02:30 PM, 5 hours 45 minutes later.
    expect(screen.getByRole('group', { name: 'Due Date' })).toHaveTextContent('2023, March 5, Sunday, 02:30 PM');
    expect(screen.getByTestId('homework-content').innerHTML).toBe('<p>Read <strong>chapter 3</strong></p>');
    const commentRow = screen.getByRole('group', { name: 'Submission Comment' });
    // `textContent` is compared exactly, so the leading space in " Comments (1)" counts.
    expect(commentRow.textContent).toBe(`Submission Comment${comment}`);
    await quickUser().click(within(commentRow).getByRole('button'));
    // An empty string would match any text in `toHaveTextContent`, so empty feedback is checked
    // with a pattern that accepts nothing but an empty box.
    expect(await screen.findByTestId('feedback-box')).toHaveTextContent(feedback === '' ? /^$/ : feedback);
    await quickUser().click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('feedback-box')).toBeNull());
  });

  it('a failed status fetch says so with Retry, never "Not Submitted" or "n/a"', async () => {
    // With no record loaded the cards would read "Not Submitted" and "n/a", which no reply has
    // confirmed. The failure view has to replace them.
    backEnd.offline(/check-task/);
    openPage(() => <StudentHomeWorkDetailsMainScreen moduleSlug="m-101" task={task('hw-1')} />);
    expect(await screen.findByText(SUBMISSION_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('Not Submitted')).toBeNull();
    expect(screen.queryByText('n/a')).toBeNull();
  });
});
