/*
 * Drives the submission screens through a fake back end and checks what is drawn, what is sent and
 * which messages are queued. The helpers read rows, ticks, posted bodies and pending snacks, and
 * openOne brings up a three-student batch with one recorded hand-in. The cases then go through
 * saving, reopening over kept lists, switching batches and sending feedback. Replies are set up
 * before the page opens or the action that needs them, since the screens fetch on their own after
 * mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssessmentStatsRepository } from '../../../api/repositories/lecturer/assessment_stats_repository';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import { SubmissionCheckResponse } from '../../../response/lecturer/assessment_stats_response';
import { platform } from '../../../platform/platform';
import { setAppRegistry } from '../../../platform/registry';
import { quickUser } from '../../../test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { ViewSubmissionScreen } from '../dashboard/view_submission_screen';
import { LECTURER_AUTH, openPage } from '../my-modules/my_modules_test_support';
import { AssessmentSubmissionScreen } from './assessment_submission_screen';
import { SubmissionFeedbackScreen } from './submission_feedback_screen';

const backEnd = learningBackEnd({ username: 'lecturer', auth: LECTURER_AUTH });
const user = quickUser();
// Some tests spy on repository prototypes, which every instance shares; without the restore a
// mocked read would carry over into the next test. The app registry is cleared for the same
// reason.
afterEach(() => {
  vi.restoreAllMocks();
  setAppRegistry(undefined);
});

/**
 * Maps the whole queue, so comparing it with a one-item list also fails when an extra message was
 * shown. Content that is not a string reads as empty text.
 */
const snacks = () => snackQueue.pending.map((s) => ({ text: typeof s.content === 'string' ? s.content : '', color: s.color, duration: s.duration }));
/**
 * The query form returns an empty list instead of throwing, so it can be used while no rows are
 * drawn yet.
 */
const rows = () => screen.queryAllByTestId('submission-row');
const box = (u: string) => screen.getByRole('checkbox', { name: `Submitted: ${u}` });
const ticked = (u: string) => (box(u) as HTMLInputElement).checked;
const markAll = () => screen.getByRole('checkbox', { name: 'Mark All' });
/**
 * Keeps only the saves: the reads are GET requests whose paths carry the task and batch as well.
 */
const sentCheck = () => backEnd.sent.filter((s) => s.method === 'POST' && s.path === '/submissionCheck').map((s) => JSON.parse(s.body ?? 'null') as unknown);

/**
 * Covers three shapes of a student's entry: a submission object, an explicit null and no field at
 * all. The last two are both drawn as not submitted.
 */
const ELEMENTS = {
  success: true,
  submission: [
    { username: 'u1', firstname: 'Ana', lastname: 'Rai', batch: 'B1', submission: { _id: 's1', contents: '<p>Mine</p>', feedback: 'Good', createdAt: '2024-03-01T09:00:00Z', updatedAt: '2024-03-01T09:30:00Z' } },
    { username: 'u2', firstname: 'Ben', lastname: 'KC', batch: 'B1', submission: null },
    { username: 'u3', firstname: 'Cam', lastname: 'Lama', batch: 'B1' },
  ],
};

/**
 * Only u1 is recorded as submitted. The panel holds its rows back until both lists have arrived
 * and the ticks have started, so three rows mean that the checkboxes are ready to use.
 */
async function openOne() {
  backEnd.reply(/all-submissions\/a1\/B1/, 200, ELEMENTS);
  backEnd.reply(/submissionCheck\/a1\/B1/, 200, { success: true, students: ['u1'] });
  const page = openPage(() => <AssessmentSubmissionScreen id="a1" batch="B1" />);
  await waitFor(() => expect(rows()).toHaveLength(3));
  return page;
}

describe('AssessmentSubmissionScreen', () => {
  it('fetches both lists for the task and batch and draws each row from the UTC fields', async () => {
    const { nav } = await openOne();
    expect(backEnd.requests()).toEqual(expect.arrayContaining(['GET /assessments/all-submissions/a1/B1', 'GET /submissionCheck/a1/B1']));
    const [first, second] = rows();
    expect(first).toHaveTextContent('Name: Ana Rai');
    expect(first).toHaveTextContent('Student Id: u1');
    expect(first).toHaveTextContent('Batch: B1');
    // The fixture's createdAt is 09:00 and its updatedAt 09:30, so this text proves that the later
    // field is used and that it is formatted in UTC, whatever the machine's time zone.
    expect(first).toHaveTextContent('Submitted on: Friday, 01 Mar, 2024 09:30 AM');
    expect(within(second).getByText('Not Submitted')).toBeInTheDocument();
    expect(box('u1')).toBeChecked();
    expect(box('u2')).not.toBeChecked();
    await user.click(within(first).getByRole('button', { name: 'Open submission' }));
    expect(await screen.findByRole('heading', { name: 'Submission Feedback' })).toBeInTheDocument();
    expect(screen.getByTestId('current-feedback')).toHaveTextContent('Good');
    expect(nav.routes.at(-1)?.settings?.name).toBe('SubmissionFeedbackScreen');
  });

  it('an empty list shows neither the header nor "Save"', async () => {
    backEnd.reply(/all-submissions/, 200, { success: true, submission: [] });
    openPage(() => <AssessmentSubmissionScreen id="a1" batch="B1" />);
    await waitFor(() => expect(backEnd.requests()).toContain('GET /assessments/all-submissions/a1/B1'));
    // Waiting for the spinner to go matters: the two absence checks below would also pass while
    // the lists are still loading.
    await waitFor(() => expect(screen.queryByLabelText('Loading submissions')).toBeNull());
    expect(screen.queryByRole('checkbox', { name: 'Mark All' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  // Each case starts from submitted [u1] and unsubmitted []. Mark All adds just the missing names,
  // giving [u1, u2, u3] with u1 still listed once. Turning it off empties submitted and puts all
  // three names in unsubmitted.
  it.each([
    ['Mark All on: each name once', async () => user.click(markAll()), { submitted_students: ['u1', 'u2', 'u3'], unsubmitted_students: [] }],
    [
      'Mark All on, then one tap: that name unsubmitted',
      async () => {
        await user.click(markAll());
        // Unticking after Mark All takes u1 out of [u1, u2, u3] and adds it to unsubmitted,
        // leaving [u2, u3] and [u1].
        await user.click(box('u1'));
      },
      { submitted_students: ['u2', 'u3'], unsubmitted_students: ['u1'] },
    ],
    ['Mark All on then off: every name unsubmitted', async () => (await user.click(markAll()), user.click(markAll())), { submitted_students: [], unsubmitted_students: ['u1', 'u2', 'u3'] }],
  ])('%s; success closes with a green message', async (_name, act, lists) => {
    const { nav } = await openOne();
    await act();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The page was the only route, so an empty stack means that the save closed it.
    await waitFor(() => expect(nav.routes).toHaveLength(0));
    expect(sentCheck()).toEqual([{ assessment: 'a1', batch: 'B1', ...lists }]);
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Submission status saved', color: SNACK_GREEN, duration: 2 }]));
  });

  it("leaving without Save leaves the shared list as fetched; a failed save says so in red and keeps the ticks", async () => {
    const { registry } = await openOne();
    await user.click(box('u2'));
    // The tick went into the panel's own copy, so the view model's list must still hold u1 alone.
    expect(registry.get(LecturerCommonViewModel).submissionCheck.students).toEqual(['u1']);
    // Anchored at both ends to hit only the save's path; the read paths go on after
    // /submissionCheck and stay reachable.
    backEnd.offline(/^\/submissionCheck$/);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Not saved. No Internet Connection', color: SNACK_RED, duration: 2 }]));
    expect(box('u2')).toBeChecked();
  });
});

describe('AssessmentSubmissionScreen opened again', () => {
  // Pops and pushes within one act, against the same registry, so the new panel mounts while the
  // view model still holds the lists of a1 and B1.
  const reopen = (nav: NavigatorState) =>
    act(() => {
      nav.pop();
      void nav.push(pageRoute(() => <AssessmentSubmissionScreen id="a1" batch="B1" />, { name: 'page' }));
    });

  it('shows the rows and ticks read before at once; a tick made before the fresh list comes stays', async () => {
    const { nav } = await openOne();
    let answer: (r: SubmissionCheckResponse) => void = () => undefined;
    // The promise stays pending until answer is called, which lets the test tick a row between the
    // reopening and the arrival of the fresh list.
    vi.spyOn(AssessmentStatsRepository.prototype, 'getSubmissionCheckStudent').mockImplementation(() => new Promise((r) => (answer = r)));
    reopen(nav);
    // Checked without waiting: the rows and ticks must come from the kept lists, as the new check
    // read has not answered.
    expect([rows().length, ticked('u1'), ticked('u2')]).toEqual([3, true, false]);
    await user.click(box('u2'));
    await act(async () => {
      answer(SubmissionCheckResponse.fromJson({ success: true, students: ['u3'] }));
      await Promise.resolve();
    });
    // With u2 ticked the marks are [u1, u2] against a recorded [u1], so they count as changed and
    // the fresh list [u3] is not applied. Had it been, only u3 would be ticked.
    expect([ticked('u1'), ticked('u2'), ticked('u3')]).toEqual([true, true, false]);
  });

  it('whose check read fails keeps the rows with the recorded ticks under the refresh notice', async () => {
    const { nav } = await openOne();
    // An answer with success false, not a thrown error; its empty student list must not clear the
    // tick of u1.
    vi.spyOn(AssessmentStatsRepository.prototype, 'getSubmissionCheckStudent').mockResolvedValue(SubmissionCheckResponse.fromJson({ success: false, students: [] }));
    reopen(nav);
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect([rows().length, ticked('u1'), ticked('u2')]).toEqual([3, true, false]);
  });
});

describe('ViewSubmissionScreen', () => {
  it('shows only the drop-down until a batch is chosen; a new batch starts its ticks afresh', async () => {
    // The pattern names no batch, so B1 and B2 get the same three students and differ only in
    // their recorded lists.
    backEnd.reply(/all-submissions/, 200, ELEMENTS);
    backEnd.reply(/submissionCheck\/a1\/B1/, 200, { success: true, students: ['u1'] });
    backEnd.reply(/submissionCheck\/a1\/B2/, 200, { success: true, students: [] });
    openPage(() => <ViewSubmissionScreen id="a1" batches={['B1', 'B2']} />);
    const select = await screen.findByRole('combobox', { name: 'Select batch/Section' });
    expect(rows()).toEqual([]);
    await user.click(select);
    await user.click(await screen.findByRole('option', { name: 'B1' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(markAll());
    // Leaves B1 with submitted [u1, u3] and unsubmitted [u2]. Neither list may turn up in the save
    // for B2.
    await user.click(box('u2'));
    await user.click(select);
    await user.click(await screen.findByRole('option', { name: 'B2' }));
    // Waits for B2's own request first, because three rows alone could still be those of B1.
    await waitFor(() => expect(backEnd.requests()).toContain('GET /submissionCheck/a1/B2'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(markAll()).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Both lists are empty: B2 has nobody recorded, and the untick of u2 belonged to B1.
    await waitFor(() => expect(sentCheck()).toEqual([{ assessment: 'a1', batch: 'B2', submitted_students: [], unsubmitted_students: [] }]));
    // The reply ends the test: a late one would toast into the next.
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Submission status saved', color: SNACK_GREEN, duration: 2 }]));
  });
});

describe('SubmissionFeedbackScreen', () => {
  // The script, the image's error handler and the javascript: link would each set window.__ran if
  // they ran. The last link has a blank in its address to exercise the encoding.
  const HOSTILE = '<p>Answer</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true"><a href="javascript:window.__ran = true">click me</a><a href="https://files.example/my notes.pdf">notes</a>';

  it('runs nothing of the submission; the javascript: link is inert and a link with blanks opens with %20', async () => {
    const launch = vi.spyOn(platform().urlLauncher, 'launch').mockResolvedValue(true);
    openPage(() => <SubmissionFeedbackScreen contents={HOSTILE} id="s1" />);
    await screen.findByText('Answer');
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    expect(document.querySelector('[data-testid="submission-feedback"] script, [onerror]')).toBeNull();
    fireEvent.click(screen.getByText('click me'));
    fireEvent.click(screen.getByText('notes'));
    // Both links are clicked but a single launch is expected, which shows that the javascript:
    // link never reaches the launcher.
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch).toHaveBeenCalledWith('https://files.example/my%20notes.pdf');
    // This page was opened without feedback, so the box for the current one must be missing.
    expect(screen.queryByTestId('current-feedback')).toBeNull();
  });

  it('sends the typed text, closes and says so in green', async () => {
    backEnd.reply(/feedback\/s1/, 200, { success: true, message: 'Feedback added' });
    const { nav } = openPage(() => <SubmissionFeedbackScreen contents="<p>x</p>" feedback="Earlier" id="s1" />);
    expect(await screen.findByTestId('current-feedback')).toHaveTextContent('Earlier');
    // The earlier feedback is shown above but not copied into the field.
    expect(screen.getByRole('textbox', { name: 'Feedback' })).toHaveValue('');
    fireEvent.change(screen.getByRole('textbox', { name: 'Feedback' }), { target: { value: 'Good' } });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The field still holds text when the page closes, so this also shows that the discard guard
    // does not hold back a saved page.
    await waitFor(() => expect(nav.routes).toHaveLength(0));
    const put = backEnd.sent.find((s) => s.method === 'PUT');
    // The submission's id travels in the path, and the body carries nothing but the new text.
    expect([put?.path, put?.body]).toEqual(['/submissions/add/feedback/s1', '{"feedback":"Good"}']);
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Feedback added', color: SNACK_GREEN, duration: 2 }]));
  });

  // A refusal shows the server's own message, while a call that never got through shows the
  // screen's fallback followed by the cause.
  it.each([
    ['a refusal', () => backEnd.reply(/feedback/, 404, { success: false, message: 'Submission not found' }), 'Submission not found'],
    ['a failed call', () => backEnd.offline(/feedback/), 'Feedback not saved. No Internet Connection'],
  ])('%s: red text, the typed text kept', async (_name, arrange, text) => {
    arrange();
    const { nav } = openPage(() => <SubmissionFeedbackScreen id="s1" />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Feedback' }), { target: { value: 'Good' } });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snacks()).toEqual([{ text, color: SNACK_RED, duration: 2 }]));
    expect(screen.getByRole('textbox', { name: 'Feedback' })).toHaveValue('Good');
    // The route is still there, so the lecturer can submit the kept text again.
    expect(nav.routes).toHaveLength(1);
  });
});
