/*
 * Runs the exam page against a stubbed repository and a fake clock to pin down what is sent, and
 * in what order, when the time runs out. openTimed opens the page with a chosen time left and
 * returns a Sent record, which the stubs both write requests into and read their hold and success
 * switches from. A case sets switches, acts on the page, moves the clock to the deadline and then
 * opens the gates it held. Further cases resume the app after the back end's clock has run ahead,
 * refresh the exam under a typed answer, and show a question that has no marks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { ExamRepository } from '../../api/repositories/exam_repository';
import { editorGate } from '../../components/html_editor/held_editor';
import { ExamViewModel } from '../../exam_view_model';
import type { MemoryAppLifecycle } from '../../platform/app_lifecycle';
import { pageRoute, type NavigatorState } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { getAppRegistry } from '../../platform/registry';
import { ExamCompletedResponse } from '../../response/exam_completed_response';
import { ExamMyAnswerResponse } from '../../response/exam_my_answer_response';
import { ExamSubmitAnswerResponse } from '../../response/exam_submit_answer_response';
import { ExamWithQuestionResponse, type Exam } from '../../response/exam_with_question_response';
import { withStudentToken } from '../../test_support';
import { clearSnacks, openJournalPage } from '../dashboard/weekly/journal_test_support';
import { ExamQuestionScreen } from './exam_question_screen';

vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/held_editor'));

const server = withStudentToken();
beforeEach(() => clearSnacks());
afterEach(() => {
  // A gate held by one case would otherwise keep the editor from loading in the next one.
  editorGate.release();
  vi.useRealTimers();
});

/**
 * The fake clock starts at BASE, and the end dates of the exams are counted from it.
 */
const BASE = Date.parse('2024-03-01T09:00:00.000Z');
const AT = '2024-03-01T08:00:00.000Z';
/**
 * The ids do not follow the tab numbers: the third entry is Q4, so the tab "Q.N. 3" opens Q4.
 */
const QUESTIONS = [
  { _id: 'Q1', fullMarks: 2, question: '<p>1?</p>', questionType: 'single', options: ['a', 'b'] },
  { _id: 'Q2', fullMarks: 2, question: '<p>2?</p>', questionType: 'single', options: ['x', 'y'] },
  { _id: 'Q4', fullMarks: 4, question: '<p>4?</p>', questionType: 'subjective', options: [] },
];
// What the student saved earlier: none of it may be replaced by an empty answer.
const SAVED: Record<string, { objectiveAnswers: string[]; isSubjective: boolean; answer?: string }> = {
  Q1: { objectiveAnswers: ['a'], isSubjective: false },
  Q2: { objectiveAnswers: ['x'], isSubjective: false },
  Q4: { objectiveAnswers: [], isSubjective: true, answer: '<p>kept</p>' },
};

type Gate = { open: () => void };
/**
 * The Promise constructor runs its callback at once, so open is already the real resolver when it
 * is copied into the gate.
 */
const held = () => {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, gate: { open } };
};

/**
 * The switches may be changed in the middle of a case. The hold flags are read when a request is
 * made, the ok flags only when its reply is built; gates lists the held requests in the order they
 * were made.
 */
interface Sent {
  requests: string[];
  holdAnswerOf: Set<string>;
  holdSave: boolean;
  saveOk: boolean;
  holdComplete: boolean;
  completeOk: boolean;
  gates: Gate[];
}

async function openTimed(leftMs: number): Promise<{ nav: NavigatorState; sent: Sent }> {
  // The shell page is opened before the timers are faked, so its own waiting still runs on real
  // time.
  const opened = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>shell</p>));
  // Date and performance are faked together with the timers, so wall clock, monotonic clock and
  // countdown advance in step. Microtasks are not in the list, so promises go on settling by
  // themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
  vi.setSystemTime(BASE);
  const sent: Sent = { requests: [], holdAnswerOf: new Set(), holdSave: false, saveOk: true, holdComplete: false, completeOk: true, gates: [] };
  // Because reply runs after the wait, a held request answers with the switches as they stand at
  // release. One case sets completeOk after Confirm was tapped and still decides how that Confirm
  // ends.
  const after = async <T,>(hold: boolean, reply: () => T): Promise<T> => {
    if (hold) {
      const { promise, gate } = held();
      sent.gates.push(gate);
      await promise;
    }
    return reply();
  };
  // The time is read from the fake clock at each call, so back end and device agree until a case
  // replaces this stub.
  vi.spyOn(ExamRepository.prototype, 'getServerTime').mockImplementation(() => Promise.resolve({ raw: new Date(Date.now()).toISOString() }));
  vi.spyOn(ExamRepository.prototype, 'getMyAnswer').mockImplementation((id) =>
    after(sent.holdAnswerOf.has(id), () => {
      const q = QUESTIONS.find((x) => x._id === id)!;
      return ExamMyAnswerResponse.fromJson({ success: true, answer: { ...SAVED[id], question: { _id: q._id }, createdAt: AT, updatedAt: AT } });
    }),
  );
  vi.spyOn(ExamRepository.prototype, 'submitAnswer').mockImplementation((body) => {
    // The request is noted before any waiting, so a held save already counts as sent.
    sent.requests.push(`POST /answers/add ${body}`);
    return after(sent.holdSave, () => ExamSubmitAnswerResponse.fromJson({ success: sent.saveOk }));
  });
  vi.spyOn(ExamRepository.prototype, 'examCompleted').mockImplementation((id) => {
    sent.requests.push(`PUT /exams/completed/${id}`);
    return after(sent.holdComplete, () => ExamCompletedResponse.fromJson({ success: sent.completeOk, exam: { fullMarks: 50.5 } }));
  });
  const vm = getAppRegistry().get(ExamViewModel);
  // The view model is filled by hand as if the exam had been fetched, with the end leftMs after
  // BASE.
  vm.examWithQuestion = ExamWithQuestionResponse.fromJson({ success: true, exam: { _id: 'E2', endDate: new Date(BASE + leftMs).toISOString(), questions: QUESTIONS } });
  vm.examWithQuestionResponse = ApiResponse.completed();
  const exam = vm.examWithQuestion.exam as Exam;
  await act(async () => {
    // Detail and exam are put on top of the shell, so a single remaining route later means that
    // both were closed.
    void opened.nav.push(pageRoute(() => <p>detail</p>));
    void opened.nav.push(pageRoute(() => <ExamQuestionScreen exam={exam} />));
    await vi.advanceTimersByTimeAsync(0);
  });
  return { nav: opened.nav, sent };
}

/**
 * Advancing inside act lets the state changes set off by timers and promises be rendered before
 * the next check.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
}
/**
 * Requests are compared as whole strings, so the key order here matters. The single space is the
 * answer of a ticked question and also makes isSubjective false: body('Q1', ['b']) has answer " "
 * and objectiveAnswers ["b"].
 */
const body = (question: string, objectiveAnswers: string[], answer = ' ') =>
  `POST /answers/add ${JSON.stringify({ answer, codeAnswer: '', isSubjective: answer !== ' ', objectiveAnswers, question, examId: 'E2' })}`;
const COMPLETE = 'PUT /exams/completed/E2';

describe('time up on the exam', () => {
  // Each row holds a name, the steps taken before time is up, and the full list of requests
  // expected in order.
  it.each<[string, (s: Sent) => Promise<void>, string[]]>([
    ['the page\'s saved answer applied: that page is saved, then the exam completed', async () => {
      // Q1 is a single-choice question saved with "a", so ticking "b" replaces the tick and the
      // expected save holds "b" alone.
      await tap(screen.getByRole('checkbox', { name: 'b' }));
    }, [body('Q1', ['b']), COMPLETE]],
    ['the page still loading after a tab tap: only the completion', async (s) => {
      // The id must be added before the tap, because the hold is decided when the answer is
      // requested. Leaving by the tab saves Q1 with its stored "a"; Q2 has no loaded answer, so
      // nothing may be sent for it.
      s.holdAnswerOf.add('Q2');
      await tap(screen.getByRole('tab', { name: 'Q.N. 2' }));
    }, [body('Q1', ['a']), COMPLETE]],
    ['the page still loading after Next: the left page saved by Next, then only the completion', async (s) => {
      s.holdAnswerOf.add('Q2');
      await tap(screen.getByRole('checkbox', { name: 'b' }));
      await tap(screen.getByRole('button', { name: 'Next' }));
    }, [body('Q1', ['b']), COMPLETE]],
    ['Next\'s save still on its way and saved: the page sent once more by time up, never Q2 with Q1\'s ticks', async (s) => {
      // With the save held, the page is still on Q1 when the time ends. The first Q1 request comes
      // from Next and the second from time up.
      s.holdSave = true;
      await tap(screen.getByRole('checkbox', { name: 'b' }));
      await tap(screen.getByRole('button', { name: 'Next' }));
    }, [body('Q1', ['b']), body('Q1', ['b']), COMPLETE]],
    ['Next\'s save still on its way and refused: time up sends the page once before the completion', async (s) => {
      s.holdSave = true;
      // saveOk stays false to the end of the case, so the completion is expected even though the
      // page's save is refused.
      s.saveOk = false;
      await tap(screen.getByRole('checkbox', { name: 'b' }));
      await tap(screen.getByRole('button', { name: 'Next' }));
    }, [body('Q1', ['b']), body('Q1', ['b']), COMPLETE]],
    ['a written page whose editor has not loaded: only the completion', async () => {
      // The gate closes before the tab is tapped, so Q4 opens without an editor. Its stored text
      // must not be overwritten by an empty one, hence no save for Q4.
      editorGate.hold();
      await tap(screen.getByRole('tab', { name: 'Q.N. 3' }));
      await vi.waitFor(() => expect(screen.getByLabelText('Loading the editor')).toBeTruthy());
    }, [body('Q1', ['a']), COMPLETE]],
    ['a written page with its editor: its text is saved', async () => {
      await tap(screen.getByRole('tab', { name: 'Q.N. 3' }));
      // One more turn of the fake timers lets the editor appear before its text is changed.
      await run(0);
      fireEvent.change(screen.getByTestId('exam-editor'), { target: { value: '<p>kept and more</p>' } });
    }, [body('Q1', ['a']), body('Q4', [], '<p>kept and more</p>'), COMPLETE]],
  ])('%s', async (_n, before, requests) => {
    const { nav, sent } = await openTimed(10_000);
    await run(0);
    expect(screen.getByRole('checkbox', { name: 'a' })).toBeTruthy();
    await before(sent);
    // tap and run(0) add no time, so this step carries the clock from the start to the deadline
    // ten seconds on.
    await run(10_000);
    // What is held now answers; what is sent from here answers at once.
    sent.holdSave = false;
    // holdSave is cleared first: a save sent as a result of the release would otherwise wait on a
    // gate that this loop no longer reaches.
    for (const g of sent.gates) g.open();
    await run(1_000);
    expect(sent.requests).toEqual(requests);
    expect(nav.routes).toHaveLength(1);
    // Looks for the signature of a lost answer, which is Q1 or Q2 with no ticks or a written
    // answer that is an empty string.
    expect(sent.requests.some((r) => r.includes('"objectiveAnswers":[],"question":"Q1"') || r.includes('"objectiveAnswers":[],"question":"Q2"') || r.includes('"answer":"","codeAnswer"'))).toBe(false);
  });

  // The first three requests are the same in both rows: the tab tap saves Q1, Finish saves Q4 and
  // Confirm sends the completion. Only a refusal adds a second save and completion.
  it.each<[string, boolean, string[]]>([
    ['Confirm succeeds: one completion', true, [body('Q1', ['a']), body('Q4', [], '<p>kept</p>'), COMPLETE]],
    ['Confirm refused: time up then saves the page and sends the completion it owes', false, [body('Q1', ['a']), body('Q4', [], '<p>kept</p>'), COMPLETE, body('Q4', [], '<p>kept</p>'), COMPLETE]],
  ])('time up while Confirm is on its way. %s', async (_n, ok, requests) => {
    const { nav, sent } = await openTimed(10_000);
    await tap(screen.getByRole('tab', { name: 'Q.N. 3' }));
    await run(0);
    await tap(screen.getByRole('button', { name: 'Finish' }));
    sent.holdComplete = true;
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await tap(confirm);
    // Held: a second tap or Enter cannot send it again.
    expect(confirm).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveProperty('disabled', true);
    await tap(confirm);
    await run(10_000);
    // The deadline has passed but Confirm is unanswered, so in both rows nothing may have been
    // added to the first three requests.
    expect(sent.requests).toEqual(requests.slice(0, 3));
    sent.holdComplete = false;
    // Both switches are set before the gate opens: the held reply reads completeOk on release, and
    // a completion sent afterwards must not be held again.
    sent.completeOk = ok;
    // The held Confirm now answers.
    sent.gates.at(-1)?.open();
    await run(1_000);
    expect(sent.requests).toEqual(requests);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('the exam clock after a lock', () => {
  const lifecycle = () => platform().lifecycle as MemoryAppLifecycle;

  // The back end turns out to be 240,000 ms ahead. 600,000 less that leaves 360,000 ms, shown as
  // 0:06:00; 210,000 less that is below zero, so the exam is completed.
  it.each<[string, number, string]>([
    ['10:00 left, 4 minutes asleep: 6:00 left', 600_000, '0:06:00'],
    ['3:30 left, 4 minutes asleep: completed at once', 210_000, 'completed'],
  ])('%s', async (_n, left, shown) => {
    const { nav, sent } = await openTimed(left);
    const reads = vi.spyOn(ExamRepository.prototype, 'getServerTime');
    // Reads made while the exam was opening are subtracted, so the check is that one resume causes
    // exactly one new read.
    const before = reads.mock.calls.length;
    // The monotonic clock stood still; the back end's ran on four minutes.
    reads.mockImplementation(() => Promise.resolve({ raw: new Date(Date.now() + 240_000).toISOString() }));
    await act(async () => {
      lifecycle().resume();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(reads.mock.calls.length - before).toBe(1);
    if (shown === 'completed') {
      expect(sent.requests).toContain(COMPLETE);
      expect(nav.routes).toHaveLength(1);
    } else {
      expect(screen.getByTestId('exam-clock').textContent).toBe(shown);
      expect(sent.requests).toEqual([]);
    }
  });

  it('pull to refresh keeps the typed answer, and a later end it reads moves the deadline', async () => {
    await openTimed(600_000);
    await tap(screen.getByRole('tab', { name: 'Q.N. 3' }));
    await run(0);
    // The editor is looked up afresh on each use, so the checks see the element that is on the
    // page at that moment.
    const editor = () => screen.getByTestId<HTMLTextAreaElement>('exam-editor');
    fireEvent.change(editor(), { target: { value: '<p>typed</p>' } });
    // land becomes the resolver once the refetch starts, which lets the case look at the page
    // while the exam is still on its way.
    let land: (r: ExamWithQuestionResponse) => void = () => undefined;
    const refetch = vi.spyOn(ExamRepository.prototype, 'getExamWithQuestion').mockImplementation(() => new Promise((r) => (land = r)));
    // Each touch event has its own act, so the state set by one is rendered before the next one
    // arrives.
    await act(async () => {
      fireEvent.touchStart(editor(), { touches: [{ clientY: 0 }] });
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      fireEvent.touchMove(editor(), { touches: [{ clientY: 400 }] });
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      fireEvent.touchEnd(editor(), { touches: [] });
      await vi.advanceTimersByTimeAsync(0);
    });
    // The exam is being fetched again: the page and its editor stay.
    expect(refetch).toHaveBeenCalled();
    expect(editor().value).toBe('<p>typed</p>');
    // The new end is twenty minutes after BASE. One second later the clock must read 0:19:59; the
    // old end would have given 0:09:59.
    land(ExamWithQuestionResponse.fromJson({ success: true, exam: { _id: 'E2', endDate: new Date(BASE + 1_200_000).toISOString(), questions: QUESTIONS } }));
    await run(1_000);
    expect(editor().value).toBe('<p>typed</p>');
    expect(screen.getByTestId('exam-clock').textContent).toBe('0:19:59');
  });
});

describe('the exam page with a value missing', () => {
  it('a question without "fullMarks" reads "(- Marks)"', async () => {
    const opened = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>shell</p>));
    // The clock is real in this case. Fixing the back end's time at BASE leaves ten minutes on the
    // exam whatever the device's date is.
    vi.spyOn(ExamRepository.prototype, 'getServerTime').mockResolvedValue({ raw: new Date(BASE).toISOString() });
    vi.spyOn(ExamRepository.prototype, 'getMyAnswer').mockResolvedValue(ExamMyAnswerResponse.fromJson({ success: true }));
    const vm = getAppRegistry().get(ExamViewModel);
    // Taking fullMarks out by destructuring removes the key itself, rather than leaving it present
    // with no value.
    const { fullMarks: _f, ...bare } = QUESTIONS[0];
    vm.examWithQuestion = ExamWithQuestionResponse.fromJson({ success: true, exam: { _id: 'E2', endDate: new Date(BASE + 600_000).toISOString(), questions: [bare] } });
    vm.examWithQuestionResponse = ApiResponse.completed();
    const exam = vm.examWithQuestion.exam as Exam;
    await act(async () => {
      void opened.nav.push(pageRoute(() => <ExamQuestionScreen exam={exam} />));
      await Promise.resolve();
    });
    expect(await screen.findByText('(- Marks)')).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/undefined/);
  });
});
