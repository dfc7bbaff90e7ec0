import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../../../config/environment_config';
import { loaderState } from '../../../helper/custom_loader';
import type { MemoryDocumentPicker } from '../../../platform/document_picker';
import { platform } from '../../../platform/platform';
import { setAppRegistry } from '../../../platform/registry';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { AssignmentRepository } from '../../../api/repositories/assignment_repository';
import { quickUser } from '../../../test_support';
import { openPage, snacks } from '../../lecturer/my-modules/my_modules_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { learningBackEnd } from '../learning_test_support';
import AssignmentSubmissionScreen, { HELP_LINES, PAPER_FAILED, SIMILARITY_FAILED } from './assignment_submission_screen';
import { AssignmentViewModel } from '../../../assignment_view_model';

const backEnd = learningBackEnd({ auth: { username: 'student', type: 'Student', batch: 'B1', roles: ['student'] } });
const picker = () => platform().documentPicker as MemoryDocumentPicker;
const paper = (name = 'report.pdf') => new File(['%PDF-1.4 paper'], name, { type: 'application/pdf' });
const row = (title: string) => screen.getByRole('group', { name: title });

beforeEach(() => {
  EnvironmentConfig.reportServiceUrl = `${backEnd.base}/report-service`;
});
afterEach(() => {
  // Both clean-ups undo state that outlives a test. A spy left on AssignmentRepository.prototype,
  // for one, would go on counting the calls of later tests.
  setAppRegistry(undefined);
  vi.restoreAllMocks();
});

function open(id: string) {
  // The result is handed back because some tests take the registry from it, to reach the very view
  // model the page watches.
  return openPage(() => <AssignmentSubmissionScreen assignmentId={id} moduleSlug="mathematics-i" />);
}

describe('AssignmentSubmissionScreen rows', () => {
  it('a handed-in paper with checks on: status, date, similarity, the file and the uploads left', async () => {
    open('asg-1');
    await waitFor(() => expect(row('Similarity')).toHaveTextContent('12.5 %'));
    // The order matters: the similarity request is built from the submission inside the detail.
    // Its last path part joins submitter and assignment without a separator, "student" + "asg-1"
    // giving "studentasg-1".
    expect(backEnd.requests()).toEqual(['GET /assignments/module-assignment/asg-1', 'POST /report-service/api/result/by-submission-id/studentasg-1']);
    expect(screen.getByText(/You can only upload your assignment upto three times/)).toBeInTheDocument();
    expect(row('Submission status')).toHaveTextContent('Submitted');
    // 30 h before 1 March 12:00 UTC, shifted by 5 h 45 min.
    expect(row('Submitted Date')).toHaveTextContent('29 Feb, 2024 11:45 AM, Thursday');
    expect(row('Remaining Uploads Left')).toHaveTextContent('1');
    expect(screen.getByText('Clear working, well done.')).toBeInTheDocument();
    // The pattern leaves out buttons such as the one in the File row. With the report made and
    // checks on, submissionActions gives neither "report" nor "mySubmission", so "update" stands
    // alone.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => /Paper|Submission|Report/.test(t ?? ''))).toEqual(['Update Paper']);
    const user = quickUser();
    await user.click(within(row('File')).getByRole('button'));
    await user.click(within(row('Your Submission')).getByRole('button'));
    // The brief comes from the fixed "files" folder and the paper from the assignment's own upload
    // folder. The space in the brief's file name must arrive encoded as %20.
    expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual([
      `${backEnd.base}/uploads/files/asg-1%20brief.pdf`,
      `${backEnd.base}/uploads/assignments/asg-1-answer.pdf`,
    ]);
  });

  // Each row holds an id, the action buttons in page order and the texts that must show. For
  // example, a paper handed in on a closed assignment with checks on gets no button at all, only
  // the pending similarity row.
  it.each<[string, string[], string[]]>([
    ['act-none-disabled', [], ['Assignment Submission Disabled']],
    ['act-none-open', ['Submit Paper'], []],
    ['act-in-open-off', ['My Submission', 'Update Paper'], []],
    ['act-in-open-on', ['Generating Report..', 'Update Paper'], ['FAILED', 'Similarity report not generated! Please try uploading again.', ...HELP_LINES]],
    ['act-in-closed-off', ['My Submission'], []],
    ['act-in-closed-on', [], ['Pending...']],
  ])('%s offers %j', async (id, buttons, texts) => {
    open(id);
    await screen.findByText('Due at');
    await waitFor(() => expect(backEnd.requests().some((r) => r.includes('module-assignment'))).toBe(true));
    // The similarity row is hidden while its fetch runs, and the texts below are read without
    // waiting, so the row has to be there first.
    if (texts.includes('FAILED') || texts.includes('Pending...')) await waitFor(() => expect(screen.queryByRole('group', { name: 'Similarity' })).not.toBeNull());
    const shown = screen.getAllByRole('button').map((b) => b.textContent ?? '');
    // Filtering by label keeps other buttons of the page out of the count, while toEqual still
    // checks the order of those that remain.
    expect(shown.filter((t) => ['Submit Paper', 'Update Paper', 'My Submission', 'Generating Report..'].includes(t))).toEqual(buttons);
    // The cell's text is "Pending... " with a trailing space; getByText trims what it finds on the
    // page, so the expected text is written without it.
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
  });

  it('checks off: no note, no similarity and no uploads-left row', async () => {
    open('act-in-open-off');
    // Waiting for a row that only a loaded submission brings gives the absence checks below their
    // meaning; on a page still loading they would pass for nothing.
    expect(await screen.findByRole('group', { name: 'Submitted Date' })).toBeInTheDocument();
    expect(screen.queryByText(/upto three times/)).toBeNull();
    expect(screen.queryByRole('group', { name: 'Similarity' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Remaining Uploads Left' })).toBeNull();
  });

  it('a similarity fetch that fails says so with Retry, never "Pending... " nor a figure held before; Retry brings the figure', async () => {
    const { registry } = open('asg-1');
    await waitFor(() => expect(row('Similarity')).toHaveTextContent('12.5 %'));
    // This 500 has to serve a single request, since the Retry further down expects the figure to
    // come back from the same address.
    backEnd.reply(/by-submission-id/, 500, { message: 'down' }, true);
    // The figure is fetched again through the page's own view model, so the failure arrives while
    // 12.5 % is already on show. That is the case where an old figure could linger.
    await registry.get(AssignmentViewModel).fetchAssignmentPlagResult('student', 'asg-1');
    expect(await screen.findByText(SIMILARITY_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('12.5 %')).toBeNull();
    expect(screen.queryByText(/Pending/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(row('Similarity')).toHaveTextContent('12.5 %'));
  });

  it('a failed detail fetch asks to check the connection', async () => {
    backEnd.offline(/module-assignment/);
    open('asg-1');
    expect(await screen.findByText('Something went wrong. Please check your internet connection')).toBeInTheDocument();
  });
});

// The multipart body itself is checked over real HTTP in the repository's own test; here the stand-in's reply is given.
const accepted = () => backEnd.reply(/assignments\/submit/, 200, { success: true, message: 'Assignment submitted successfully' });

describe('AssignmentSubmissionScreen upload', () => {
  it('"Submit Paper" sends the picked paper, shows the reply in green and fetches the page again', async () => {
    const { registry } = open('asg-3');
    accepted();
    // The picker hands out files from this queue, so the file must be in it before the button is
    // tapped.
    picker().next.push(paper());
    const button = await screen.findByRole('button', { name: 'Submit Paper' });
    // The spy goes on once the button is visible, after the opening fetch has been made, so it
    // counts only what the upload causes.
    const details = vi.spyOn(registry.get(AssignmentViewModel), 'fetchAssignmentDetails');
    await quickUser().click(button);
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Assignment submitted successfully', color: SNACK_GREEN }]));
    expect(picker().requests).toEqual([['doc', 'pdf']]);
    // A first submission refreshes through refreshPage alone, hence one call; the update test
    // below expects two.
    await waitFor(() => expect(details.mock.calls).toEqual([['asg-3']]));
    expect(backEnd.requests().filter((r) => r === 'POST /assignments/submit')).toHaveLength(1);
  });

  it('"Update Paper" fetches the details once more besides the refresh', async () => {
    const { registry } = open('act-in-open-off');
    accepted();
    // This assignment has checks off, so the upload limit is not looked at and the tap leads
    // straight to the picker.
    picker().next.push(paper('second.pdf'));
    const button = await screen.findByRole('button', { name: 'Update Paper' });
    const details = vi.spyOn(registry.get(AssignmentViewModel), 'fetchAssignmentDetails');
    await quickUser().click(button);
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Assignment submitted successfully', color: SNACK_GREEN }]));
    // One call comes from upload itself, because isUpdate is true, and the other from refreshPage,
    // which follows every accepted paper.
    await waitFor(() => expect(details.mock.calls).toEqual([['act-in-open-off'], ['act-in-open-off']]));
  });

  // The cases take two roads to the red text. A reply with success false passes through
  // shownFailure, which keeps a usable message and otherwise falls back to PAPER_FAILED; a thrown
  // error goes to failureText, which adds the connection words when offline.
  it.each<[string, () => void, string]>([
    ['a refusal', () => backEnd.reply(/assignments\/submit/, 200, { success: false, message: 'Upload refused' }), 'Upload refused'],
    ['no connection', () => backEnd.offline(/assignments\/submit/), `${PAPER_FAILED}. No Internet Connection`],
    ['a refusal without a message', () => backEnd.reply(/assignments\/submit/, 200, { success: false }), PAPER_FAILED],
    ['a refusal with a blank message', () => backEnd.reply(/assignments\/submit/, 200, { success: false, message: ' ' }), PAPER_FAILED],
    ['a refusal by status 413', () => backEnd.reply(/assignments\/submit/, 413, 'Request Entity Too Large'), PAPER_FAILED],
    ['a reply that is not JSON', () => backEnd.reply(/assignments\/submit/, 200, '<html>'), PAPER_FAILED],
  ])('%s shows its text in red and does not refresh', async (_name, setUp, text) => {
    open('asg-3');
    await screen.findByRole('button', { name: 'Submit Paper' });
    setUp();
    picker().next.push(paper());
    await quickUser().click(screen.getByRole('button', { name: 'Submit Paper' }));
    await waitFor(() => expect(snacks()).toEqual([{ text, color: SNACK_RED }]));
    // The one request is the fetch made on opening; a refresh after the failure would make it two.
    expect(backEnd.requests().filter((r) => r.includes('module-assignment/asg-3'))).toHaveLength(1);
    // A failed upload must also take the loader down, or it would go on blocking the page.
    expect(loaderState.shown).toBe(false);
  });

  it.each([
    ['a cancelled pick', null],
    ['"notes.txt"', paper('notes.txt')],
  ])('%s sends nothing', async (_name, file) => {
    open('asg-3');
    picker().next.push(file);
    await quickUser().click(await screen.findByRole('button', { name: 'Submit Paper' }));
    // The picker request is awaited first, so that the missing submit is checked after the tap has
    // taken effect and not before.
    await waitFor(() => expect(picker().requests).toHaveLength(1));
    expect(backEnd.requests().some((r) => r.includes('submit'))).toBe(false);
  });

  // Counted in binary megabytes, the unit in which the size message below reads 26 MB.
  const MB = 1024 * 1024;
  // In the first two cases name and type agree with each other, so only the content can give the
  // file away; the second shows that an allowed kind under another allowed kind's name is refused
  // too. The third has a proper PDF start of 8 bytes, and 26 * MB - 8 more bytes bring it to
  // exactly 26 MB, so size alone is at fault.
  it.each<[string, File, string]>([
    ['a program renamed "prog.pdf"', new File(['MZ\x90\x00 program'], 'prog.pdf', { type: 'application/pdf' }), 'Only PDF or Word files can be uploaded'],
    ['a Word name over a PDF', new File(['%PDF-1.4'], 'essay.doc', { type: 'application/msword' }), 'Only PDF or Word files can be uploaded'],
    ['a 26 MB PDF', new File(['%PDF-1.4', new Uint8Array(26 * MB - 8)], 'big.pdf', { type: 'application/pdf' }), 'This file is 26 MB; files up to 10 MB can be uploaded'],
  ])('%s is refused in red before anything is sent', async (_name, file, words) => {
    open('asg-3');
    // An accepting reply is ready on purpose: a file that slipped through would bring a green
    // snack and fail the check on the red one.
    accepted();
    picker().next.push(file);
    await quickUser().click(await screen.findByRole('button', { name: 'Submit Paper' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: words, color: SNACK_RED }]));
    expect(backEnd.requests().some((r) => r.includes('submit'))).toBe(false);
  });

  // The counterpart of the refusals above: here content and file name agree, and the same check
  // must let both kinds through.
  it.each([
    ['a PDF', paper('report.pdf')],
    ['a Word 97 file', new File([new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0])], 'essay.doc', { type: 'application/msword' })],
  ])('%s is sent', async (_name, file) => {
    open('asg-3');
    accepted();
    picker().next.push(file);
    await quickUser().click(await screen.findByRole('button', { name: 'Submit Paper' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Assignment submitted successfully', color: SNACK_GREEN }]));
  });

  it('while an upload runs the loader blocks and the buttons are off', async () => {
    open('asg-3');
    // The held reply keeps the upload in flight until release is called, which gives time to look
    // at the loader and the disabled button.
    const release = backEnd.hold(/assignments\/submit/);
    accepted();
    picker().next.push(paper());
    await quickUser().click(await screen.findByRole('button', { name: 'Submit Paper' }));
    await waitFor(() => expect(loaderState.shown).toBe(true));
    expect(screen.getByRole('button', { name: 'Submit Paper' })).toBeDisabled();
    release();
    await waitFor(() => expect(loaderState.shown).toBe(false));
  });

  it('a second upload sends its own file only, after the first one failed', async () => {
    open('asg-3');
    // Every upload makes a new repository, so the spy sits on the prototype to see them all. It
    // still calls the real method, which the two replies below depend on.
    const sentFiles = vi.spyOn(AssignmentRepository.prototype, 'assignmentSubmission');
    // The connection fails for one request only; the accepting reply set next then answers the
    // second upload.
    backEnd.offline(/assignments\/submit/, true);
    accepted();
    const first = paper('first.pdf');
    const second = paper('second.pdf');
    picker().next.push(first, second);
    const user = quickUser();
    await user.click(await screen.findByRole('button', { name: 'Submit Paper' }));
    // Later snacks are matched with toContainEqual, because the red one may still be listed when
    // the green one arrives.
    await waitFor(() => expect(snacks()).toContainEqual({ text: `${PAPER_FAILED}. No Internet Connection`, color: SNACK_RED }));
    await user.click(screen.getByRole('button', { name: 'Submit Paper' }));
    await waitFor(() => expect(snacks()).toContainEqual({ text: 'Assignment submitted successfully', color: SNACK_GREEN }));
    // The second argument is the list of files. A list kept between uploads would show up here as
    // [first, second] in the second call.
    expect(sentFiles.mock.calls.map((c) => c[1])).toEqual([[first], [second]]);
  });

  it('checks on with no uploads left: "Update Paper" says the limit, no picker opens', async () => {
    // Three uploads are listed and the last is from this moment, so 0 whole hours have passed,
    // which is under 24, and remainingUploading gives 0. The limit counts only with
    // plagarismEnabled true, and isDisabled must be false for "Update Paper" to appear.
    backEnd.reply(/module-assignment\/asg-1/, 200, {
      success: true,
      assignment: {
        _id: 'asg-1',
        plagarismEnabled: true,
        isDisabled: false,
        dueDate: '2024-03-20T18:15:00.000Z',
        createdAt: '2024-02-20T04:00:00.000Z',
        submission: { submittedBy: 'student', assignment: 'asg-1', submissionDate: [new Date(Date.now() - 3e6).toISOString(), new Date(Date.now() - 2e6).toISOString(), new Date().toISOString()], reportLoading: 'INITIAL' },
      },
    });
    open('asg-1');
    await quickUser().click(await screen.findByRole('button', { name: 'Update Paper' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Upload limit exceeded', color: SNACK_RED }]));
    // An empty request list shows that the limit is checked before the picker, not after a file
    // was chosen.
    expect(picker().requests).toEqual([]);
  });
});
