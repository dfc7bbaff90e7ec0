/*
 * Drives the quiz page to the end of its time in different states and checks exactly what it sends
 * to the server. openTimed opens the page on a fake clock with the repository's methods replaced
 * by spies, which record writes in a shared Sent object. The spies read that object's flags at
 * each call, so a test can hold or fail a reply after the page is open, as long as it sets the
 * flag before the tap that causes the request. The last tests cover "Retry", the clock without a
 * quiz and a question without marks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import { editorGate } from '../../../components/html_editor/held_editor';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import { PostQuizAnswerResponse } from '../../../response/post_quiz_answer_response';
import { QuizMyAnswerResponse } from '../../../response/quiz_my_answer_response';
import { QuizStartResponse } from '../../../response/quiz_start_response';
import { withStudentToken } from '../../../test_support';
import { clearSnacks, openJournalPage } from '../../dashboard/weekly/journal_test_support';
import { QUIZ_ANSWER_UNREAD, QuizMainScreen } from './quiz_screen';

// Vitest lifts this call above the imports, so the quiz page gets the editor whose loading
// editorGate can hold.
vi.mock('../../../components/html_editor/html_editor', () => import('../../../components/html_editor/held_editor'));

const server = withStudentToken();
beforeEach(() => clearSnacks());
// A held gate or a fake clock would carry over into the next test, whose first page opens on real
// timers.
afterEach(() => {
  editorGate.release();
  vi.useRealTimers();
});

/**
 * The quiz ends at BASE plus leftMs: with 10_000 that is 09:00:10.
 */
const BASE = Date.parse('2024-03-01T09:00:00.000Z');
const AT = '2024-03-01T08:00:00.000Z';
/**
 * The order gives the review tabs "1" to "3". Only k3 is a written question, so only its page
 * needs the editor.
 */
const QUESTIONS = [
  { _id: 'k1', question: '<p>1?</p>', question_type: 'single', options: ['a', 'b'] },
  { _id: 'k2', question: '<p>2?</p>', question_type: 'single', options: ['x', 'y'] },
  { _id: 'k3', question: '<p>3?</p>', question_type: 'subjective', options: [], questionWeightage: 5 },
];
// What the student saved earlier: none of it may be replaced by an empty answer.
const SAVED: Record<string, { objectiveAnswers: string[]; isSubjective: boolean; answer?: string }> = {
  k1: { objectiveAnswers: ['a'], isSubjective: false },
  k2: { objectiveAnswers: ['x'], isSubjective: false },
  k3: { objectiveAnswers: [], isSubjective: true, answer: '<p>kept</p>' },
};

/**
 * Shared by the test and the spies. The requests are kept in the order sent, and the two sets hold
 * question ids.
 */
interface Sent {
  requests: string[];
  holdAnswerOf: Set<string>;
  failAnswerOf: Set<string>;
  holdSave: boolean;
  /**
   * One function for each held reply; calling it lets that reply go on.
   */
  gates: (() => void)[];
}

/**
 * Resolves with the quiz page on top and its first work settled. With startFails, startQuiz
 * rejects, so the page never gets a quiz from it.
 */
async function openTimed(leftMs: number, startFails = false, questions: object[] = QUESTIONS): Promise<{ nav: NavigatorState; sent: Sent }> {
  const opened = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>first</p>));
  // Only the named functions are faked; promise callbacks still run natively, so awaited replies
  // settle without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
  vi.setSystemTime(BASE);
  const sent: Sent = { requests: [], holdAnswerOf: new Set(), failAnswerOf: new Set(), holdSave: false, gates: [] };
  // The hold flag is taken when the request is made, so clearing it later frees nothing already
  // held. The reply is built only after the gate opens.
  const after = async <T,>(hold: boolean, reply: () => T): Promise<T> => {
    if (hold) await new Promise<void>((r) => sent.gates.push(r));
    return reply();
  };
  const quiz = { _id: 'quiz-9', endDate: new Date(BASE + leftMs).toISOString(), questions };
  // The server's time follows the fake clock, so both reach the quiz's end together.
  vi.spyOn(QuizRepository.prototype, 'getServerTimeQuiz').mockImplementation(() => Promise.resolve({ raw: new Date(Date.now()).toISOString() }));
  vi.spyOn(QuizRepository.prototype, 'startQuiz').mockImplementation(() => (startFails ? Promise.reject(new Error('down')) : Promise.resolve(QuizStartResponse.fromJson({ success: true, quiz }))));
  vi.spyOn(QuizRepository.prototype, 'getMyAnswer').mockImplementation((id) =>
    after(sent.holdAnswerOf.has(id), () => {
      // Thrown inside the async helper, this reaches the page as a rejected promise, not as an
      // exception at the call.
      if (sent.failAnswerOf.has(id)) throw new Error('No Internet Connection');
      return QuizMyAnswerResponse.fromJson({ success: true, answer: { ...SAVED[id], question: { _id: id, codeOptions: [], createdAt: AT, updatedAt: AT }, createdAt: AT } });
    }),
  );
  vi.spyOn(QuizRepository.prototype, 'postQuizAnswer').mockImplementation((body) => {
    // Recorded before any hold, so a save still on its way already counts as sent.
    sent.requests.push(`POST ${body}`);
    return after(sent.holdSave, () => PostQuizAnswerResponse.fromJson({ success: true }));
  });
  vi.spyOn(QuizRepository.prototype, 'updateQuizCompletion').mockImplementation((id) => {
    // Completion requests are recorded too, so one sent at time up would break the exact lists in
    // the table.
    sent.requests.push(`PUT /quiz/completed/${id}`);
    return Promise.reject(new Error('not asked for'));
  });
  await act(async () => {
    // A page between the first one and the quiz: the table's final count of one route shows that
    // leaving the quiz removes this one as well.
    void opened.nav.push(pageRoute(() => <p>landing</p>));
    void opened.nav.push(pageRoute(() => <QuizMainScreen quiz={quiz} week="3" moduleSlug="m1" />));
    await vi.advanceTimersByTimeAsync(0);
  });
  return { nav: opened.nav, sent };
}

/**
 * Moves the fake clock inside act, so state updates from timers and replies are applied before the
 * next check. Await it.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
}
/**
 * Spends 400 ms of the quiz's time. With 10,000 ms at the start, the table's later run of 10,000
 * ms still passes the end, at 10,400.
 */
async function review(tab: string) {
  await tap(screen.getByRole('button', { name: 'Review your answers' }));
  await tap(screen.getByRole('tab', { name: tab }));
  // The dialog's closing transition.
  await run(400);
}
/**
 * Bodies are compared as text, so the key order matters: post('k1', ['b']) gives POST
 * {"answer":"","isSubjective":false,"objectiveAnswers":["b"],"question":"k1"}.
 */
const post = (question: string, objectiveAnswers: string[], answer = '') => `POST ${JSON.stringify({ answer, isSubjective: answer !== '', objectiveAnswers, question })}`;

describe('time up on the quiz', () => {
  // Each row holds a name, the steps taken before time runs out, and the full list of requests
  // expected afterwards.
  it.each<[string, (s: Sent) => Promise<void>, string[]]>([
    ['the page\'s saved answer applied: that page is saved', async () => {
      // A single-choice question: ticking b replaces the saved a, so the body carries only b.
      await tap(screen.getByRole('checkbox', { name: 'b' }));
    }, [post('k1', ['b'])]],
    ['the page still loading after a review tap: nothing saved', async (s) => {
      s.holdAnswerOf.add('k2');
      await review('2');
    }, []],
    ['the page still loading after Next: only Next\'s save of the page left', async (s) => {
      s.holdAnswerOf.add('k2');
      await tap(screen.getByRole('checkbox', { name: 'b' }));
      await tap(screen.getByRole('button', { name: 'Next' }));
    }, [post('k1', ['b'])]],
    ['Next\'s save still on its way: no second body', async (s) => {
      s.holdSave = true;
      await tap(screen.getByRole('checkbox', { name: 'b' }));
      await tap(screen.getByRole('button', { name: 'Next' }));
    }, [post('k1', ['b'])]],
    ['a written page whose editor has not loaded: nothing saved', async () => {
      // The gate must be held before page 3 opens, or the editor would load at once.
      editorGate.hold();
      await review('3');
      expect(screen.getByLabelText('Loading the editor')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Finish' })).toHaveProperty('disabled', true);
    }, []],
    ['a saved answer that could not be read: "Retry" shown, nothing saved', async (s) => {
      s.failAnswerOf.add('k2');
      await review('2');
      expect(screen.getByText(QUIZ_ANSWER_UNREAD)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', true);
    }, []],
  ])('%s', async (_n, before, requests) => {
    const { nav, sent } = await openTimed(10_000);
    await run(0);
    // The saved answer has to be on the page before the row's steps start; otherwise a row could
    // pass or fail on a page not yet filled.
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'a' }).checked).toBe(true);
    await before(sent);
    await run(10_000);
    // Held replies arrive only after time is up. The extra second that follows gives a late reply
    // the chance to cause a wrong save, which the exact list would show.
    for (const open of sent.gates) open();
    await run(1_000);
    expect(sent.requests).toEqual(requests);
    expect(nav.routes).toHaveLength(1);
  });

  it('a saved answer read again with "Retry" is shown and then saved with the page', async () => {
    const { sent } = await openTimed(60_000);
    sent.failAnswerOf.add('k2');
    await run(0);
    await review('2');
    // Cleared before "Retry", so the second read of k2 succeeds and brings back the saved x.
    sent.failAnswerOf.clear();
    await tap(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'x' }).checked).toBe(true);
    await tap(screen.getByRole('button', { name: 'Next' }));
    // Nothing was ticked here, so the x in the body can only come from the answer read again.
    expect(sent.requests).toEqual([post('k2', ['x'])]);
  });

  it('while the week\'s quiz is read again, the clock shows "--", never 0:00:00', async () => {
    await openTimed(60_000, true);
    await run(0);
    expect(screen.getByTestId('quiz-clock').textContent).toBe('--');
    // Checked again after 1.5 s, because a ticking clock could replace the first "--".
    await run(1_500);
    expect(screen.getByTestId('quiz-clock').textContent).toBe('--');
  });

  it('a written question without "questionWeightage" reads "(- Marks)"', async () => {
    // Copies k3 without the one key; the other fields stay, so the missing marks are the only
    // difference.
    const { questionWeightage: _w, ...bare } = QUESTIONS[2];
    await openTimed(60_000, false, [bare]);
    await run(0);
    expect(screen.getByText('(- Marks)')).toBeTruthy();
  });
});
