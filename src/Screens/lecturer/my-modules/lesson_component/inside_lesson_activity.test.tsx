/*
 * Checks how a lesson's tasks are picked for a batch, worded and drawn, first on the two plain
 * functions and then on the mounted screen. The screen tests start with `open`, which replaces the
 * batch and task reads by spies and mounts the page, and most go on with `choose`, which picks a
 * batch and thereby starts the task read. The task reply is handed in as a function, so a test
 * decides whether the read succeeds, fails or stays pending. The two sample tasks have no batch in
 * common and batch D belongs to neither, which gives a filled and an empty case from the same
 * data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssessmentStatsRepository } from '../../../../api/repositories/lecturer/assessment_stats_repository';
import { BatchRepository } from '../../../../api/repositories/batch_repository';
import { setAppRegistry } from '../../../../platform/registry';
import { InsideActivityResponse } from '../../../../response/lecturer/assessment_stats_response';
import { GetBatchResponse } from '../../../../response/lecturer/getbatch_response';
import { quickUser, withStandInServer } from '../../../../test_support';
import { asLecturer, openPage } from '../my_modules_test_support';
import { InsideLessonActivity, dueText, tasksOfBatch } from './inside_lesson_activity';

// The registry outlives a test unless it is cleared, and the tasks held by one test's view models
// could then show up in the next.
afterEach(() => setAppRegistry(undefined));

const taskAB = { _id: 't-ab', batches: ['A', 'B'], contents: '<p>First task</p>', dueDate: '2024-03-01T10:00:00.000Z' };
/**
 * Late enough in the UTC day that the shown local time falls in the next year.
 */
const taskC = { _id: 't-c', batches: ['C'], contents: '<p>Second task</p>', dueDate: '2024-12-31T20:00:00.000Z' };

describe('tasksOfBatch and dueText', () => {
  it.each([
    ['B', ['t-ab']],
    ['C', ['t-c']],
    ['D', []],
  ])('batch %s gets %j', (batch, ids) => {
    expect(tasksOfBatch([taskAB, taskC], batch).map((t) => t._id)).toEqual(ids);
  });

  it('a task whose "batches" is no list is printed and belongs to no batch, later tasks still count', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The string 'A' is the telling case: strings have `includes` too, so without the check for a
    // real list this entry would count as a task of batch A.
    expect(tasksOfBatch([{ _id: 'x' }, { _id: 'y', batches: 'A' }, taskAB], 'A').map((t) => t._id)).toEqual(['t-ab']);
    expect(log).toHaveBeenCalledTimes(2);
  });

  // The shown time runs 5 hours 45 minutes ahead of UTC. 10:00 becomes 15:45 on the same day,
  // while 20:00 on December 31 becomes 01:45 on January 1, which moves the day, month, year and
  // weekday at once.
  it.each([
    ['2024-03-01T10:00:00.000Z', 'This task is due on: 2024, March 1, Friday, 03:45 PM'],
    ['2024-12-31T20:00:00.000Z', 'This task is due on: 2025, January 1, Wednesday, 01:45 AM'],
  ])('%s shows as "%s" whatever the device zone', (due, text) => {
    expect(dueText(due)).toBe(text);
  });
});

describe('InsideLessonActivity', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // The spies must be in place before the page mounts. `tasks` runs anew for each read, so a retry
  // can get a different answer from the first attempt.
  async function open(tasks: () => Promise<InsideActivityResponse>, withAppBar = false) {
    await asLecturer(server.base);
    vi.spyOn(BatchRepository.prototype, 'getbatches').mockResolvedValue(new GetBatchResponse({ success: true, batcharr: ['A', 'B', 'C', 'D'] }));
    const fetch = vi.spyOn(AssessmentStatsRepository.prototype, 'getinsideactivity').mockImplementation(tasks);
    const { nav } = openPage(() => <InsideLessonActivity moduleSlug="programming-foundations" lessonSlug="lesson-1" withAppBar={withAppBar} />);
    // This heading is drawn only once the batch read is no longer loading, so the selector is
    // ready when `open` returns.
    await screen.findByText('Batch/Section');
    return { nav, fetch };
  }

  const choose = async (batch: string) => {
    await user.click(screen.getByRole('combobox', { name: 'Select batch/Section' }));
    await user.click(await screen.findByRole('option', { name: batch }));
  };

  it('before a choice shows "Add Task" and the picture; B shows only its task with the due box and both buttons', async () => {
    const { fetch } = await open(() => Promise.resolve(new InsideActivityResponse({ success: true, assessment: [taskAB, taskC] })));
    expect(screen.getByRole('button', { name: 'Add Task' })).toBeInTheDocument();
    expect(screen.getByAltText('No content')).toHaveAttribute('src', '/assets/images/no_content.PNG');
    // Opening the page reads no tasks; only a choice of batch, or "Retry", does.
    expect(fetch).not.toHaveBeenCalled();
    await choose('B');
    expect(await screen.findByText('First task')).toBeInTheDocument();
    expect(screen.queryByText('Second task')).toBeNull();
    expect(screen.getByText('This task is due on: 2024, March 1, Friday, 03:45 PM')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit Task' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add Task' })).toBeNull();
    expect(fetch).toHaveBeenCalledWith('lesson-1');
  });

  it.each([
    ['a batch without a task', [taskAB, taskC]],
    ['a lesson without tasks', []],
  ])('%s: "Add Task" and the picture', async (_n, tasks) => {
    await open(() => Promise.resolve(new InsideActivityResponse({ success: true, assessment: tasks })));
    await choose('D');
    // The empty state can be judged only after the reply, because the spinner holds its place
    // until then.
    await waitFor(() => expect(screen.queryByLabelText('Loading tasks')).toBeNull());
    expect(screen.getByRole('button', { name: 'Add Task' })).toBeInTheDocument();
    expect(screen.getByAltText('No content')).toBeInTheDocument();
  });

  it('script in "contents" runs nothing', async () => {
    const w = window as unknown as { __ran?: boolean };
    // Two routes to running code are tried, a script element and an event attribute, and both
    // would set the same flag on `window`.
    const hostile = { ...taskAB, contents: '<p>Read this</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">' };
    await open(() => Promise.resolve(new InsideActivityResponse({ success: true, assessment: [hostile] })));
    await choose('A');
    const text = await screen.findByText('Read this');
    // The checks look at the drawn elements around the paragraph, so they cover what reached the
    // page and not just the text.
    const entry = text.closest('div')!;
    expect(entry.querySelector('script')).toBeNull();
    expect(entry.querySelector('[onerror]')).toBeNull();
    expect(w.__ran).toBeUndefined();
  });

  it('shows a spinner until its own reply, and a failure as an error with "Retry" that fetches again', async () => {
    // Holds the resolver of the second read. The first read rejects at once and the second stays
    // open until the test calls this, which leaves time to see the spinner.
    let answer: (r: InsideActivityResponse) => void = () => undefined;
    let calls = 0;
    const { fetch } = await open(() => {
      calls++;
      if (calls === 1) return Promise.reject(new Error('socket hang up'));
      return new Promise((resolve) => (answer = resolve));
    });
    await choose('A');
    const alert = await screen.findByRole('alert');
    // The screen's words; a platform's error text is no message for users.
    expect(alert).toHaveTextContent('Could not load the tasks');
    expect(alert).not.toHaveTextContent('socket hang up');
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Loading tasks')).toBeInTheDocument();
    answer(new InsideActivityResponse({ success: true, assessment: [taskAB] }));
    expect(await screen.findByText('First task')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The order of the arguments differs by screen: adding takes module then lesson, editing takes
  // the whole task then the module, and checking takes the batch then the task's id.
  it.each([
    ['Add Task', 'AddActivityScreen', () => ['programming-foundations', 'lesson-1'], 'Add Task'],
    ['Edit Task', 'EditActivityScreen', () => [taskAB, 'programming-foundations'], 'Edit Task'],
    ['Check submission', 'AssessmentSubmissionScreen', () => ['A', 't-ab'], 'Submissions'],
  ])('"%s" opens %s with its arguments', async (button, name, args, heading) => {
    const { nav } = await open(() => Promise.resolve(new InsideActivityResponse({ success: true, assessment: [taskAB] })));
    await choose('A');
    await screen.findByText('First task');
    if (button === 'Add Task') {
      // Only reachable before a choice or without a task of the batch.
      await choose('D');
      await screen.findByRole('button', { name: 'Add Task' });
    }
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(nav.routes.at(-1)?.settings?.name).toBe(name));
    expect(nav.routes.at(-1)?.settings?.arguments).toEqual(args());
    // The route's name alone would match even if its screen never drew, so the heading is awaited
    // as well.
    await waitFor(() => expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument());
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with the app bar argument %s shows "Your Task" %i times', async (withAppBar, count) => {
    await open(() => Promise.resolve(new InsideActivityResponse({ success: true, assessment: [] })), withAppBar);
    // The `queryAll` form returns an empty list when nothing matches, which lets the same line
    // prove both 0 and 1.
    expect(screen.queryAllByRole('heading', { name: 'Your Task' })).toHaveLength(count);
  });
});
