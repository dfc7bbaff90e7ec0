import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamRepository } from '../../api/repositories/exam_repository';
import { ExamViewModel } from '../../exam_view_model';
import { getAppRegistry } from '../../platform/registry';
import { pageRoute } from '../../platform/navigator';
import { Commonresponse } from '../../response/common_response';
import { ExamDetailResponse } from '../../response/exam_detail_response';
import { ExamWithQuestionResponse } from '../../response/exam_with_question_response';
import { withStudentToken } from '../../test_support';
import { clearSnacks, lastSnack, openJournalPage, recordRequests } from '../dashboard/weekly/journal_test_support';
import { snackQueue, SNACK_RED } from '../widgets/snack_bar';
import { ALREADY_ATTEMPTED, ExamDetailScreen, NOT_STARTED, WENT_WRONG } from './exam_detail_screen';
import { CLOCK_FAILED } from './exam_question_screen';

// The loader's start and stop do nothing here, so no overlay comes between the tests and the page.
vi.mock('../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

const server = withStudentToken({ logs: true });
let mono = 1_000;
beforeEach(() => {
  clearSnacks();
  // The start rule adds the time since the reading; held still unless a test moves it.
  mono = 1_000;
  // The mock reads mono at each call, so a test moves time on just by adding to it.
  vi.spyOn(performance, 'now').mockImplementation(() => mono);
});

async function openDetail(examId: string) {
  // Recording begins before the page opens, so the requests it sends on mounting are included.
  const sent = recordRequests(server.base);
  const opened = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>shell</p>));
  await act(async () => {
    // Pushed over the shell inside act, with one microtask awaited, so the first render and its
    // effects are done before the test goes on.
    void opened.nav.push(pageRoute(() => <ExamDetailScreen examId={examId} />));
    await Promise.resolve();
  });
  // The same instance the page uses, which lets tests wait on its state directly.
  const vm = getAppRegistry().get(ExamViewModel);
  return { ...opened, sent, vm };
}

const startNow = async () => {
  const button = await screen.findByRole('button', { name: 'Start Now' });
  // The clock is read after the detail; starting before it has nothing to compare with.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Start Now' })).toBe(button));
  return button;
};

/**
 * Presses "Start Now" only when the clock request has come to an end, successful or not.
 */
async function startWhenClockRead(vm: ExamViewModel) {
  const button = await startNow();
  // Two waits are needed: the status must first leave INITIAL, since a check of isLoading alone
  // could pass before the request has begun.
  await waitFor(() => expect(vm.serverTimeResponse.status).not.toBe('INITIAL'));
  await waitFor(() => expect(vm.serverTimeResponse.isLoading).toBe(false));
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
}

/**
 * A detail reply for exam E2 that needs no code. extra is spread last, so it can replace any
 * field, and a field given as undefined loses its default.
 */
const detailOf = (startDate: string, extra: Record<string, unknown> = {}) =>
  ExamDetailResponse.fromJson({ success: true, exam: { _id: 'E2', examTitle: 'Weekly', fullMarks: 10, passMarks: 4, examCodeEnabled: false, startDate, endDate: '2030-01-01T00:00:00.000Z', ...extra }, completed: false });

async function typeCode(code: string) {
  // Waiting for the text box also waits for the dialog, so this may be called right after the
  // start button is pressed.
  fireEvent.change(await screen.findByRole('textbox', { name: 'Exam Code' }), { target: { value: code } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'start Exam' }));
    await Promise.resolve();
  });
}

describe('ExamDetailScreen start rule', () => {
  it('no code and a start that has passed: the attempt, the questions, the answering screen', async () => {
    const { sent, vm } = await openDetail('E2');
    await startWhenClockRead(vm);
    // The question tab exists on the answering screen and not on this page, so finding it proves
    // the whole chain ran.
    expect(await screen.findByRole('tab', { name: 'Q.N. 1' })).toBeTruthy();
    const attempt = sent.find((r) => r.path === '/exams/attempt/E2');
    // The attempt is a PUT without a body: the exam id travels in the path.
    expect(attempt).toMatchObject({ method: 'PUT', body: null });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toContain('GET /exams/get-exam-with-questions/E2');
  });

  it('a start equal to the reading waits: red, and no attempt', async () => {
    const start = '2024-03-01T09:00:00.000Z';
    vi.spyOn(ExamRepository.prototype, 'getExamDetails').mockResolvedValue(detailOf(start));
    // The reading equals the start and mono stands still, so no time has passed and the comparison
    // is an exact tie. A tie counts as not started.
    vi.spyOn(ExamRepository.prototype, 'getServerTime').mockResolvedValue({ raw: start });
    const attempt = vi.spyOn(ExamRepository.prototype, 'examAttempt');
    const { vm } = await openDetail('E2');
    await startWhenClockRead(vm);
    expect(await lastSnack()).toMatchObject({ content: NOT_STARTED, color: SNACK_RED, duration: 1 });
    // The start rule is checked before the request: an early tap must not use up an attempt.
    expect(attempt).not.toHaveBeenCalled();
  });

  it('a student waiting on the page may start once the start has passed', async () => {
    const start = '2024-03-01T09:00:02.000Z';
    vi.spyOn(ExamRepository.prototype, 'getExamDetails').mockResolvedValue(detailOf(start));
    // The reading is two seconds before the start, so the first tap is refused.
    vi.spyOn(ExamRepository.prototype, 'getServerTime').mockResolvedValue({ raw: '2024-03-01T09:00:00.000Z' });
    // Answering with a refusal ends the flow right after the attempt, which is all this test looks
    // at.
    const attempt = vi.spyOn(ExamRepository.prototype, 'examAttempt').mockResolvedValue(Commonresponse.fromJson({ success: false }));
    const { vm } = await openDetail('E2');
    await startWhenClockRead(vm);
    expect(await lastSnack()).toMatchObject({ content: NOT_STARTED });
    // The reading plus 3 s gives 09:00:03, one second past the start. The clock is not read again;
    // the time elapsed since the reading is what lets the second tap through.
    mono += 3_000;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Start Now' }));
      await Promise.resolve();
    });
    await waitFor(() => expect(attempt).toHaveBeenCalledWith('E2'));
  });

  // A reply that leaves examCodeEnabled out is treated like true: the code is skipped only when
  // the field says false.
  it.each([
    ['true', true],
    ['missing', undefined],
  ])('a code asked (%s): a refused code keeps the dialog and its code, with the reply\'s message in red', async (_n, enabled) => {
    vi.spyOn(ExamRepository.prototype, 'getExamDetails').mockResolvedValue(detailOf('2024-01-01T00:00:00.000Z', { examCodeEnabled: enabled }));
    const check = vi.spyOn(ExamRepository.prototype, 'checkExamCode').mockResolvedValue(Commonresponse.fromJson({ success: false, message: 'Wrong code' }));
    const { vm } = await openDetail('E2');
    await startWhenClockRead(vm);
    await typeCode('1111');
    // The code goes out as a JSON text, with the exam id as a separate argument.
    expect(check).toHaveBeenCalledWith('{"examCode":"1111"}', 'E2');
    expect(await lastSnack()).toMatchObject({ content: 'Wrong code', color: SNACK_RED });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The typed code stays, so the student can correct it instead of typing it again.
    expect(screen.getByLabelText('Exam Code')).toHaveValue('1111');
  });

  it('a code request that fails shows "Failed"', async () => {
    vi.spyOn(ExamRepository.prototype, 'checkExamCode').mockRejectedValue(new Error('down'));
    const { vm } = await openDetail('E1');
    await startWhenClockRead(vm);
    await typeCode('1');
    // The error's own text, "down", is not shown to the student.
    expect(await lastSnack()).toMatchObject({ content: 'Failed', color: SNACK_RED });
  });

  // The code is checked first and the start time second, so a right code can still end in the
  // request to wait.
  it('a code accepted before the start clears the field, then asks to wait', async () => {
    const start = '2024-03-01T09:00:00.000Z';
    vi.spyOn(ExamRepository.prototype, 'getExamDetails').mockResolvedValue(detailOf(start, { examCodeEnabled: true }));
    vi.spyOn(ExamRepository.prototype, 'getServerTime').mockResolvedValue({ raw: start });
    vi.spyOn(ExamRepository.prototype, 'checkExamCode').mockResolvedValue(Commonresponse.fromJson({ success: true }));
    const { vm } = await openDetail('E2');
    await startWhenClockRead(vm);
    await typeCode('4321');
    expect(await lastSnack()).toMatchObject({ content: NOT_STARTED });
    // An accepted code closes the dialog even though the exam can't begin yet.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Start Now' }));
    // Reopening the dialog shows the old code was cleared, so it has to be entered again.
    expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Exam Code' })).value).toBe('');
  });

  // The answers are functions, so the rejected promise is created when the page asks for it; made
  // in the table, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<Commonresponse>, string]>([
    ['a refusal with a message', () => Promise.resolve(Commonresponse.fromJson({ success: false, message: 'The exam is closed' })), 'The exam is closed'],
    ['a refusal without one', () => Promise.resolve(Commonresponse.fromJson({ success: false })), WENT_WRONG],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), WENT_WRONG],
  ])('a failed attempt (%s) says so in red and brings "Start Now" back', async (_name, answer, words) => {
    vi.spyOn(ExamRepository.prototype, 'examAttempt').mockImplementation(answer);
    const { vm } = await openDetail('E2');
    await startWhenClockRead(vm);
    expect(await lastSnack()).toMatchObject({ content: words, color: SNACK_RED });
    // Proves the page left its busy state and a second try is possible.
    expect(await screen.findByRole('button', { name: 'Start Now' })).toBeTruthy();
  });

  it('questions without an exam: "Something went wrong!, Please try again", nothing opens', async () => {
    // The attempt itself succeeds here; the reply with the questions says success but carries no
    // exam, and that alone must stop the flow.
    vi.spyOn(ExamRepository.prototype, 'getExamWithQuestion').mockResolvedValue(ExamWithQuestionResponse.fromJson({ success: true }));
    const { vm } = await openDetail('E2');
    await startWhenClockRead(vm);
    expect(await lastSnack()).toMatchObject({ content: WENT_WRONG, color: SNACK_RED });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('no clock reading at all: the clock\'s words with Retry stand for "Start Now", which starts once the clock is read', async () => {
    // Null stands for a clock that gave no reading, so there is nothing to compare the start with
    // and the page withholds the button.
    const clock = vi.spyOn(ExamRepository.prototype, 'getServerTime').mockResolvedValue(null);
    const attempt = vi.spyOn(ExamRepository.prototype, 'examAttempt');
    await openDetail('E2');
    expect(await screen.findByText(CLOCK_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start Now' })).toBeNull();
    expect(attempt).not.toHaveBeenCalled();
    // The failure is written on the page itself, so no snack message may repeat it.
    expect(snackQueue.pending).toHaveLength(0);
    clock.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Start Now' })).toBeInTheDocument();
    expect(screen.queryByText(CLOCK_FAILED)).toBeNull();
  });

  it('a completed exam shows only "You have already attempted this exam!"', async () => {
    await openDetail('E3');
    expect(await screen.findByText(ALREADY_ATTEMPTED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Now' })).toBeNull();
  });
});

describe('ExamDetailScreen content', () => {
  // The first row answers a request for E2 with exam E1. The page compares ids, so one exam's
  // detail can't appear under another's.
  it.each([
    ['a reply for another exam', () => Promise.resolve(detailOf('2024-01-01T00:00:00.000Z', { _id: 'E1' }))],
    ['a failed fetch', () => Promise.reject(new Error('down'))],
  ])('%s never shows a detail: "Retry", no "Start Now"', async (_n, reply) => {
    vi.spyOn(ExamRepository.prototype, 'getExamDetails').mockImplementation(reply);
    await openDetail('E2');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Now' })).toBeNull();
  });

  it('shows the start from its UTC fields, no remarks line without remarks and no duration line', async () => {
    vi.spyOn(ExamRepository.prototype, 'getExamDetails').mockResolvedValue(detailOf('2024-03-01T23:30:00.000Z'));
    await openDetail('E2');
    // 23:30 UTC already falls on March 2 in zones ahead of UTC, so a conversion to local time
    // would show there as Saturday.
    expect((await screen.findByTestId('exam-start-date')).textContent).toBe('Fri, Mar 1, 2024');
    // The reply has no remarks, and an absent value must not be printed as the word "null".
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText(/^Duration:/)).toBeNull();
  });

  it('marks the back end left out read "-", never "undefined"', async () => {
    // The two undefined values replace the defaults of 10 and 4, which gives a reply without
    // marks.
    vi.spyOn(ExamRepository.prototype, 'getExamDetails').mockResolvedValue(detailOf('2024-03-01T23:30:00.000Z', { fullMarks: undefined, passMarks: undefined }));
    await openDetail('E2');
    expect(await screen.findByText('Full Marks: -')).toBeTruthy();
    expect(screen.getByText('Pass Marks: -')).toBeTruthy();
    // Searches the whole page, so an absent value printed outside the two marks lines is caught as
    // well.
    expect(document.body.textContent).not.toMatch(/undefined/);
  });
});
