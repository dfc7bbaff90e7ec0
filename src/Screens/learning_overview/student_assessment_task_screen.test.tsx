/*
 * Drives the task screen through a real navigator and real view models, with only the repository
 * calls replaced by spies. Each test sets what the two fetches answer, mounts the screen, and then
 * checks the rows, the buttons and the routes that were pushed. The registry and the spies are
 * rebuilt before each test, so state kept in the view models does not pass from one test to the
 * next. Tests that need tasks on screen mount through a helper that waits for the first one; those
 * that expect a failure, a spinner or an empty lesson mount by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { AssessmentStatsRepository } from '../../api/repositories/lecturer/assessment_stats_repository';
import { StudentAssessmentRepository } from '../../api/repositories/student_assessment_repository';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { Registry, RegistryProvider, setAppRegistry } from '../../platform/registry';
import { AssessmentSubmissionResponse } from '../../response/assessment_submission_response';
import { InsideActivityResponse } from '../../response/lecturer/assessment_stats_response';
import { startTestApp } from '../../test_support';
import { ActivityViewModel } from '../../activity_view_model';
import { NOT_REVIEWED, SUBMISSION_FAILED, StudentAssessmentTaskScreen, TASKS_FAILED } from './student_assessment_task_screen';
import { withRealEditor } from '../../components/html_editor/real_editor_test_support';

// Vitest hoists this above the imports, so the screens get these empty functions and no loader is
// shown.
vi.mock('../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

/**
 * The expected rows show this instant as 03:45 PM, which is 5 hours 45 minutes after 10:00 UTC.
 */
const DUE = '2030-05-01T10:00:00.000Z';
/**
 * The raw JSON shape of a task. The same shape is parsed by fromJson in most tests and put
 * straight into the view model by leftBehind.
 */
const task = (id: string, contents: string, dueDate = DUE) => ({ _id: id, contents, dueDate, batches: [], submission: [] });
/**
 * Built through fromJson, so the tests also cover how odd submission values come out of parsing.
 */
const submissionReply = (submission: unknown) => AssessmentSubmissionResponse.fromJson({ success: true, message: 'ok', submission, STATUS_CODE: '200' });
/**
 * Leaving the argument out drops the feedback key altogether, while null keeps the key with a null
 * value; the screen has to cope with both.
 */
const submitted = (feedback?: string | null) => ({
  contents: '<p>My answer</p>',
  updatedAt: '2024-03-09T10:00:00.000Z',
  ...(feedback === undefined ? {} : { feedback }),
});

let registry: Registry;
let tasks: MockInstance<AssessmentStatsRepository['getinsideactivity']>;
let check: MockInstance<StudentAssessmentRepository['getCheckSubmission']>;

withRealEditor();

beforeEach(async () => {
  await startTestApp({ prefs: { _auth_: JSON.stringify({ username: 'student', type: 'Student' }) } });
  registry = new Registry();
  registry.register(ActivityViewModel, () => new ActivityViewModel());
  registry.register(LecturerCommonViewModel, () => new LecturerCommonViewModel());
  setAppRegistry(registry);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spying on the prototype catches the call whichever repository instance makes it. The default
  // is one task and no submission; a test overrides it before mounting.
  tasks = vi.spyOn(AssessmentStatsRepository.prototype, 'getinsideactivity').mockResolvedValue(InsideActivityResponse.fromJson({ success: true, assessment: [task('t1', '<p>Task one</p>')] }));
  check = vi.spyOn(StudentAssessmentRepository.prototype, 'getCheckSubmission').mockResolvedValue(submissionReply(null));
});

// Real timers come back here rather than at the end of a test, so a failed assertion cannot leave
// the clock faked for the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppRegistry(undefined);
});

/**
 * Resolves once Task 1 is drawn, which needs both fetches to have settled. It therefore suits only
 * tests in which a task appears; with an empty or failed task list the wait would time out.
 */
async function show(embedded = false) {
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  // This is the first route on the stack, so the task screen is routes[0] and an editor opened
  // from it is routes[1].
  void nav.push(pageRoute(() => <StudentAssessmentTaskScreen lessonSlug="limits" lessonTitle="Limits" embedded={embedded} />));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  await screen.findByRole('article', { name: 'Task 1' });
  return nav;
}

/**
 * A row without a button gives undefined, so the comparison in the test fails with a readable
 * difference instead of a thrown error.
 */
const rowValue = (block: HTMLElement, title: string) => within(block).getByRole('group', { name: title }).querySelector('button')?.textContent;
/**
 * The titles are listed in display order, and the expected arrays in the tests depend on that
 * order.
 */
const rows = (block: HTMLElement) =>
  ['Submission status', 'Grading status', 'Due Date', 'Submitted Date', 'Submission Comment'].map((title) => rowValue(block, title));

/**
 * Awaiting a resolved promise inside act lets updates that follow the click in a microtask be
 * applied before the test goes on.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

describe('StudentAssessmentTaskScreen', () => {
  it('asks for the lesson\'s tasks and the submission by the lesson slug; not submitted shows the n/a rows', async () => {
    await show();
    expect(tasks).toHaveBeenCalledWith('limits');
    expect(check).toHaveBeenCalledWith('limits');
    const block = screen.getByRole('article', { name: 'Task 1' });
    expect(block).toHaveTextContent('Task one');
    // Due at 10:00 UTC plus 5:45 gives 15:45 on the same day. With no submission, the last two
    // rows fall back to n/a.
    expect(rows(block)).toEqual(['Not Submitted', 'Not Submitted', '2030, May 1, Wednesday, 03:45 PM', 'n/a', 'n/a']);
    expect(within(block).getByRole('button', { name: 'Add Submission' })).toBeEnabled();
    expect(within(block).queryByRole('button', { name: 'Update Task' })).toBeNull();
  });

  it('one submission marks every task of the lesson as submitted, with its shifted date and one comment', async () => {
    tasks.mockResolvedValue(InsideActivityResponse.fromJson({ success: true, assessment: [task('t1', 'one'), task('t2', 'two'), task('t3', 'three')] }));
    check.mockResolvedValue(submissionReply(submitted('Well done')));
    await show();
    const blocks = screen.getAllByRole('article');
    expect(blocks).toHaveLength(3);
    // The submission is fetched per lesson and not per task, so the three blocks must show
    // identical submission rows and each offer the update.
    for (const block of blocks) {
      expect(rows(block)).toEqual(['Submitted', 'Submitted for grading', '2030, May 1, Wednesday, 03:45 PM', '2024, March 9, Saturday, 03:45 PM', ' Comments (1)']);
      expect(within(block).getByRole('button', { name: 'Update Task' })).toBeEnabled();
    }
    await tap(within(blocks[0]).getByRole('group', { name: 'Submission Comment' }).querySelector('button')!);
    const dialog = screen.getByRole('dialog', { name: 'Submission Feedback' });
    expect(dialog).toHaveTextContent('Limits');
    expect(within(dialog).getByTestId('feedback-box')).toHaveTextContent('Well done');
    await tap(within(dialog).getByRole('button', { name: 'Close' }));
  });

  // The count depends on the value being present, the dialog text on it being non-empty. An empty
  // string therefore counts as one comment and still reads as not reviewed.
  it.each<[string, string | null | undefined, number]>([
    ['null', null, 0],
    ['absent', undefined, 0],
    ['empty', '', 1],
  ])('feedback %s: comment count %s and the not-reviewed text', async (_name, feedback, count) => {
    check.mockResolvedValue(submissionReply(submitted(feedback)));
    await show();
    const block = screen.getByRole('article', { name: 'Task 1' });
    expect(rowValue(block, 'Submission Comment')).toBe(` Comments (${count})`);
    await tap(within(block).getByRole('group', { name: 'Submission Comment' }).querySelector('button')!);
    expect(within(screen.getByRole('dialog', { name: 'Submission Feedback' })).getByTestId('feedback-box')).toHaveTextContent(NOT_REVIEWED);
  });

  // Being present is not enough: each of these values reaches the screen as a reply, yet none may
  // switch it to the submitted state.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['an empty object', {}],
    ['an empty list', []],
  ])('a submission that is %s counts as not submitted', async (_name, value) => {
    check.mockResolvedValue(submissionReply(value));
    await show();
    expect(rowValue(screen.getByRole('article', { name: 'Task 1' }), 'Submission status')).toBe('Not Submitted');
  });

  it.each([
    ['a second before the due time opens the editor', -1000, true],
    ['a second after the due time does nothing', 1000, false],
  ])('"Add Submission" %s', async (_name, offset, opens) => {
    // Only Date is faked. The timers that findBy and waitFor poll with keep running, so show() can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Puts the clock at 09:59:59 or 10:00:01 UTC on the due day, one second to either side of the
    // limit.
    vi.setSystemTime(new Date(Date.parse(DUE) + offset));
    const nav = await show();
    const button = screen.getByRole('button', { name: 'Add Submission' });
    expect(button.hasAttribute('disabled')).toBe(!opens);
    // Tapped even when disabled, to prove that no route is pushed: the stack stays at one entry.
    await tap(button);
    expect(nav.routes).toHaveLength(opens ? 2 : 1);
    if (opens) expect(nav.routes[1].settings?.arguments).toEqual({ lessonSlug: 'limits', assessmentId: 't1', isUpdate: false });
  });

  it('"Update Task" opens the editor with the earlier answer; closing it asks for the submission again', async () => {
    check.mockResolvedValue(submissionReply(submitted('ok')));
    const nav = await show();
    await tap(screen.getByRole('button', { name: 'Update Task' }));
    // The content comes from the submission and not from the task, whose own text is "Task one".
    expect(nav.routes[1].settings?.arguments).toEqual({ lessonSlug: 'limits', assessmentId: 't1', isUpdate: true, content: '<p>My answer</p>' });
    expect(await screen.findByTestId('assessment-submission-screen')).toBeInTheDocument();
    // StrictMode runs the opening fetch twice; what counts is one more after the editor.
    const before = check.mock.calls.length;
    await act(async () => {
      nav.pop();
      await Promise.resolve();
    });
    // The fetch starts only after the awaited push has resolved in the screen, so it may come a
    // little later than the pop.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(before + 1));
  });

  it('another lesson\'s page opened over this one: back here, this lesson\'s tasks are asked again and "Add Submission" sends this lesson with its own task', async () => {
    // Answers by slug, so a request for the wrong lesson would show up as the wrong task text and
    // the wrong assessment id.
    tasks.mockImplementation((slug: string) =>
      Promise.resolve(InsideActivityResponse.fromJson({ success: true, assessment: [task(slug === 'limits' ? 't-limits' : 't-series', `<p>Task of ${slug}</p>`)] })),
    );
    const nav = await show();
    // Both pages share one registry, so loading "series" replaces the tasks that the "limits" page
    // below it was drawn from.
    act(() => void nav.push(pageRoute(() => <StudentAssessmentTaskScreen lessonSlug="series" lessonTitle="Series" embedded={false} />)));
    expect(await screen.findByText('Task of series')).toBeInTheDocument();
    await act(async () => {
      nav.pop();
      await Promise.resolve();
    });
    expect(await screen.findByText('Task of limits')).toBeInTheDocument();
    expect(screen.queryByText('Task of series')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Add Submission' }));
    expect(nav.routes.at(-1)?.settings?.arguments).toEqual({ lessonSlug: 'limits', assessmentId: 't-limits', isUpdate: false });
  });

  // Fills the view models directly, without a fetch, as if another lesson had finished loading.
  // Call it before mounting, so that the screen meets completed slots that are not its own.
  function leftBehind() {
    const lecturer = registry.get(LecturerCommonViewModel);
    const activity = registry.get(ActivityViewModel);
    lecturer.insideActivities = [task('old', '<p>Another lesson\'s task</p>')];
    lecturer.insideActivityApiResponse = ApiResponse.completed('true');
    activity.checkSubmission = submissionReply(submitted('old'));
    activity.checkSubmissionApiResponse = ApiResponse.completed('true');
  }

  it('a failed task fetch says so with "Retry", not the tasks another lesson left behind', async () => {
    leftBehind();
    tasks.mockRejectedValue(new Error('Server is down'));
    // Mounted by hand because show() waits for Task 1, which must not appear here.
    const nav = new NavigatorState((s) => pageRoute(() => null, s));
    void nav.push(pageRoute(() => <StudentAssessmentTaskScreen lessonSlug="limits" lessonTitle="Limits" embedded={false} />));
    render(
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} />
      </RegistryProvider>,
    );
    expect(await screen.findByText(TASKS_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('Another lesson\'s task')).toBeNull();
    // Changed only after the failure is on screen, so it is the tap on "Retry" that brings the
    // task in.
    tasks.mockResolvedValue(InsideActivityResponse.fromJson({ success: true, assessment: [task('t1', '<p>Task one</p>')] }));
    await tap(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Task one')).toBeInTheDocument();
  });

  it('opens on its spinner, never on the tasks and submission another lesson left behind', () => {
    leftBehind();
    // A promise that never settles holds the screen in its loading state.
    tasks.mockReturnValue(new Promise(() => undefined));
    const nav = new NavigatorState((s) => pageRoute(() => null, s));
    void nav.push(pageRoute(() => <StudentAssessmentTaskScreen lessonSlug="limits" lessonTitle="Limits" embedded={false} />));
    render(
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} />
      </RegistryProvider>,
    );
    // Checked straight after render with no waiting, so old tasks shown even on the first pass
    // would fail the test.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Another lesson\'s task')).toBeNull();
  });

  it('a failed submission fetch says so with "Retry" and no action button; "Retry" asks again', async () => {
    check.mockRejectedValue(new Error('No Internet Connection'));
    await show();
    const block = screen.getByRole('article', { name: 'Task 1' });
    // The task block is drawn only once the submission fetch has settled, so the failure has
    // already landed when the answer is swapped here.
    check.mockResolvedValue(submissionReply(null));
    // Counted after mounting, so the assertion below measures only what "Retry" adds.
    const before = check.mock.calls.length;
    expect(block).toHaveTextContent(SUBMISSION_FAILED);
    expect(within(block).queryByRole('button', { name: /Add Submission|Update Task/ })).toBeNull();
    await tap(within(block).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Add Submission' })).toBeInTheDocument();
    expect(check).toHaveBeenCalledTimes(before + 1);
  });

  it('a lesson without tasks says so', async () => {
    // The reply has no assessment key at all, which must read as an empty list and not as an
    // error.
    tasks.mockResolvedValue(InsideActivityResponse.fromJson({ success: true }));
    const nav = new NavigatorState((s) => pageRoute(() => null, s));
    void nav.push(pageRoute(() => <StudentAssessmentTaskScreen lessonSlug="limits" lessonTitle="Limits" embedded />));
    render(
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} />
      </RegistryProvider>,
    );
    expect(await screen.findByText('No Task available')).toBeInTheDocument();
  });

  // The lesson title also appears inside the feedback dialog, so the query is narrowed to level 1
  // headings.
  it.each([
    [false, 1],
    [true, 0],
  ])('embedded %s: %i title bar', async (embedded, bars) => {
    await show(embedded);
    expect(screen.queryAllByRole('heading', { level: 1, name: 'Limits' })).toHaveLength(bars);
  });
});
