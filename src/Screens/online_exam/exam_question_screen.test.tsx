import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { offerFile } from '../../platform/file_door_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { ExamRepository } from '../../api/repositories/exam_repository';
import { HomeworkRepository } from '../../api/repositories/lecturer/homework_repository';
import { ExamViewModel } from '../../exam_view_model';
import { pageRoute, type NavigatorState } from '../../platform/navigator';
import { getAppRegistry } from '../../platform/registry';
import { ExamCompletedResponse } from '../../response/exam_completed_response';
import { ExamMyAnswerResponse } from '../../response/exam_my_answer_response';
import { ExamSubmitAnswerResponse } from '../../response/exam_submit_answer_response';
import { ExamWithQuestionResponse, type Exam } from '../../response/exam_with_question_response';
import type { Json } from '../../response/json_readers';
import { FileUploadResponse } from '../../response/lecturer/file_upload_response';
import { withStudentToken } from '../../test_support';
import { clearSnacks, lastSnack, openJournalPage } from '../dashboard/weekly/journal_test_support';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { answerBody, COMPLETED, ExamQuestionScreen, SAVE_FAILED, TIME_UP_UNCONFIRMED, UPLOAD_FAILED } from './exam_question_screen';
import { withRealEditor } from '../../components/html_editor/real_editor_test_support';

vi.mock('../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

const server = withStudentToken({ logs: true });

withRealEditor();
beforeEach(() => clearSnacks());
// A countdown test leaves fake timers on. They must go before the next test, whose requests and
// waits need real time.
afterEach(() => vi.useRealTimers());

/**
 * An end so far off that the countdown cannot finish the exam during a test.
 */
const FAR = '2099-01-01T00:00:00.000Z';
/**
 * The id doubles as the question's text, so Q1 reads "Q1?". Options are empty unless given, as a
 * subjective question has none.
 */
const q = (id: string, questionType: string, options: string[] = []) => ({ _id: id, fullMarks: 1, question: `<p>${id}?</p>`, questionType, options });

async function openAnswering(exam?: Json): Promise<{ nav: NavigatorState; vm: ExamViewModel }> {
  const { nav } = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>shell</p>));
  const vm = getAppRegistry().get(ExamViewModel);
  if (exam) {
    vm.examWithQuestion = ExamWithQuestionResponse.fromJson({ success: true, exam });
    vm.examWithQuestionResponse = ApiResponse.completed();
  } else {
    await act(() => vm.fetchExamWithQuestion('E2'));
  }
  const loaded = vm.examWithQuestion.exam as Exam;
  await act(async () => {
    // The middle route stands for the detail page. It is what Back returns to, and it lets a test
    // tell closing the page (two routes) from finishing the exam (one).
    void nav.push(pageRoute(() => <p>detail</p>));
    void nav.push(pageRoute(() => <ExamQuestionScreen exam={loaded} />));
    await Promise.resolve();
  });
  return { nav, vm };
}

/**
 * The extra turn inside act lets the work begun by the click take its first step before the test
 * goes on.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}
const button = (name: string) => screen.findByRole('button', { name });
const tick = async (label: string) => tap(await screen.findByRole('checkbox', { name: label }));
/**
 * Sees only saves that reached the server. While submitAnswer is replaced by a spy this list does
 * not grow.
 */
const posted = () => server.seen.filter((r) => r.method === 'POST' && r.url === '/answers/add').map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * In the order they were sent, so the last entry names the question whose saved answer was asked
 * for most recently.
 */
const myAnswerGets = () => server.seen.filter((r) => r.url.startsWith('/answers/myAnswer/')).map((r) => r.url);

describe('answerBody', () => {
  const sub = ExamWithQuestionResponse.fromJson({ exam: { questions: [q('Q4', 'subjective'), q('Q1', 'single', ['a', 'b'])] } }).exam!.questions!;
  // The selection holds option indexes, and its order is kept: [1, 0] over a and b sends b, then
  // a. The editor text counts only for a subjective question; an objective one sends a single
  // space instead.
  it.each([
    ['subjective', sub[0], [], '<p>x</p>', { answer: '<p>x</p>', codeAnswer: '', isSubjective: true, objectiveAnswers: [], question: 'Q4', examId: 'E2' }],
    ['objective, by the list\'s order', sub[1], [1, 0], '<p>ignored</p>', { answer: ' ', codeAnswer: '', isSubjective: false, objectiveAnswers: ['b', 'a'], question: 'Q1', examId: 'E2' }],
  ])('%s', (_n, question, selection, html, body) => {
    const text = answerBody(question, selection, html, 'E2');
    expect(JSON.parse(text)).toEqual(body);
    // toEqual does not look at the order of keys, so the order in the sent text is checked on its
    // own.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['answer', 'codeAnswer', 'isSubjective', 'objectiveAnswers', 'question', 'examId']);
  });
});

describe('ExamQuestionScreen answering', () => {
  it('single B then A, multiple C then A, true/false untouched: each page saved when left with Next', async () => {
    await openAnswering();
    // The overlay holds taps while a save runs; without it here, the test waits for the next page.
    const next = async (saved: number, question: string) => {
      // Waits for the save and then for the next question's own read. A tick made before that read
      // could land on a page not yet ready.
      await tap(await button('Next'));
      await waitFor(() => expect(posted()).toHaveLength(saved));
      await waitFor(() => expect(myAnswerGets().at(-1)).toBe(`/answers/myAnswer/${question}`));
    };
    // Ticking "var" after "const" replaces it on a single-choice question, so only "var" is
    // expected in the post.
    await tick('const');
    await tick('var');
    await next(1, 'Q2');
    // On a multiple-choice question both ticks stay, and they are posted in the order they were
    // made.
    await tick('array');
    await tick('string');
    await next(2, 'Q3');
    // Nothing is ticked here, yet Next still posts the page, with an empty list of answers.
    await screen.findByRole('checkbox', { name: 'True' });
    await next(3, 'Q4');
    await waitFor(() => expect(posted()).toHaveLength(3));
    expect(posted().map((b) => [b.question, b.answer, b.isSubjective, b.objectiveAnswers, b.codeAnswer, b.examId])).toEqual([
      ['Q1', ' ', false, ['var'], '', 'E2'],
      ['Q2', ' ', false, ['array', 'string'], '', 'E2'],
      ['Q3', ' ', false, [], '', 'E2'],
    ]);
  });

  it('the note over the tabs says a tab saves the page, not that it only navigates', async () => {
    await openAnswering();
    // The note is matched on the paragraph's whole text, which also works when parts of it sit in
    // elements of their own.
    const note = screen.getByText((_t, el) => el?.tagName === 'P' && (el.textContent ?? '').startsWith('Tapping a question number'));
    expect(note.textContent).toBe('Tapping a question number saves your answer on this page, then opens that question, as Next / Previous do.');
    expect(screen.queryByText(/just for navigation|will not submit/)).toBeNull();
  });

  it('Previous restores the saved ticks', async () => {
    await openAnswering();
    await tick('loop');
    await tap(await button('Next'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    await waitFor(() => expect(myAnswerGets().at(-1)).toBe('/answers/myAnswer/Q2'));
    await tap(await button('Previous'));
    await waitFor(() => expect(myAnswerGets()).toContain('/answers/myAnswer/Q1'));
    // The tick can come back only from the saved answer, so the test waits for the box and not
    // just for the request.
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'loop' }).checked).toBe(true));
    // Both moves post: Next saves Q1, and Previous saves Q2 though nothing was ticked there.
    expect(posted()).toHaveLength(2);
  });

  // Each row gives a way to leave and then how to tell that it is done: question 3 with its read
  // sent, or the stack down to shell and detail.
  it.each<[string, (nav: NavigatorState) => Promise<void>, (nav: NavigatorState) => Promise<void>]>([
    [
      'a "Q.N." tab',
      () => tap(screen.getByRole('tab', { name: 'Q.N. 3' })),
      async () => {
        await screen.findByRole('checkbox', { name: 'True' });
        await waitFor(() => expect(myAnswerGets().at(-1)).toBe('/answers/myAnswer/Q3'));
      },
    ],
    ['the app bar\'s back arrow', () => tap(screen.getByRole('button', { name: 'Back' })), (nav) => waitFor(() => expect(nav.routes).toHaveLength(2))],
    [
      'the phone\'s back action',
      (nav) =>
        act(async () => {
          await nav.handleBack();
        }),
      (nav) => waitFor(() => expect(nav.routes).toHaveLength(2)),
    ],
  ])('leaving by %s after a tick saves that page once, then moves or closes', async (_n, leave, after) => {
    const { nav } = await openAnswering();
    await tick('var');
    await leave(nav);
    await after(nav);
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Exactly one post, with the tick in it. A second save from the closing page would show up as
    // another entry.
    expect(posted().map((b) => [b.question, b.objectiveAnswers])).toEqual([['Q1', ['var']]]);
    // The exam is not completed by leaving: the clock goes on.
    expect(server.seen.filter((r) => r.url.includes('complete'))).toEqual([]);
  });

  it('a tab tap while the Next save runs is ignored: one save, the next page shown clear', async () => {
    let release: () => void = () => undefined;
    const save = vi.spyOn(ExamRepository.prototype, 'submitAnswer');
    // Only the first save is held, until release is called. That keeps the page between two
    // questions while the tab is tapped.
    save.mockImplementationOnce(() => new Promise((r) => (release = () => r(ExamSubmitAnswerResponse.fromJson({ success: true })))));
    await openAnswering();
    await tick('loop');
    await tap(await button('Next'));
    // Tapped while the save is pending. If it counted, a second save would run or question 3 would
    // open instead of question 2.
    await tap(screen.getByRole('tab', { name: 'Q.N. 3' }));
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await screen.findByRole('checkbox', { name: 'string' });
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Q.N. 2' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(myAnswerGets().at(-1)).toBe('/answers/myAnswer/Q2'));
    // "loop" was ticked on Q1. No box may be ticked on Q2, so the selection has not been carried
    // over by its index.
    expect(screen.getAllByRole<HTMLInputElement>('checkbox').some((b) => b.checked)).toBe(false);
  });

  it('a restore ticks every option with a saved text, each index once', async () => {
    // The spy sits on the prototype, so it serves whichever instance the code creates.
    vi.spyOn(ExamRepository.prototype, 'getMyAnswer').mockResolvedValue(
      ExamMyAnswerResponse.fromJson({ success: true, answer: { objectiveAnswers: ['yes'], isSubjective: false, question: { _id: 'Y1' }, createdAt: FAR, updatedAt: FAR } }),
    );
    // "yes" stands at indexes 0 and 2. The saved text fits both, so both boxes are expected
    // ticked, with "no" between them left clear.
    await openAnswering({ _id: 'E9', endDate: FAR, questions: [q('Y1', 'multiple', ['yes', 'no', 'yes'])] });
    // Looked up by "no" because that label is unique; asking for the one box named "yes" would
    // throw, as there are two.
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'no' })).toBeTruthy());
    const boxes = screen.getAllByRole<HTMLInputElement>('checkbox');
    await waitFor(() => expect(boxes.map((b) => b.checked)).toEqual([true, false, true]));
  });

  it('a late reply for a page already left is dropped', async () => {
    let late: (r: ExamMyAnswerResponse) => void = () => undefined;
    const spy = vi.spyOn(ExamRepository.prototype, 'getMyAnswer');
    // Holds the read for Q1 only. The later read for Q2 goes through as usual.
    spy.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await openAnswering();
    await tap(screen.getByRole('tab', { name: 'Q.N. 2' }));
    await screen.findByRole('checkbox', { name: 'string' });
    await act(async () => {
      // The reply belongs to Q1 but carries a text that is an option of Q2. If it were applied to
      // the page now open, "string" would be ticked.
      late(ExamMyAnswerResponse.fromJson({ success: true, answer: { objectiveAnswers: ['string'], question: { _id: 'Q1' }, createdAt: FAR, updatedAt: FAR } }));
      await Promise.resolve();
    });
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'string' }).checked).toBe(false);
  });

  // The replies are functions, so the rejected promise is created when the save is called and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['the reply\'s message', () => Promise.resolve(ExamSubmitAnswerResponse.fromJson({ success: false, message: 'Closed' })), 'Closed'],
    ['no message', () => Promise.resolve(ExamSubmitAnswerResponse.fromJson({ success: false })), SAVE_FAILED],
    ['a failed request', () => Promise.reject(new Error('down')), SAVE_FAILED],
  ])('a refused save shows %s in a red top toast; the page stays with its ticks', async (_n, reply, text) => {
    vi.spyOn(ExamRepository.prototype, 'submitAnswer').mockImplementation(reply);
    await openAnswering();
    await tick('var');
    await tap(await button('Next'));
    expect(await lastSnack()).toMatchObject({ content: text, color: SNACK_RED, top: true });
    // Still on question 1 with the tick in place: a refused save must neither move on nor lose the
    // answer.
    expect(screen.getByRole('tab', { name: 'Q.N. 1' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'var' }).checked).toBe(true);
  });

  it.each<[string, () => Promise<ExamSubmitAnswerResponse>]>([
    ['an error (a 500 or no network)', () => Promise.reject(new Error('down'))],
    ['a refusal', () => Promise.resolve(ExamSubmitAnswerResponse.fromJson({ success: false }))],
  ])('Q4 text added, its save failing with %s, then "Previous": Q4 stays with the text; a good save then moves', async (_n, failure) => {
    await openAnswering();
    await tap(screen.getByRole('tab', { name: 'Q.N. 4' }));
    const editor = await screen.findByTestId('exam-editor');
    // The saved answer of Q4 is asked for before text is added, so that the restore comes first
    // and the new text after it.
    await waitFor(() => expect(myAnswerGets().at(-1)).toBe('/answers/myAnswer/Q4'));
    // Text added to the answer: a file's link, as the editor's upload puts it in.
    vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockResolvedValue(new FileUploadResponse({ success: true, link: `${server.base}/uploads/contents/1-notes.pdf` }));
    // The file is offered before the click, because the click is what makes the page ask for one.
    await act(async () => {
      offerFile(new File(['%PDF-1.4'], 'notes.pdf'));
      fireEvent.click(screen.getByTestId('other-file-input'));
      await Promise.resolve();
    });
    await waitFor(() => expect(editor.querySelector('a')?.textContent).toBe('notes.pdf'));
    // Set only now, after the tab move, so that the failure meets the save of Q4 and no earlier
    // one.
    const save = vi.spyOn(ExamRepository.prototype, 'submitAnswer').mockImplementation(failure);
    await tap(await button('Previous'));
    expect(await lastSnack()).toMatchObject({ content: SAVE_FAILED, color: SNACK_RED });
    expect(screen.getByRole('tab', { name: 'Q.N. 4' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('exam-editor').querySelector('a')?.textContent).toBe('notes.pdf');
    // Puts the real method back. The next save reaches the server, and posted can show the text
    // that was kept.
    save.mockRestore();
    await tap(await button('Previous'));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Q.N. 3' }).getAttribute('aria-selected')).toBe('true'));
    expect(posted().at(-1)).toMatchObject({ question: 'Q4', answer: expect.stringContaining('notes.pdf') as string });
  });

  // Both ways back meet the same question: first the phone's back action, then the app bar's
  // arrow. Every save fails here, so the answer could only be lost by leaving.
  it('Back with a failed save asks before the answer goes; "Keep editing" stays, "Discard" leaves', async () => {
    const { nav } = await openAnswering();
    vi.spyOn(ExamRepository.prototype, 'submitAnswer').mockRejectedValue(new Error('down'));
    await tick('var');
    await act(async () => void (await nav.handleBack()));
    fireEvent.click(await screen.findByRole('button', { name: 'Keep editing' }));
    // Waits for the dialog to go, so that the later search for "Discard" finds the second dialog
    // and not the first.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Keep editing' })).toBeNull());
    // Three routes: the page is still open over the detail.
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'var' }).checked).toBe(true);
    await tap(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
  });

  it('a failed first clock reading shows "Retry" in the app bar, which reads it again', async () => {
    const read = vi.spyOn(ExamRepository.prototype, 'getServerTime').mockRejectedValue(new Error('down'));
    // With the reading refused there is no time to count from, so the app bar offers "Retry" where
    // the clock would be.
    await openAnswering();
    const retry = await button('Retry');
    // The change comes before the tap, as the tap sends the new read at once.
    read.mockResolvedValue({ raw: new Date().toISOString() });
    await tap(retry);
    expect(await screen.findByTestId('exam-clock')).toBeTruthy();
  });

  it('a question of another type shows an empty page without buttons', async () => {
    // The second question is there so that "Next" would normally be shown on the first; its
    // absence below is then due to the unknown type.
    await openAnswering({ _id: 'E9', endDate: FAR, questions: [q('X1', 'essay'), q('X2', 'single', ['a'])] });
    await screen.findByRole('tab', { name: 'Q.N. 1' });
    // No page shows while its saved answer is read: only after the read does an empty page tell.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading your answer' })).toBeNull());
    // Rules out the other reason for an empty page, a saved answer that failed to load.
    expect(screen.queryByText('Your saved answer could not be loaded')).toBeNull();
    expect(screen.queryByTestId('question-page')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('ExamQuestionScreen finishing and uploads', () => {
  // Opens E2 and goes to its last question by the tab. Q4 is subjective, so the editor's
  // appearance tells that the page is ready, and being last it offers "Finish".
  async function toLast() {
    const opened = await openAnswering();
    await tap(screen.getByRole('tab', { name: 'Q.N. 4' }));
    await screen.findByTestId('exam-editor');
    return opened;
  }

  it('Finish saves, then Confirm completes with a green toast and goes back to the first route', async () => {
    const { nav } = await toLast();
    await tap(await button('Finish'));
    await screen.findByRole('dialog');
    // Q4 is the only post. Q1 was left by a tab with nothing ticked and is not in the list.
    expect(posted().map((b) => b.question)).toEqual(['Q4']);
    await tap(await button('Confirm'));
    // One route left: both the questions and the detail page are closed, not just the top one.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(server.seen.some((r) => r.method === 'PUT' && r.url === '/exams/completed/E2')).toBe(true);
    expect(await lastSnack()).toMatchObject({ content: COMPLETED, color: SNACK_GREEN, top: true, duration: 2 });
  });

  it('Finish with a refused save opens no dialog; Confirm with success false keeps the page', async () => {
    // Refuses one save only, and that has to be the one from "Finish". A tick on Q1 before toLast
    // moves on could use up the refusal too early.
    const save = vi.spyOn(ExamRepository.prototype, 'submitAnswer').mockResolvedValueOnce(ExamSubmitAnswerResponse.fromJson({ success: false }));
    const { nav } = await toLast();
    await tap(await button('Finish'));
    expect(await lastSnack()).toMatchObject({ content: SAVE_FAILED });
    expect(screen.queryByRole('dialog')).toBeNull();
    // From here saves succeed again, so the second "Finish" gets as far as the dialog and the
    // completion can be refused instead.
    save.mockRestore();
    vi.spyOn(ExamRepository.prototype, 'examCompleted').mockResolvedValue({ success: false } as ExamCompletedResponse);
    // Both failures show the same text. Without clearing, the toast of the refused save could pass
    // for that of the refused completion.
    clearSnacks();
    await tap(await button('Finish'));
    await tap(await button('Confirm'));
    expect(await lastSnack()).toMatchObject({ content: SAVE_FAILED, color: SNACK_RED, duration: 3.5 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog is closed but the page stays, so the student can try to finish again.
    expect(nav.routes).toHaveLength(3);
  });

  // The second reply has no success field at all; it is treated as a failure just like an explicit
  // false.
  it.each([
    ['success false', new FileUploadResponse({ success: false, message: 'no' })],
    ['an empty reply', new FileUploadResponse()],
  ])('an upload with %s inserts nothing and shows the red note', async (_n, reply) => {
    vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockResolvedValue(reply);
    await toLast();
    await act(async () => {
      offerFile(new File(['%PDF-1.4'], 'notes.pdf'));
      fireEvent.click(screen.getByTestId('other-file-input'));
      await Promise.resolve();
    });
    expect(await lastSnack()).toMatchObject({ content: UPLOAD_FAILED, color: SNACK_RED });
    // The editor holds no link, so a failed upload leaves no dead entry in the answer.
    expect(screen.getByTestId('exam-editor').querySelector('a')).toBeNull();
  });
});

// Each second of a countdown redraws the page: hundreds of them take a while on a loaded machine.
describe('ExamQuestionScreen countdown', { timeout: 180_000 }, () => {
  // The frozen start of each timed test. End dates are set relative to it, so the time left is
  // known to the second.
  const BASE = Date.parse('2024-03-01T09:00:00.000Z');
  // What the spies note down: the seconds left at each clock reading, each completion with the
  // number of saves made before it, and the bodies saved.
  let clock: { lefts: number[]; completed: (id: string, saved: number) => void; saved: string[] };

  // Opens a one-question exam that ends leftMs from now; a negative value means it is already
  // over. completedOk decides how the completion is answered.
  async function openTimed(leftMs: number, completedOk = true) {
    const opened = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>shell</p>));
    // Faked only after the shell is open, since signing in and loading it need real time. Both
    // Date and performance are included, so wall time and elapsed time move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
    vi.setSystemTime(BASE);
    const vm = getAppRegistry().get(ExamViewModel);
    clock = { lefts: [], completed: vi.fn<(id: string, saved: number) => void>(), saved: [] };
    vi.spyOn(ExamRepository.prototype, 'getServerTime').mockImplementation(() => {
      // Noted before the reply is given, so it is the countdown's value at the moment of asking.
      clock.lefts.push(Math.round(vm.duration / 1000));
      // Answers with the fake clock's time, so the server and the device agree and the time left
      // depends on endDate alone.
      return Promise.resolve({ raw: new Date(Date.now()).toISOString() });
    });
    vi.spyOn(ExamRepository.prototype, 'getMyAnswer').mockResolvedValue(ExamMyAnswerResponse.fromJson({ success: true }));
    vi.spyOn(ExamRepository.prototype, 'submitAnswer').mockImplementation((body) => {
      clock.saved.push(body);
      return Promise.resolve(ExamSubmitAnswerResponse.fromJson({ success: true }));
    });
    vi.spyOn(ExamRepository.prototype, 'examCompleted').mockImplementation((id) => {
      // The count of saves at this moment shows the order: 1 means that the open page was saved
      // before the exam was completed.
      clock.completed(id, clock.saved.length);
      return Promise.resolve({ success: completedOk } as ExamCompletedResponse);
    });
    vm.examWithQuestion = ExamWithQuestionResponse.fromJson({ success: true, exam: { _id: 'E2', endDate: new Date(BASE + leftMs).toISOString(), questions: [q('Q1', 'single', ['a', 'b'])] } });
    vm.examWithQuestionResponse = ApiResponse.completed();
    const exam = vm.examWithQuestion.exam as Exam;
    await act(async () => {
      void opened.nav.push(pageRoute(() => <p>detail</p>));
      void opened.nav.push(pageRoute(() => <ExamQuestionScreen exam={exam} />));
      // Moving the clock by nothing still runs what is already due, so the opening requests settle
      // without a countdown second passing.
      await vi.advanceTimersByTimeAsync(0);
    });
    return { ...opened, vm };
  }
  const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // From 10:30 the countdown passes both reading points. From 5:00, or 300 seconds, it is already
  // below 329 and meets only the one at 119; from 0:45 it is below both.
  it.each([
    ['10:30', 630_000, [329, 119]],
    ['5:00', 300_000, [119]],
    ['0:45', 45_000, []],
  ])('%s left at the reading: read again at %j seconds left', async (_n, left, lefts) => {
    await openTimed(left);
    // The readings of the opening come before any tick, with nothing counted yet.
    const opening = clock.lefts.length;
    expect(clock.lefts.every((l) => l === 0)).toBe(true);
    // Stops five seconds before the end, so the exam is not completed during the check. For 10:30
    // that is 625 ticks.
    await run(left - 5_000);
    // The readings made while opening are cut off, which leaves only those caused by the
    // countdown.
    expect(clock.lefts.slice(opening)).toEqual(lefts);
    expect(screen.getByTestId('exam-clock').textContent).toBe('0:00:05');
  });

  // A failed completion still closes the page, as the time is over either way; only the toast's
  // text and colour differ.
  it.each([
    [true, COMPLETED, SNACK_GREEN],
    [false, TIME_UP_UNCONFIRMED, SNACK_RED],
  ])('past the end: the first tick saves the open page, then completes (success %s)', async (ok, text, colour) => {
    const { nav } = await openTimed(-10_000, ok);
    await run(1_000);
    // Lets the save and the completion begun by that tick run to their end, without another second
    // passing.
    await run(0);
    // The 1 is the number of saves before the completion, so the open answer went in first.
    expect(clock.completed).toHaveBeenCalledWith('E2', 1);
    expect(JSON.parse(clock.saved[0]) as object).toMatchObject({ question: 'Q1' });
    expect(nav.routes).toHaveLength(1);
    await run(10);
    // Read straight from the queue, while the timers are still under the test's control.
    expect(snackQueue.pending.at(-1)).toMatchObject({ content: text, color: colour, top: true });
  });

  it('closed with back: no clock read and no completion after', async () => {
    const { nav } = await openTimed(630_000);
    await run(2_000);
    await act(async () => {
      nav.pop();
      await vi.advanceTimersByTimeAsync(0);
    });
    const opening = clock.lefts.length;
    // 628 seconds were left when the page closed, so 700 go past the end. A countdown still
    // running would read the clock and complete the exam.
    await run(700_000);
    expect(clock.lefts).toHaveLength(opening);
    expect(clock.completed).not.toHaveBeenCalled();
  });

  it('closed before the first reading lands: the late reading starts no countdown, nothing is read or completed after', async () => {
    const { nav, vm } = await openTimed(630_000);
    let land: (v: Json) => void = () => undefined;
    // Each call gives a new pending promise and overwrites land, so land always answers the latest
    // reading asked for.
    const reads = vi.spyOn(ExamRepository.prototype, 'getServerTime').mockImplementation(() => new Promise((r) => (land = r)));
    // One page added and two taken off: the page opened by openTimed is gone and the detail is on
    // top.
    await act(async () => {
      void nav.push(pageRoute(() => <p>another</p>));
      nav.pop();
      nav.pop();
      await vi.advanceTimersByTimeAsync(0);
    });
    // Reopened and closed at once, while its reading is still on the way.
    const exam = vm.examWithQuestion.exam as Exam;
    await act(async () => {
      void nav.push(pageRoute(() => <ExamQuestionScreen exam={exam} />));
      await vi.advanceTimersByTimeAsync(0);
      nav.pop();
      await vi.advanceTimersByTimeAsync(0);
    });
    // Counted after the closing, so the readings asked for on opening are not held against the
    // page.
    const asked = reads.mock.calls.length;
    const ticks = vi.spyOn(vm, 'setDuration');
    await act(async () => {
      // The reading arrives when the page is gone. The 700 seconds after it would show any
      // countdown it had started.
      land({ raw: new Date(Date.now()).toISOString() });
      await vi.advanceTimersByTimeAsync(700_000);
    });
    expect(ticks).not.toHaveBeenCalled();
    expect(reads.mock.calls.length).toBe(asked);
    expect(clock.completed).not.toHaveBeenCalled();
  });

  // Guards against a countdown that outlives its page: two running together would tick twice a
  // second and complete twice.
  it('an exam opened again counts down once: one tick a second, one completion', async () => {
    const { nav, vm } = await openTimed(20_000);
    await run(3_000);
    const exam = vm.examWithQuestion.exam as Exam;
    await act(async () => {
      nav.pop();
      await vi.advanceTimersByTimeAsync(0);
      void nav.push(pageRoute(() => <ExamQuestionScreen exam={exam} />));
      await vi.advanceTimersByTimeAsync(0);
    });
    // Watched only from here, so the first page's ticks and the reopening are not counted.
    const ticks = vi.spyOn(vm, 'setDuration');
    await run(3_000);
    // Three seconds, three ticks; a leftover countdown would make it six. Of the 20 seconds, 3
    // passed before and 3 after the reopening, which leaves 14.
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('exam-clock').textContent).toBe('0:00:14');
    // Goes past the 14 seconds left, so the end is reached and its completion can be counted.
    await run(20_000);
    expect(clock.completed).toHaveBeenCalledTimes(1);
  });

  it('shows "--" while the clock loads, then the time left', async () => {
    let answer: (v: Json) => void = () => undefined;
    const { vm } = await openTimed(3_599_000);
    expect(screen.getByTestId('exam-clock').textContent).toBe('0:59:59');
    vi.spyOn(ExamRepository.prototype, 'getServerTime').mockImplementation(() => new Promise((r) => (answer = r)));
    // Every act is awaited: one left open holds back the drawing of every later test in the file.
    let reading: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here, because it cannot settle until answer is called;
      // awaiting it now would hang the test.
      reading = vm.fetchServerTime();
      await vi.advanceTimersByTimeAsync(0);
    });
    // The old time is hidden during a new reading, even though the page already had one.
    expect(screen.getByTestId('exam-clock').textContent).toBe('--');
    await act(async () => {
      answer({ raw: new Date(Date.now()).toISOString() });
      // Waits inside act until the view model has taken the reading in, so the clock is redrawn
      // before it is checked.
      await reading;
    });
    // Same value as before: the fake clock has not moved, so no time was lost while reading.
    expect(screen.getByTestId('exam-clock').textContent).toBe('0:59:59');
  });
});
