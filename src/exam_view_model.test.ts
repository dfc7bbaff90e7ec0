import { ExamMyAnswerResponse } from './response/exam_my_answer_response';
// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, Status } from './api/api_response';
import { ExamRepository } from './api/repositories/exam_repository';
import { ExamViewModel } from './exam_view_model';
import { ChangeNotifier } from './platform/change_notifier';
import { ExamScoreResponse } from './response/exam_score_response';
import { cannedReply, signInAs } from './staff_test_support';
import { withStandInServer } from './test_support';

const stand = withStandInServer({ logs: true });

const when = '2024-03-01T09:30:00.000Z';
/**
 * One fetch as the shared cases see it: how to start it, where its slot and kept reply are, and
 * how it fails. `emptiedOnStart` marks a fetch that drops its kept reply before asking, so its
 * failures are compared with an empty reply and not with the earlier one.
 */
interface Op {
  name: string;
  run: (vm: ExamViewModel) => Promise<void>;
  slot: (vm: ExamViewModel) => ApiResponse;
  kept: (vm: ExamViewModel) => unknown;
  emptiedOnStart?: boolean;
  /** A reply that reads, without its flag. */
  sample: Record<string, unknown>;
  /** A reply of the right flag that cannot be read. */
  unreadable: Record<string, unknown>;
  /**
   * Matched against the reading error, which names the field that could not be read.
   */
  error: RegExp;
  /**
   * Printed directly before the error's message, trailing space included.
   */
  prefix: string;
}

/**
 * `options` is needed for a question to be read; the unreadable row of `fetchExamWithQuestion`
 * leaves out just that.
 */
const question = { _id: 'Q1', options: ['a', 'b'] };
/**
 * An `unreadable` body is later sent with `success: true`, so the failure comes from decoding and
 * not from the flag. The rows cover a missing list, a date that is no date ("soon"), a missing
 * date, a missing option list and a text where an object belongs.
 */
const ops: Op[] = [
  {
    name: 'fetchMyExam', run: (vm) => vm.fetchMyExam(), slot: (vm) => vm.myExamResponse, kept: (vm) => vm.myExams,
    sample: { allExam: [{ _id: 'x', moduleTitle: 'M', startDate: when }] }, unreadable: {}, error: /"allExam"/, prefix: 'VM CATCH ERR ::5 ',
  },
  {
    name: 'fetchAllExam', run: (vm) => vm.fetchAllExam(), slot: (vm) => vm.allExamResponse, kept: (vm) => vm.allExams,
    sample: { allExams: [{ _id: 'E1', batch: ['b'], resit: [], startDate: when, endDate: when }] }, unreadable: { allExams: [{ batch: ['b'], resit: [], startDate: 'soon', endDate: when }] }, error: /startDate/, prefix: 'VM CATCH ERR ::5 ',
  },
  {
    name: 'fetchExamDetails', run: (vm) => vm.fetchExamDetails('E1'), slot: (vm) => vm.examDetailResponse, kept: (vm) => vm.examDetail,
    sample: { exam: { _id: 'E1', startDate: when, endDate: when }, completed: false }, unreadable: { exam: { _id: 'E1', startDate: when } }, error: /endDate/, prefix: 'VM CATCH ERR ::13 ',
  },
  {
    name: 'fetchExamWithQuestion', run: (vm) => vm.fetchExamWithQuestion('E1'), slot: (vm) => vm.examWithQuestionResponse, kept: (vm) => vm.examWithQuestion,
    sample: { exam: { _id: 'E1', questions: [question] } }, unreadable: { exam: { _id: 'E1', questions: [{ _id: 'Q1' }] } }, error: /options/, prefix: 'VM CATCH ERR ::1 ',
  },
  {
    name: 'fetchMyAnswer', run: (vm) => vm.fetchMyAnswer('Q1'), slot: (vm) => vm.myAnswerResponse, kept: (vm) => vm.examMyAnswer,
    sample: { answer: { objectiveAnswers: ['a'], question: { _id: 'Q1' }, createdAt: when, updatedAt: when } }, unreadable: { answer: { objectiveAnswers: ['a'], question: 'Q1', createdAt: when, updatedAt: when } }, error: /question/, prefix: 'VM CATCH ERR ::3 ',
    // Emptied when it starts, so a failure never leaves another question's answer.
    emptiedOnStart: true,
  },
];

/**
 * Cans the reply and records the slot at every notification. The accessor is looked up only when a
 * notification arrives, so a case may register it after this call, but must do so before the fetch
 * or the listener throws.
 */
function answering(body: unknown, vm = new ExamViewModel()) {
  cannedReply(stand.base, 200, JSON.stringify(body));
  const seen: ApiResponse[] = [];
  vm.addListener(() => seen.push(SLOT_OF.get(vm)!(vm)));
  return { vm, seen };
}
/**
 * Tells the listener which of the model's slots the running case watches. Weak keys let each
 * case's view model be collected afterwards.
 */
const SLOT_OF = new WeakMap<ExamViewModel, (vm: ExamViewModel) => ApiResponse>();

describe('ExamViewModel starts empty', () => {
  it('every slot INITIAL "Empty Data", empty replies, no time and zero duration', () => {
    const vm = new ExamViewModel();
    for (const slot of [vm.serverTimeResponse, vm.myExamResponse, vm.allExamResponse, vm.examDetailResponse, vm.examWithQuestionResponse, vm.myAnswerResponse, vm.examScoreResponse]) {
      expect([slot.status, slot.message]).toEqual([Status.INITIAL, 'Empty Data']);
    }
    // `allExams` is a plain list from the start, while the other replies are empty objects whose
    // fields are undefined, so a screen can read them before any fetch.
    expect([vm.duration, vm.serverTime, vm.allExams, vm.myExams.allExam, vm.examMyAnswer.success, vm.examMyAnswer.answer, vm.examWithQuestion.exam]).toEqual([0, undefined, [], undefined, undefined, undefined, undefined]);
  });
});

describe.each(ops)('ExamViewModel.$name', (op) => {
  // Gives a model that has already completed this fetch once. Without that earlier reply,
  // "unchanged after a failure" could not be told from "never filled".
  async function primed() {
    // A kept reply from an earlier success, to see whether later fetches touch it.
    const vm = new ExamViewModel();
    SLOT_OF.set(vm, op.slot);
    await signInAs(stand.base, 'student');
    cannedReply(stand.base, 200, JSON.stringify({ success: true, ...op.sample }));
    await op.run(vm);
    return vm;
  }

  it('success true: COMPLETED "true" and the kept field replaced, Loading first', async () => {
    const vm = new ExamViewModel();
    SLOT_OF.set(vm, op.slot);
    const before = op.kept(vm);
    const { seen } = answering({ success: true, ...op.sample }, vm);
    await op.run(vm);
    expect([op.slot(vm).status, op.slot(vm).data]).toEqual([Status.COMPLETED, 'true']);
    // Compared as text because the kept object must differ in content; a new but equally empty
    // object would not be enough.
    expect(JSON.stringify(op.kept(vm))).not.toBe(JSON.stringify(before));
    // Loading is told by the message: the status is still INITIAL, so code that looks at the
    // status alone cannot tell it from a slot never used.
    expect([seen[0].status, seen[0].message]).toEqual([Status.INITIAL, 'Loading']);
    expect(seen.length).toBeGreaterThanOrEqual(2);
  });

  // The body itself reads well, so only the flag decides. The slot's message is the flag as text:
  // false gives "false" and an absent flag gives "null".
  it.each([
    [{ success: false }, 'false'],
    [{}, 'null'],
  ])('%j: ERROR %s, the kept field unchanged, notified', async (flag, message) => {
    const vm = await primed();
    const kept = op.kept(vm);
    // The flag is spread last; the empty object adds nothing, which leaves the reply without
    // `success`.
    const { seen } = answering({ ...op.sample, ...flag }, vm);
    await op.run(vm);
    expect([op.slot(vm).status, op.slot(vm).message]).toEqual([Status.ERROR, message]);
    // The emptied reply is a new object, so it is compared by content. The other fetches must
    // still hold the very same object, which `toBe` checks.
    if (op.emptiedOnStart) expect(op.kept(vm)).toEqual(new ExamMyAnswerResponse());
    else expect(op.kept(vm)).toBe(kept);
    expect(seen.at(-1)?.status).toBe(Status.ERROR);
  });

  it('an unreadable reply: ERROR with the reading error, printed after its prefix', async () => {
    const vm = await primed();
    const kept = op.kept(vm);
    // Cleared after priming, so the printed line found below comes from the failing fetch.
    stand.logs.length = 0;
    const { seen } = answering({ success: true, ...op.unreadable }, vm);
    await op.run(vm);
    expect(op.slot(vm).status).toBe(Status.ERROR);
    expect(op.slot(vm).message).toMatch(op.error);
    if (op.emptiedOnStart) expect(op.kept(vm)).toEqual(new ExamMyAnswerResponse());
    else expect(op.kept(vm)).toBe(kept);
    expect(stand.logs).toContain(`${op.prefix}${op.slot(vm).message}`);
    expect(seen.at(-1)?.status).toBe(Status.ERROR);
  });
});

describe('ExamViewModel.fetchServerTime', () => {
  // Reads the time twice: the first reply fills `serverTime`, `setUp` changes what comes next, and
  // the second read is the one under test. The listener is added between the two, so `seen` holds
  // the second read's notifications alone.
  async function timed(setUp: () => void | Promise<void>) {
    const vm = new ExamViewModel();
    SLOT_OF.set(vm, (v) => v.serverTimeResponse);
    await signInAs(stand.base, 'student');
    cannedReply(stand.base, 200, JSON.stringify({ raw: when }));
    await vm.fetchServerTime();
    const kept = vm.serverTime;
    await setUp();
    const seen: ApiResponse[] = [];
    vm.addListener(() => seen.push(vm.serverTimeResponse));
    await vm.fetchServerTime();
    return { vm, kept, seen };
  }

  it('keeps the decoded map, "raw" and all', async () => {
    const { vm } = await timed(() => undefined);
    expect(vm.serverTime).toMatchObject({ raw: when });
    expect([vm.serverTimeResponse.status, vm.serverTimeResponse.data]).toEqual([Status.COMPLETED, 'Success']);
  });

  // The fetch does not look inside the map: without "raw" it completes all the same, so a reader
  // of `serverTime` has to expect `raw` to be undefined.
  it('a map without "raw" still completes with "Success"', async () => {
    const { vm, seen } = await timed(() => cannedReply(stand.base, 200, '{"now":1}'));
    expect([vm.serverTimeResponse.status, vm.serverTimeResponse.data]).toEqual([Status.COMPLETED, 'Success']);
    expect(vm.serverTime?.raw).toBeUndefined();
    expect(seen[0].message).toBe('Loading');
  });

  // When the server did answer, but with an error code or a body that is not JSON, the slot gets
  // the fixed text "Failed". A lost connection differs: there the client's own text is passed on.
  it.each([
    ['a 503', 503, '{"message":"down"}'],
    ['a body that is not JSON', 200, '<html>app</html>'],
  ])('%s: ERROR "Failed", the earlier time kept, notified', async (_name, code, body) => {
    const { vm, kept, seen } = await timed(() => cannedReply(stand.base, code, body));
    expect([vm.serverTimeResponse.status, vm.serverTimeResponse.message]).toEqual([Status.ERROR, 'Failed']);
    expect(vm.serverTime).toBe(kept);
    expect(seen.at(-1)?.message).toBe('Failed');
  });

  it('a lost connection: the client\'s failure text, printed, the earlier time kept', async () => {
    const { vm, kept } = await timed(() => {
      stand.logs.length = 0;
      // Nothing is expected to listen on this local port, so the request fails before any reply
      // and the 200 plays no part.
      cannedReply('http://127.0.0.1:1', 200, '{}');
    });
    expect([vm.serverTimeResponse.status, vm.serverTimeResponse.message]).toEqual([Status.ERROR, 'Error During Communication: No Internet Connection']);
    expect(vm.serverTime).toBe(kept);
    expect(stand.logs).toContain('VM CATCH ERR :: Error During Communication: No Internet Connection');
  });
});

describe('ExamViewModel.setDuration', () => {
  it('stores the time left and notifies', () => {
    const vm = new ExamViewModel();
    let notes = 0;
    vm.addListener(() => notes++);
    vm.setDuration(90_000);
    // One call gives exactly one notification, with the value stored as it was passed.
    expect([vm.duration, notes]).toEqual([90_000, 1]);
  });
});

describe('ExamViewModel fields', () => {
  it('holds the sixteen fields in order, beside the notifier\'s own', () => {
    const own = new Set(Object.keys(new ChangeNotifier()));
    // `Object.keys` lists an instance's own fields in the order they were created, so adding,
    // renaming or moving a field changes this list, even one marked `private` in TypeScript.
    // Getters live on the prototype and do not show up.
    expect(Object.keys(new ExamViewModel()).filter((k) => !own.has(k))).toEqual([
      'duration', 'serverTimeResponse', 'serverTime', 'myAnswerResponse', 'examMyAnswer', 'myExamResponse', 'myExams',
      'allExamResponse', 'allExams', 'examDetailResponse', 'examDetail', 'examWithQuestionResponse', 'examWithQuestion',
      'examScoreResponse', 'examScores', 'examScoreText',
    ]);
  });
});

/** Who prints a failure: a reply that cannot be read is printed by the repository too. */
type Printed = 'nothing' | 'view model' | 'both';

describe('ExamViewModel.fetchExamScoreAnswer', () => {
  // One answer that reads; `extra` overrides single fields. A field set to undefined is dropped by
  // `JSON.stringify`, which is how the "options missing" row sends a body without it.
  const answer = (extra: Record<string, unknown> = {}) => ({ incorrectAnswers: ['a'], correctAnswers: ['b'], options: ['a', 'b'], fullMarks: 2, marks: 1, ...extra });

  // After the body come the expected status, the slot's text, the score text and who prints. A
  // missing `examScore` shows "0", but one without `score` shows "null". Numbers must be whole, so
  // 1.5 and 7.5 fail although they are numbers. Missing `answers` is printed by the view model
  // alone, unlike the other unreadable replies, and a bad flag is not printed at all.
  it.each<[string, Record<string, unknown>, Status, string, string, Printed]>([
    ['a score of 7', { success: true, answers: [answer()], examScore: { score: 7 } }, Status.COMPLETED, 'true', '7', 'nothing'],
    ['no "examScore"', { success: true, answers: [answer()] }, Status.COMPLETED, 'true', '0', 'nothing'],
    ['"examScore" without "score"', { success: true, answers: [], examScore: { examId: 'X1' } }, Status.COMPLETED, 'true', 'null', 'nothing'],
    ['no "answers"', { success: true, examScore: { score: 7 } }, Status.ERROR, 'TypeError: "answers": expected a value but got undefined', '', 'view model'],
    ['success false', { success: false, answers: [answer()] }, Status.ERROR, 'false', '', 'nothing'],
    ['no success flag', { answers: [answer()] }, Status.ERROR, 'null', '', 'nothing'],
    ['"marks" 1.5', { success: true, answers: [answer({ marks: 1.5 })] }, Status.ERROR, 'TypeError: "marks": expected an integer but got number', '', 'both'],
    ['"score" 7.5', { success: true, answers: [], examScore: { score: 7.5 } }, Status.ERROR, 'TypeError: "score": expected an integer but got number', '', 'both'],
    ['"options" missing', { success: true, answers: [answer({ options: undefined })] }, Status.ERROR, 'TypeError: "options": expected a list but got undefined', '', 'both'],
  ])('%s', async (_name, body, status, text, score, printed) => {
    await signInAs(stand.base, 'student');
    const vm = new ExamViewModel();
    const { seen } = answering(body, vm);
    SLOT_OF.set(vm, (v) => v.examScoreResponse);
    stand.logs.length = 0;
    await vm.fetchExamScoreAnswer('X1');
    const slot = vm.examScoreResponse;
    // A completed slot carries its text in `data`, a failed one in `message`.
    expect([slot.status, slot.status === Status.COMPLETED ? slot.data : slot.message]).toEqual([status, text]);
    expect(vm.examScoreText).toBe(score);
    // A failure leaves the list empty, even where the body did hold an answer.
    expect(vm.examScores).toHaveLength(status === Status.COMPLETED ? (body.answers as unknown[]).length : 0);
    expect([seen[0].status, seen[0].message]).toEqual([Status.INITIAL, 'Loading']);
    // Counting whole lines checks both directions: a line that is due appears exactly once, and
    // one that is not due does not appear.
    expect(stand.logs.filter((l) => l === `VM CATCH ERR :: ${text}`)).toHaveLength(printed === 'nothing' ? 0 : 1);
    expect(stand.logs.filter((l) => l === `ERROR::${text}`)).toHaveLength(printed === 'both' ? 1 : 0);
  });

  it('a failed request: ERROR with the client\'s text, printed after "VM CATCH ERR :: " and "ERROR::"', async () => {
    await signInAs(stand.base, 'student');
    cannedReply('http://127.0.0.1:1', 200, '{}');
    const vm = new ExamViewModel();
    stand.logs.length = 0;
    await vm.fetchExamScoreAnswer('X1');
    expect(vm.examScoreResponse.status).toBe(Status.ERROR);
    const text = vm.examScoreResponse.message!;
    expect(text).toBe('Error During Communication: No Internet Connection');
    // Other lines may be printed as well; these two have to be among them.
    expect(stand.logs).toEqual(expect.arrayContaining([`VM CATCH ERR :: ${text}`, `ERROR::${text}`]));
  });

  it('sends GET "/answers/getExamScore/<id>" with the id encoded once', async () => {
    await signInAs(stand.base, 'student');
    // Forgets the requests made while signing in, so the fetch's own request is the only one
    // compared.
    stand.seen.length = 0;
    await new ExamViewModel().fetchExamScoreAnswer('X 1/2');
    // The slash has to become "%2F", or the id would turn into two path segments; encoding twice
    // would send "%252F".
    expect(stand.seen.map((r) => [r.method, r.url])).toEqual([['GET', '/answers/getExamScore/X%201%2F2']]);
  });

  it('asking for another exam empties what is held, and the earlier exam\'s late reply is dropped', async () => {
    const vm = new ExamViewModel();
    const replies = new Map<string, (r: ExamScoreResponse) => void>();
    // Each call stays open and its `resolve` is kept under the exam's id, so the case can answer
    // the calls in whatever order it wants.
    vi.spyOn(ExamRepository.prototype, 'getExamScore').mockImplementation((id) => new Promise((resolve) => replies.set(id, resolve)));
    const reply = (score: number, title: string) => ExamScoreResponse.fromJson({ success: true, answers: [answer({ question: title })], examScore: { score } });

    const first = vm.fetchExamScoreAnswer('A');
    replies.get('A')!(reply(3, 'from A'));
    await first;
    expect([vm.examScoreText, vm.examScores[0].question]).toEqual(['3', 'from A']);

    const second = vm.fetchExamScoreAnswer('B');
    // Checked without awaiting: exam A's score and answers must be gone as soon as B is asked for,
    // or they would stand under B while it loads.
    expect([vm.examScoreText, vm.examScores, vm.examScoreResponse.message]).toEqual(['', [], 'Loading']);
    const third = vm.fetchExamScoreAnswer('C');
    replies.get('C')!(reply(9, 'from C'));
    await third;
    // B is answered after C has completed. Awaiting B's call lets its reply be fully handled
    // before the check, so the 9 from C shows that the 5 from B was dropped and not merely still
    // on its way.
    replies.get('B')!(reply(5, 'from B'));
    await second;
    expect([vm.examScoreText, vm.examScores[0].question, vm.examScoreResponse.status, vm.examScoreExamId]).toEqual(['9', 'from C', Status.COMPLETED, 'C']);
  });
});
