import { act, fireEvent, render, screen } from '@testing-library/react';
import { offerFile } from '../../platform/file_door_test_support';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../api/api_exception';
import { HomeworkRepository } from '../../api/repositories/lecturer/homework_repository';
import { StudentAssessmentRepository } from '../../api/repositories/student_assessment_repository';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { Commonresponse } from '../../response/common_response';
import { FileUploadResponse } from '../../response/lecturer/file_upload_response';
import { demoToken, startTestApp, withStandInServer } from '../../test_support';
import { backVia, type BackWay } from '../../helper/discard_guard_test_support';
import { clearSnacks, lastSnack, STUDENT_AUTH } from '../dashboard/weekly/journal_test_support';
import { SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { isBlankAnswer, StudentAssessmentSubmissionScreen, type AssessmentTaskMap } from './student_assessment_submission_screen';
import { withRealEditor } from '../../components/html_editor/real_editor_test_support';

vi.mock('../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

const server = withStandInServer({ logs: true });

withRealEditor();

beforeEach(async () => {
  // The token comes from the same server the app is then pointed at, so it has to be fetched
  // before the app starts.
  const token = await demoToken(server.base);
  await startTestApp({ baseUrl: server.base, prefs: { token, _auth_: STUDENT_AUTH } });
  clearSnacks();
});

/** Due far ahead in the stand-in; the first week's task is long past due. */
const OPEN_TASK: AssessmentTaskMap = { lessonSlug: 'mathematics-i-w2-1', assessmentId: 'as-math-2', isUpdate: false };

/**
 * The placeholder route lies underneath so that closing the page has somewhere to return to.
 * Waiting for the content box means the editor is ready before a test touches it.
 */
async function open(task: AssessmentTaskMap) {
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => <p>task detail</p>));
  void nav.push(pageRoute(() => <StudentAssessmentSubmissionScreen task={task} />));
  render(<Navigator navigator={nav} />);
  const content = await screen.findByRole('textbox', { name: 'Content' });
  return { nav, content };
}

/**
 * Awaiting a resolved promise inside act lets the click's first asynchronous step and its state
 * updates run. Longer chains still need a waitFor in the test.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

/** Writes the answer as markup through the code view, the one way jsdom can type into the editor. */
async function write(html: string) {
  // The editor is left in code view afterwards, so tests that write and then check the text read
  // the "HTML source" box, not "Content".
  await tap(screen.getByRole('button', { name: 'More tools' }));
  await tap(screen.getByRole('button', { name: 'Code view' }));
  fireEvent.change(screen.getByRole('textbox', { name: 'HTML source' }), { target: { value: html } });
}

/**
 * The file must be waiting before the click that asks for it. Its name matters, as it becomes the
 * text of the link.
 */
async function attach(name: string) {
  await act(async () => {
    offerFile(new File(['%PDF-1.4'], name, { type: 'application/pdf' }));
    fireEvent.click(screen.getByTestId('other-file-input'));
    await Promise.resolve();
  });
}

/**
 * Reads the server's record afresh on each call and gives an empty list when nothing was
 * submitted. The exact comparisons below count on no submission from an earlier test being in it.
 */
const submitted = () => server.seen.filter((r) => r.method === 'POST' && r.url === '/submissions/submit').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('StudentAssessmentSubmissionScreen', () => {
  it.each<BackWay>(['app bar', 'phone'])('Back by the %s: untouched closes; a typed answer asks, "Keep editing" keeps it, "Discard" closes', async (way) => {
    // A rewrite opens with text already in the editor, which must not count as a change, so Back
    // closes it without asking.
    const { nav } = await open({ ...OPEN_TASK, isUpdate: true, content: '<p>Earlier answer</p>' });
    await backVia(way, nav);
    expect(nav.routes).toHaveLength(1);

    // The first navigator is still rendered but shows only its placeholder by now, so the queries
    // below find a single editor.
    const again = await open(OPEN_TASK);
    await write('<p>Half an answer</p>');
    await backVia(way, again.nav);
    fireEvent.click(await screen.findByRole('button', { name: 'Keep editing' }));
    // Gives the dialog's answer time to take effect, so that a page closing by mistake would be
    // seen in the count.
    await act(() => Promise.resolve());
    expect(again.nav.routes).toHaveLength(2);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'HTML source' }).value).toBe('<p>Half an answer</p>');
    await backVia(way, again.nav);
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    await vi.waitFor(() => expect(again.nav.routes).toHaveLength(1));
    expect(submitted()).toEqual([]);
  });

  // The isUpdate flag decides whether the content is used: with false, "Stale" is ignored and the
  // box is empty; with true, the earlier answer is filled in.
  it.each<[string, AssessmentTaskMap, string]>([
    ['a first answer starts empty even with a "content"', { ...OPEN_TASK, content: '<p>Stale</p>' }, ''],
    ['a rewrite starts with the earlier answer', { ...OPEN_TASK, isUpdate: true, content: '<p>Earlier answer</p>' }, 'Earlier answer'],
  ])('%s', async (_name, task, text) => {
    const { content } = await open(task);
    expect(content.textContent).toBe(text);
  });

  it.each<[string, AssessmentTaskMap]>([
    ['a first answer', OPEN_TASK],
    ['a rewrite', { ...OPEN_TASK, isUpdate: true, content: '<p>Earlier answer</p>' }],
  ])('%s sends exactly the four keys; success closes the page with the green message', async (_name, task) => {
    const { nav } = await open(task);
    await write('<p>My answer</p>');
    await tap(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
    // A rewrite sends the same body as a first answer, with nothing in it to mark the difference.
    expect(submitted()).toEqual([{ assessmentId: 'as-math-2', contents: '<p>My answer</p>', lessonSlug: 'mathematics-i-w2-1', submittedBy: 'student' }]);
    // toEqual ignores the order of keys, so this line pins the order as well.
    expect(Object.keys(submitted()[0])).toEqual(['assessmentId', 'contents', 'lessonSlug', 'submittedBy']);
    expect(await lastSnack()).toMatchObject({ content: 'Assessment submitted successfully', color: SNACK_GREEN, duration: 2 });
  });

  it('a refused send keeps the page and the answer, with the server\'s message in red', async () => {
    const { nav } = await open({ lessonSlug: 'mathematics-i-w1-3', assessmentId: 'as-math-1', isUpdate: false });
    await write('<p>Too late</p>');
    await tap(screen.getByRole('button', { name: 'Submit' }));
    expect(await lastSnack()).toMatchObject({ content: 'The due date has passed', color: SNACK_RED, duration: 2 });
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: 'HTML source' })).toHaveValue('<p>Too late</p>');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('"Submit" is disabled while sending, and a failed send shows the failure in red', async () => {
    // Keeps the promise's reject function, so the test can hold the send open and fail it when it
    // chooses. The promise runs its callback at once, so fail is set before the page is even
    // opened.
    let fail: (e: Error) => void = () => undefined;
    const send = vi.spyOn(StudentAssessmentRepository.prototype, 'addAssessment').mockReturnValue(new Promise<Commonresponse>((_r, reject) => (fail = reject)));
    const { nav } = await open(OPEN_TASK);
    await write('<p>Answer</p>');
    const submit = screen.getByRole('button', { name: 'Submit' });
    await tap(submit);
    expect(submit).toBeDisabled();
    // The second tap lands on the disabled button, so the count must stay at one.
    await tap(submit);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The rejection happens inside act, so the page has handled it before the checks. The
      // exception's own text ends up behind "Task not submitted. " in the message.
      fail(new FetchDataException('No Internet Connection'));
      await Promise.resolve();
    });
    expect(await lastSnack()).toMatchObject({ content: 'Task not submitted. No Internet Connection', color: SNACK_RED });
    expect(submit).toBeEnabled();
    expect(nav.routes).toHaveLength(2);
  });

  it('a blank answer is refused before anything is sent', async () => {
    await open(OPEN_TASK);
    // The markup is far from an empty string, but holds only spaces, a non-breaking space and an
    // empty paragraph, so it has to count as blank.
    await write('<p> &nbsp; </p><p></p>');
    await tap(screen.getByRole('button', { name: 'Submit' }));
    expect(await lastSnack()).toMatchObject({ content: 'Please write your answer first', color: SNACK_RED });
    expect(submitted()).toEqual([]);
  });

  // "0" guards against a check that treats falsy text as blank. The image and the rule have no
  // text at all, yet still count as an answer.
  it.each([
    ['<p></p>', true],
    ['<p>&nbsp;</p>', true],
    ['<p>0</p>', false],
    ['<p><img src="https://x.example/a.png"></p>', false],
    ['<hr>', false],
  ])('isBlankAnswer(%s) is %s', (html, blank) => {
    expect(isBlankAnswer(html)).toBe(blank);
  });

  it('"report.pdf" is uploaded and appears as a link reading report.pdf, opening in a new window, and is sent with the answer', async () => {
    // jsdom's files cannot travel over a real request; the browser flow sends one.
    const upload = vi
      .spyOn(HomeworkRepository.prototype, 'addHomeWorkFile')
      .mockResolvedValue(new FileUploadResponse({ success: true, link: `${server.base}/uploads/contents/17-report.pdf` }));
    const { content } = await open(OPEN_TASK);
    await attach('report.pdf');
    // The test stays out of code view, so the link can be looked up as a real element in the
    // content box.
    await vi.waitFor(() => expect(content.querySelectorAll('a')).toHaveLength(1));
    const link = content.querySelector('a')!;
    expect(link).toHaveTextContent('report.pdf');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('href', `${server.base}/uploads/contents/17-report.pdf`);
    expect(upload).toHaveBeenCalledWith(expect.any(File), 'report.pdf');
    await tap(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(submitted()).toHaveLength(1));
    // Only the end of the link is matched, which leaves the order of its attributes open.
    expect(submitted()[0].contents).toContain('>report.pdf</a>');
  });

  // The replies are functions, so the rejected promise is made only when the upload is called. One
  // made while the table is built would be rejected with nobody handling it yet.
  it.each<[string, () => Promise<FileUploadResponse>, string]>([
    ['a refused upload', () => Promise.resolve(new FileUploadResponse({ success: false, message: 'Please select a file' })), 'Please select a file'],
    ['a failed upload', () => Promise.reject(new FetchDataException('No Internet Connection')), 'The file was not uploaded. No Internet Connection'],
  ])('%s inserts nothing and says why in red', async (_name, reply, text) => {
    vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockImplementation(reply);
    const { content } = await open({ ...OPEN_TASK, isUpdate: true, content: '<p>Kept</p>' });
    await attach('report.pdf');
    expect(await lastSnack()).toMatchObject({ content: text, color: SNACK_RED });
    // Comparing the whole markup shows that not even an empty link or paragraph was added.
    expect(content.innerHTML).toBe('<p>Kept</p>');
  });
});
