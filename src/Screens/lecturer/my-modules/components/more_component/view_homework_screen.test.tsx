import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_FAILED } from '../../../../../components/pull_to_refresh';
import { setAppRegistry } from '../../../../../platform/registry';
import { quickUser } from '../../../../../test_support';
import { SNACK_GREEN, SNACK_RED } from '../../../../widgets/snack_bar';
import { openPage, snacks } from '../../my_modules_test_support';
import { schoolBackEnd } from './homework_test_support';
import { HOMEWORK_FAILED, TASK_NOT_DELETED, ViewHomeworkScreen } from './view_homework_screen';

// The pages it opens are not under test here.
vi.mock('./lazy_homework_screens', () => ({
  // The first two stubs only need to be recognisable; the check page also prints its `batch`, so
  // that a test can see which one was handed over.
  HomeWorkTaskScreen: () => <p>new task page</p>,
  EditHomeWorkScreen: () => <p>edit page</p>,
  CheckSubmission: ({ batch }: { batch: string }) => <p>{`check page ${batch}`}</p>,
}));

// The registry is set globally, so it is dropped after each test to keep one test's view models
// out of the next.
afterEach(() => setAppRegistry(undefined));

/**
 * The leading space is part of the rendered text and matters to the exact match made below.
 */
const PROMPT = ' Choose batch to proceed';
const MODULE = 'programming-foundations';

describe('ViewHomeworkScreen', () => {
  const backEnd = schoolBackEnd();
  const user = quickUser();

  async function open() {
    const page = openPage(() => <ViewHomeworkScreen moduleSlug={MODULE} moduleTitle="Programming Foundations" />);
    // While batches load the screen shows just a spinner, so finding the select means the page is
    // ready for `choose`.
    await screen.findByRole('combobox', { name: 'select batch/section' });
    return page;
  }
  const choose = async (batch: string) => {
    await user.click(screen.getByRole('combobox', { name: 'select batch/section' }));
    await user.click(await screen.findByRole('option', { name: batch }));
  };
  // `queryAll` gives an empty array when no card is there, which lets tests assert absence as well
  // as count.
  const cards = () => screen.queryAllByTestId('homework-card');
  // Keeps the task list reads and drops batch reads and deletes, so its length is the number of
  // times the list was asked for.
  const lists = () => backEnd.requests().filter((r) => r.includes('/task/getAllTask/'));

  it('asks for a batch first, then lists its tasks with their days from the UTC fields', async () => {
    await open();
    // Testing Library trims text by default, which would strip the leading space of `PROMPT` from
    // the page's text and miss the match; the identity normalizer leaves it in place.
    expect(screen.getByText(PROMPT, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New Homework/Diary' })).toBeNull();
    await choose('Grade 1');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Exactly one read for one choice, with the space in the batch name encoded as `%20`.
    expect(lists()).toEqual([`GET /task/getAllTask/${MODULE}?batch=Grade%201`]);
    // Due 22:00 UTC on the 15th, already the 16th in Tokyo.
    expect(within(cards()[0]).getByText('1/9/2024 - 1/15/2024')).toBeInTheDocument();
    expect(within(cards()[0]).getByText('Read chapter 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New Homework/Diary' })).toBeInTheDocument();
  });

  it('a batch without tasks shows the no-content picture; a task without a name shows "N?A"', async () => {
    await open();
    await choose('Grade 2');
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
    expect(screen.getByText('Nothing to show')).toBeInTheDocument();
    // From here the list request answers with a task that has neither `taskname` nor `_id`, so the
    // card also has to render without an id to use as its key.
    backEnd.reply(/getAllTask/, 200, { success: true, task: [{ batch: ['Grade 1'], dueDate: '2024-01-15T00:00:00Z', students: [], assignedDate: '2024-01-09T00:00:00Z' }] });
    await choose('Grade 1');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText('N?A')).toBeInTheDocument();
  });

  it("a failed fetch shows Retry, never the earlier batch's tasks; Retry asks again for the same batch", async () => {
    await open();
    await choose('Grade 1');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The failure hits a single matching request: Retry below gets its answer without the rule
    // being lifted.
    backEnd.offline(/batch=Grade%202/, true);
    await choose('Grade 2');
    const alert = await screen.findByRole('alert');
    // The screen's own words over the failure's text.
    expect(alert).toHaveTextContent(HOMEWORK_FAILED);
    expect(alert).toHaveTextContent('No Internet Connection');
    // Grade 1's card was on screen a moment ago; leaving it under a Grade 2 selection would let
    // the lecturer edit or delete a task of the wrong batch.
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Delete task' })).toBeNull();
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
    // `slice(1)` drops the Grade 1 read; the two equal entries left are the choice of Grade 2 and
    // its Retry.
    expect(lists().slice(1)).toEqual([`GET /task/getAllTask/${MODULE}?batch=Grade%202`, `GET /task/getAllTask/${MODULE}?batch=Grade%202`]);
  });

  it('deleting asks first, deletes by id, fetches again and says so in green', async () => {
    await open();
    await choose('Grade 1');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(within(cards()[0]).getByRole('button', { name: 'Delete task' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to delete this task?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
    // With the `GET /modules` requests left out, the order is exact: the list is read, the task is
    // deleted by its id, and the same batch is read again.
    expect(backEnd.requests().filter((r) => !r.startsWith('GET /modules'))).toEqual([
      `GET /task/getAllTask/${MODULE}?batch=Grade%201`,
      'DELETE /task/deleteTask/hw-1',
      `GET /task/getAllTask/${MODULE}?batch=Grade%201`,
    ]);
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Task deleted successfully', color: SNACK_GREEN }]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Columns: case name, the delete's answer, the expected snack text, its colour, and the total of
  // list reads. The total is 2 when the delete succeeded (the choice plus the re-read) and 1 when
  // it did not, since a refused or failed delete leaves the list as it was.
  it.each([
    ['a success without a message', { status: 200, body: { success: true } }, 'Successfully deleted', SNACK_GREEN, 2],
    ['a refusal without a message', { status: 200, body: { success: false } }, TASK_NOT_DELETED, SNACK_RED, 1],
    ['a refusal with one', { status: 404, body: { success: false, message: 'Task not found' } }, 'Task not found', SNACK_RED, 1],
    ['a failed call', 'offline' as const, /^The task could not be deleted\..*No Internet Connection$/, SNACK_RED, 1],
  ])('%s: "%s", the dialog closed', async (_name, answer, words: string | RegExp, color, fetches) => {
    // A string is compared exactly, while a regular expression is wrapped in a matcher so that
    // both kinds fit the same `toEqual` below.
    const text: unknown = typeof words === 'string' ? words : expect.stringMatching(words);
    await open();
    await choose('Grade 1');
    await waitFor(() => expect(cards()).toHaveLength(1));
    if (answer === 'offline') backEnd.offline(/deleteTask/);
    else backEnd.reply(/deleteTask/, answer.status, answer.body);
    await user.click(within(cards()[0]).getByRole('button', { name: 'Delete task' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snacks()).toEqual([{ text, color }]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(lists()).toHaveLength(fetches));
  });

  it('the editors fetch the list again when they close; the check page gets the batch and does not', async () => {
    const { nav } = await open();
    await choose('Grade 1');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'New Homework/Diary' }));
    expect(await screen.findByText('new task page')).toBeInTheDocument();
    nav.pop();
    // One read for the choice and one for the closed editor make 2.
    await waitFor(() => expect(lists()).toHaveLength(2));
    // A spinner takes the cards' place during the re-read, so the card has to be back before its
    // button can be clicked.
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(within(cards()[0]).getByRole('button', { name: 'Edit task' }));
    expect(await screen.findByText('edit page')).toBeInTheDocument();
    nav.pop();
    await waitFor(() => expect(lists()).toHaveLength(3));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(within(cards()[0]).getByRole('button', { name: 'View Submission' }));
    expect(await screen.findByText('check page Grade 1')).toBeInTheDocument();
    nav.pop();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Still 3 (the choice and two closed editors): returning from the check page adds no read.
    expect(lists()).toHaveLength(3);
  });

  it("a re-read after an editor closed that fails keeps the batch's tasks under the notice; Retry reads them", async () => {
    const { nav } = await open();
    await choose('Grade 1');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'New Homework/Diary' }));
    expect(await screen.findByText('new task page')).toBeInTheDocument();
    // Set while the editor is open, so the first read has already succeeded and the one started by
    // closing the editor is what fails.
    backEnd.offline(/getAllTask/, true);
    nav.pop();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(REFRESH_FAILED);
    // Unlike a first read that fails, the tasks already held for this batch stay visible and
    // usable.
    expect(within(cards()[0]).getByText('Read chapter 3')).toBeInTheDocument();
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(cards()).toHaveLength(1);
    // The choice, the failed re-read and the Retry.
    expect(lists()).toHaveLength(3);
  });
});
