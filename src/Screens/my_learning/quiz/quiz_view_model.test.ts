/*
 * Checks how the quiz view model moves its response slots and data through loading, success,
 * refusal and failure, and how strictly the quiz records decode. Repository methods are stubbed on
 * the prototype, which reaches the repositories the view model creates for itself. Several tests
 * load good data first and then a bad reply, to show what is kept and what is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../api/api_response';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import { QuizMyAnswerResponse } from '../../../response/quiz_my_answer_response';
import { QuizOverviewResponse, QuizScore } from '../../../response/quiz_overview_response';
import { QuizResponse } from '../../../response/quiz_response';
import { QuizStartResponse } from '../../../response/quiz_start_response';
import { startTestApp } from '../../../test_support';
import { QuizViewModel } from './quiz_view_model';

const AT = '2024-02-01T08:00:00.000Z';
/**
 * The extras are spread last, so they override the defaults; passing updatedAt as undefined takes
 * that value away.
 */
const quiz = (extra: Record<string, unknown> = {}) => ({ batches: [], resitStudents: [], week: '1', updatedAt: AT, ...extra });
const question = { codeOptions: [], _id: 'qq1', createdAt: AT, updatedAt: AT };
/**
 * Puts the given id over the sample question's own, which lets a test tell the answers of two
 * questions apart.
 */
const answer = (id: string) => ({ success: true, answer: { objectiveAnswers: ['A'], question: { ...question, _id: id }, createdAt: AT } });

beforeEach(() => startTestApp());
// The prototype is shared by all instances, so a stub left in place would answer in the next test
// too.
afterEach(() => vi.restoreAllMocks());

describe('QuizViewModel', () => {
  it('starts empty, every slot INITIAL "Empty Data"', () => {
    const vm = new QuizViewModel();
    expect([vm.duration, vm.isLoading, vm.allQuiz, vm.quiz, vm.serverTime, vm.quizOverview.result, vm.quizMyAnswer.answer]).toEqual([0, false, [], undefined, undefined, undefined, undefined]);
    for (const slot of [vm.startQuizResponse, vm.myAnswerResponse, vm.serverTimeResponse]) expect([slot.status, slot.message]).toEqual([Status.INITIAL, 'Empty Data']);
  });

  it('getQuiz against a failing back end: the list stays empty, loading ends, no error anywhere', async () => {
    vi.spyOn(QuizRepository.prototype, 'fetchQuiz').mockRejectedValue(new Error('down'));
    const vm = new QuizViewModel();
    const seen: boolean[] = [];
    // Notes the loading flag at each notification. A first entry of true shows that loading was
    // announced, and a last entry of false that listeners heard of its end, not merely that the
    // field was reset.
    vm.addListener(() => seen.push(vm.isLoading));
    await vm.getQuiz('m1');
    expect([vm.allQuiz, vm.isLoading, seen[0], seen.at(-1)]).toEqual([[], false, true, false]);
    // These slots belong to other reads, so a failed week list must leave them untouched.
    for (const slot of [vm.startQuizResponse, vm.myAnswerResponse, vm.serverTimeResponse]) expect(slot.status).toBe(Status.INITIAL);
  });

  it.each([
    ['the same module keeps its weeks', 'm1', ['1'], true],
    ['another module never shows the first one\'s', 'm2', [], false],
  ])('getQuiz refused next: %s', async (_name, next, weeks, held) => {
    const fetch = vi.spyOn(QuizRepository.prototype, 'fetchQuiz').mockResolvedValue(QuizResponse.fromJson({ success: true, allQuiz: [quiz()] }));
    const vm = new QuizViewModel();
    await vm.getQuiz('m1');
    // The second reply is refused in both rows; only the module asked for differs. Asking for 'm1'
    // again keeps ['1'], asking for 'm2' leaves an empty list, and the slot ends in ERROR either
    // way.
    fetch.mockResolvedValue(QuizResponse.fromJson({ success: false, allQuiz: [] }));
    await vm.getQuiz(next);
    expect([vm.allQuiz.map((q) => q.week), vm.holdsWeeksOf(next), vm.allQuizApiResponse.status]).toEqual([weeks, held, Status.ERROR]);
  });

  it.each([
    ['success true with a quiz', { success: true, quiz: { _id: 'q1' }, isPastQuiz: true }, Status.COMPLETED, 'true', { _id: 'q1' }],
    ['success true without "quiz"', { success: true }, Status.ERROR, undefined, undefined],
    ['success false', { success: false }, Status.ERROR, undefined, undefined],
  ])('getStartQuiz, %s', async (_n, reply, status, data, kept) => {
    vi.spyOn(QuizRepository.prototype, 'startQuiz').mockResolvedValue(QuizStartResponse.fromJson(reply));
    const vm = new QuizViewModel();
    const starts: Status[] = [];
    // Collects the status at each notification, so that starts[0] proves LOADING was announced
    // before the reply was handled.
    vm.addListener(() => starts.push(vm.startQuizResponse.status));
    await vm.getStartQuiz('m1', '3');
    expect([starts[0], vm.startQuizResponse.status, vm.startQuizResponse.data, vm.quiz]).toEqual([Status.LOADING, status, data, kept]);
    // For a refused start the slot's message is the success flag written as text.
    if (reply.success === false) expect(vm.startQuizResponse.message).toBe('false');
  });

  it.each([
    ['success false', () => Promise.resolve(QuizMyAnswerResponse.fromJson({ ...answer('qq2'), success: false })), Status.COMPLETED, 'false'],
    ['nothing saved yet (no "answer")', () => Promise.resolve(QuizMyAnswerResponse.fromJson({ success: false, message: 'No answer found' })), Status.COMPLETED, 'false'],
    ['a failed request', () => Promise.reject(new Error('down')), Status.ERROR, undefined],
  ])('fetchMyQuizAnswer after another question\'s answer, %s: nothing left to restore', async (_n, next, status, data) => {
    const get = vi.spyOn(QuizRepository.prototype, 'getMyAnswer').mockResolvedValue(QuizMyAnswerResponse.fromJson(answer('qq1')));
    const vm = new QuizViewModel();
    await vm.fetchMyQuizAnswer('qq1');
    // Makes sure there was an answer to lose; without this the final undefined would also hold if
    // nothing had ever been stored.
    expect(vm.quizMyAnswer.answer?.question?._id).toBe('qq1');
    // The rows hold functions, so the rejected promise is created when the view model calls and is
    // caught there. Created in the table, it could be reported as an unhandled rejection.
    get.mockImplementation(next);
    await vm.fetchMyQuizAnswer('qq2');
    expect([vm.myAnswerResponse.status, vm.myAnswerResponse.data, vm.quizMyAnswer.answer]).toEqual([status, data, undefined]);
  });

  it('fetchServerTimeQuiz: a map completes "Success", no reply errs "Failed"', async () => {
    const read = vi.spyOn(QuizRepository.prototype, 'getServerTimeQuiz').mockResolvedValue({ raw: AT });
    const vm = new QuizViewModel();
    await vm.fetchServerTimeQuiz();
    expect([vm.serverTimeResponse.status, vm.serverTimeResponse.data, vm.serverTime]).toEqual([Status.COMPLETED, 'Success', { raw: AT }]);
    // No reply is a null result, not an exception, and it must still end in ERROR. The same view
    // model is used, so the earlier COMPLETED has to be replaced.
    read.mockResolvedValue(null);
    await vm.fetchServerTimeQuiz();
    expect([vm.serverTimeResponse.status, vm.serverTimeResponse.message]).toEqual([Status.ERROR, 'Failed']);
  });
});

describe('quiz records', () => {
  it('one quiz without "updatedAt" fails the whole list', () => {
    // The first quiz is valid, so the error can come only from the second, and it has to name the
    // field.
    expect(() => QuizResponse.fromJson({ success: true, allQuiz: [quiz(), quiz({ updatedAt: undefined })] })).toThrow(/updatedAt/);
  });

  it.each([
    ['"score" 7.5 reads', { score: 7.5 }, true],
    ['"objectiveScore" 7.5 fails', { score: 7, objectiveScore: 7.5 }, false],
    ['"subjectiveScore" 1.5 fails', { score: 7, subjectiveScore: 1.5 }, false],
    ['no "score" fails', {}, false],
  ])('QuizScore: %s', (_n, fields, reads) => {
    // Wrapped in a function so that the rows that fail throw inside expect and not before it.
    const read = () => QuizScore.fromJson({ createdAt: AT, ...fields });
    // The literal 7.5 fits because the only row expected to read has that score.
    if (reads) expect(read().score).toBe(7.5);
    else expect(read).toThrow(TypeError);
  });

  it('a statistics reply with a fractional score inside fails as a whole', () => {
    // The score of 1 is a whole number; the nested 0.5 alone makes the whole reply fail.
    const result = { quizScore: { score: 1, objectiveScore: 0.5, createdAt: AT }, answers: [] };
    expect(() => QuizOverviewResponse.fromJson({ success: true, result })).toThrow(/objectiveScore/);
  });
});
