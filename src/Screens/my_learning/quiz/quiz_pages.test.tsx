/*
 * Tests the quiz screens from the week list through landing and score page to the overview. Pure
 * rules such as quizStatus, overviewOpen and scoreLabel are checked with tables of cases, while
 * screens are rendered in a test app that talks to a test server. Where a test needs a particular
 * reply, it spies on a QuizRepository method and builds the reply with the response class's
 * fromJson, so parsing stays part of the path. Navigation is judged by the number of routes on the
 * navigator, and requests by the server's seen list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../../server/fixtures/online_exams';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import { Answer, QuizOverviewResponse } from '../../../response/quiz_overview_response';
import { QuizStartResponse } from '../../../response/quiz_start_response';
import { QuizResponse } from '../../../response/quiz_response';
import { startTestApp, withStudentToken } from '../../../test_support';
import { openJournalPage } from '../../dashboard/weekly/journal_test_support';
import { correctAnswersText, OverviewUnreleased, percentOf, scoreLabel } from './quiz_overview';
import { QuizLandingScreen } from './quiz_landing';
import { overviewOpen, QuizScoreScreen } from './quiz_score';
import { percentText, quizStatus, QuizWeekScreen, ringColour, tapOutcome } from './quiz_week';

/**
 * Shared by the whole file: base and token connect the app to the test server, and seen records
 * the requests it received.
 */
const server = withStudentToken();

const AT = '2024-02-01T08:00:00.000Z';

/**
 * Opens the page above a plain first page, so nav.routes has length 2 while the page is on top and
 * 3 once it has opened another.
 */
async function show(page: () => React.ReactNode): Promise<NavigatorState> {
  const { nav } = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>first</p>));
  await act(async () => {
    // The push is not awaited. The act block yields one microtask and no more, so tests wait for
    // loaded content with findBy queries.
    void nav.push(pageRoute(page));
    await Promise.resolve();
  });
  return nav;
}
/**
 * Clicks and lets one microtask run inside act, so that state changes made straight after the
 * click are applied before the next assertion.
 */
const tap = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });

describe('week list', () => {
  // A score equal to the pass mark passes. Missing completed, score or pass mark gives an empty
  // word, except that an uncompleted quiz with a pass mark is 'Available' whatever its score, as
  // with 90 against 40.
  it.each([
    [undefined, 80, 40, ''],
    [true, undefined, 40, ''],
    [true, 30, 40, 'Fail'],
    [true, 40, 40, 'Passed'],
    [false, 90, 40, 'Available'],
    [true, 80, undefined, ''],
    [false, 80, undefined, ''],
  ])('completed %s, score %s, pass %s → "%s"', (completed, score, passMarks, word) => {
    expect(quizStatus({ completed, score, passMarks }).word).toBe(word);
  });

  // Text and colour vary independently: 49.5 rounds to 50% and 12.4 to 12%, while a missing score
  // or a missing pass mark gives the neutral blue, even when the text reads 80%.
  it.each([
    [49.5, 40, '50%', '#2e7d32'],
    [12.4, 40, '12%', '#d32f2f'],
    [undefined, 40, '0%', '#1976d2'],
    [80, undefined, '80%', '#1976d2'],
  ])('score %s against %s reads %s in %s', (score, passMarks, text, colour) => {
    expect([percentText(score), ringColour({ score, passMarks })]).toEqual([text, colour]);
  });

  it('lists every week from the stand-in with its word and ring; a ring above 100 is full', async () => {
    // A function expression with a typed this is needed, because the mock uses the repository
    // instance's own api; an arrow function would not receive it. It keeps the first two rows of
    // the real reply and raises the first score to 120.
    vi.spyOn(QuizRepository.prototype, 'fetchQuiz').mockImplementation(async function (this: QuizRepository, slug: string) {
      const reply = await this.api.getWithToken(`/quiz/all/${slug}`);
      const list = (reply?.allQuiz as Record<string, unknown>[]).slice(0, 2);
      list[0] = { ...list[0], score: 120 };
      return QuizResponse.fromJson({ success: true, allQuiz: list });
    });
    await show(() => <QuizWeekScreen moduleSlug="m1" />);
    const rows = await screen.findAllByTestId('quiz-week');
    // textContent joins neighbouring elements without spaces, hence 'Passed120%'.
    expect(rows.map((r) => r.textContent)).toEqual(['Week 1Status: Passed120%', 'Week 2Status: Available0%']);
    // A score of 120 would be a fill of 1.2; the ring is expected to stop at 1 while the text
    // still says 120%.
    expect(within(rows[0]).getByRole('progressbar').dataset.fill).toBe('1');
  });

  it.each([
    ['1', 'You have Completed Week 1 Quiz of Programming Fundamentals'],
    ['2', 'Week 2 Quiz'],
  ])('week %s opens its page', async (week, text) => {
    await show(() => <QuizWeekScreen moduleSlug="m1" />);
    const rows = await screen.findAllByTestId('quiz-week');
    // Rows are zero-based, so week 1 is rows[0]. It is completed and leads to the score page,
    // whereas week 2 leads to the landing.
    await tap(rows[Number(week) - 1]);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('an uncompleted week with coding questions shows the dialog and opens nothing', async () => {
    const nav = await show(() => <QuizWeekScreen moduleSlug="m1" />);
    const rows = await screen.findAllByTestId('quiz-week');
    // The sixth row is week 6, whose quiz id q6 appears in the check request asserted at the end.
    await tap(rows[5]);
    expect(await screen.findByText('Coding Questions Ahead!!')).toBeTruthy();
    expect(screen.getByText('This Quiz contains coding questions, please proceed from the Web')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Coding Questions Ahead!!')).toBeNull());
    // Two routes are the first page and the week list, so neither the tap nor closing the dialog
    // opened a page.
    expect(nav.routes).toHaveLength(2);
    expect(server.seen.some((r) => r.method === 'POST' && r.url === '/quiz/check-ce-exist/q6')).toBe(true);
  });

  // Completion decides before coding questions do: q6 gives 'score' when completed and 'coding'
  // when not. A missing completed flag or a missing quiz id gives 'nothing'.
  it.each([
    ['a completed quiz with coding questions', 'q6', true, 'score'],
    ['an uncompleted one', 'q6', false, 'coding'],
    ['a row without "completed"', 'q2', undefined, 'nothing'],
    ['a start reply whose quiz has no "_id"', undefined, false, 'nothing'],
  ])('%s', async (_n, id, completed, outcome) => {
    vi.spyOn(QuizRepository.prototype, 'startQuiz').mockResolvedValue(QuizStartResponse.fromJson({ success: true, quiz: { _id: id } }));
    const row = QuizResponse.fromJson({ success: true, allQuiz: [{ batches: [], resitStudents: [], week: '6', updatedAt: AT, completed }] }).allQuiz![0];
    // tapOutcome is called directly, without a rendered screen, so the app has to be started first
    // with the server's address and the token.
    await startTestApp({ baseUrl: server.base, prefs: { token: server.token } });
    expect(await tapOutcome('m1', row)).toBe(outcome);
  });

  it('a refused start opens nothing and checks nothing', async () => {
    vi.spyOn(QuizRepository.prototype, 'startQuiz').mockResolvedValue(QuizStartResponse.fromJson({ success: false }));
    const nav = await show(() => <QuizWeekScreen moduleSlug="m1" />);
    await tap((await screen.findAllByTestId('quiz-week'))[1]);
    // Something that must not happen cannot be awaited, so the test gives the tap sequence 20 ms
    // of real time before looking at routes and requests.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect([nav.routes.length, server.seen.some((r) => r.url.startsWith('/quiz/check-ce-exist/'))]).toEqual([2, false]);
  });

  it('a row ignores taps while its own sequence runs', async () => {
    // Receives the resolver of the pending start reply, letting the test decide when the first
    // tap's sequence continues. The empty function is a starting value until the mock runs.
    let answer: () => void = () => undefined;
    const start = vi.spyOn(QuizRepository.prototype, 'startQuiz').mockImplementationOnce(
      () => new Promise((r) => (answer = () => r(QuizStartResponse.fromJson({ success: true, quiz: { _id: 'q2' } })))),
    );
    const nav = await show(() => <QuizWeekScreen moduleSlug="m1" />);
    const row = (await screen.findAllByTestId('quiz-week'))[1];
    await tap(row);
    await tap(row);
    // Counted before the reply is released, because the landing that opens afterwards reads the
    // quiz again through getStartQuiz.
    expect(start).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    await screen.findByText('Week 2 Quiz');
    // First page, week list and one landing; a second accepted tap would have added a fourth
    // route.
    expect(nav.routes).toHaveLength(3);
  });
});

describe('landing', () => {
  it('shows the week and its duration; a refused start offers Retry, never Begin Quiz', async () => {
    const start = vi.spyOn(QuizRepository.prototype, 'startQuiz').mockResolvedValue(QuizStartResponse.fromJson({ success: false }));
    await show(() => <QuizLandingScreen week="2" moduleSlug="m1" />);
    await screen.findByText('Could not load this quiz');
    expect(screen.queryByRole('button', { name: 'Begin Quiz' })).toBeNull();
    // Restoring the real method before tapping Retry lets the second attempt reach the server and
    // succeed.
    start.mockRestore();
    await tap(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Duration: 10 minutes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Begin Quiz' })).toBeTruthy();
  });
});

describe('score page', () => {
  // Starts at 10:00Z and lasts 30 minutes, so the cases below test either side of 10:30Z, with the
  // end moment itself counting as over.
  const quiz = { startDate: '2024-03-01T10:00:00.000Z', duration: 30 };
  it.each([
    ['10:29Z hides', quiz, false, '2024-03-01T10:29:00.000Z', false],
    ['10:30Z shows', quiz, false, '2024-03-01T10:30:00.000Z', true],
    ['a past quiz hides', quiz, true, '2024-03-01T12:00:00.000Z', false],
    ['no past flag hides', quiz, undefined, '2024-03-01T12:00:00.000Z', false],
    ['no duration shows', { startDate: quiz.startDate }, false, '2024-03-01T10:00:00.000Z', true],
    ['no clock hides', quiz, false, undefined, false],
  ])('Overview: %s', (_n, record, past, raw, open) => {
    expect(overviewOpen(record, past, raw === undefined ? undefined : { raw })).toBe(open);
  });

  // 60 is the lowest score that earns the heading. The heading depends on the score alone, so an
  // unreleased 70 still has it while the body withholds the number.
  it.each([
    [60, true, 'Congratulations!'],
    [59, true, ''],
    [70, false, 'Congratulations!'],
  ])('score %s, released %s', async (score, isReleased, title) => {
    vi.spyOn(QuizRepository.prototype, 'startQuiz').mockResolvedValue(
      QuizStartResponse.fromJson({ success: true, isPastQuiz: false, quiz: { _id: 'q1', score, isReleased, moduleTitle: 'Databases' } }),
    );
    await show(() => <QuizScoreScreen week="1" moduleSlug="m1" />);
    await screen.findByText('You have Completed Week 1 Quiz of Databases');
    // The heading element exists even when its text is empty, so the case with 59 compares with ''
    // instead of expecting no heading.
    expect(screen.getByRole('heading', { level: 5 }).textContent).toBe(title);
    if (isReleased) expect(screen.getByTestId('quiz-score').textContent).toBe(`You have scored\n${score}%`);
    else expect(screen.getByText('Your Score is not Released Yet!')).toBeTruthy();
  });

  it('the stand-in\'s completed week: "You have scored 85%", then Overview opens the statistics', async () => {
    setClock(undefined);
    await show(() => <QuizScoreScreen week="1" moduleSlug="m1" />);
    expect((await screen.findByTestId('quiz-score')).textContent).toBe('You have scored\n85%');
    await tap(await screen.findByRole('button', { name: 'Overview' }));
    expect(await screen.findByText('Attempted Questions')).toBeTruthy();
    // The q1 in the address is the quiz's _id, passed from the score page to the overview.
    await waitFor(() => expect(server.seen.some((r) => r.url === '/question-answer/quiz-stats/q1')).toBe(true));
  });
});

describe('overview', () => {
  // These builders supply the list and date fields, and extra is spread last so a case can replace
  // any default. Answers go through fromJson, so the helpers receive parsed objects.
  const q = (question_type: string, extra: Record<string, unknown> = {}) => ({ incorrect_answers: [], codeOptions: [], correct_answers: [], scores: [], createdAt: AT, updatedAt: AT, question_type, ...extra });
  const a = (extra: Record<string, unknown>) => Answer.fromJson({ objectiveAnswers: [], createdAt: AT, question: q('single'), ...extra });

  // Release matters for written answers alone: the objective one shows 1/1 while unreleased. A
  // written answer that carries objectiveAnswers gets no label.
  it.each([
    ['unreleased subjective', a({ isSubjective: true, question: q('subjective', { questionWeightage: 5 }) }), false, 'Score : Pending'],
    ['unreleased objective', a({ isSubjective: false, score: 1 }), false, 'Score: 1/1'],
    ['objective without a score', a({ isSubjective: false }), true, 'Score: -/1'],
    ['released subjective', a({ isSubjective: true, score: 3, question: q('subjective', { questionWeightage: 5 }) }), true, 'Score: 3/5'],
    ['released subjective with ticks', a({ isSubjective: true, objectiveAnswers: ['x'], question: q('subjective') }), true, ''],
  ])('%s', (_n, answer, released, label) => {
    expect(scoreLabel(answer, released)).toBe(label);
  });

  it.each([
    ['"70"', '70', 70],
    ['"abc"', 'abc', 0],
    ['absent', undefined, 0],
  ])('attempted percent %s counts as %s', (_n, text, n) => expect(percentOf(text)).toBe(n));

  it.each([
    [['A', 'C'], 'A, C'],
    [[], 'No correct answers found.'],
  ])('correct answers %j', (list, text) => expect(correctAnswersText(a({ question: q('multiple', { correct_answers: list }) }))).toBe(text));

  it.each([
    [true, 75, '75.0', 0.75],
    [false, 75, 'Waiting For Results...', undefined],
  ])('released %s, score %s', async (isReleased, score, text, fill) => {
    const result = {
      totalQuestions: 10,
      attemptedQuestions: 7,
      attemptedPercent: '70',
      quizScore: { isReleased, score, createdAt: AT },
      answers: [{ objectiveAnswers: ['True'], isSubjective: false, score: 1, createdAt: AT, answer: '', question: q('true/false', { question: '<p>Sky is blue</p>', correct_answers: ['True'] }) }],
    };
    vi.spyOn(QuizRepository.prototype, 'getOverview').mockResolvedValue(QuizOverviewResponse.fromJson({ success: true, result }));
    await show(() => <OverviewUnreleased quizId="q1" />);
    expect((await screen.findByTestId('overview-score')).textContent).toBe(text);
    expect(screen.getByText('7/10')).toBeTruthy();
    // The default normalizer trims text, which would lose the trailing space this string ends
    // with; the identity function keeps it.
    expect(screen.getByText('7 out of 10 questions ', { normalizer: (t) => t })).toBeTruthy();
    // Unreleased results draw no score ring, so the query gives null and the optional chain yields
    // undefined. Released, 75 / 100 gives '0.75'.
    expect(screen.queryByRole('progressbar', { name: 'Quiz Score' })?.dataset.fill).toBe(fill === undefined ? undefined : String(fill));
    expect(screen.getByRole('progressbar', { name: 'Attempted' }).dataset.fill).toBe('0.7');
    // The button is present because 'true/false' is among the objective types; the dialog then
    // shows that question's correct_answers.
    await tap(screen.getByRole('button', { name: 'Correct Answer' }));
    expect((await screen.findByTestId('correct-answers')).textContent).toBe('True');
  });
});
