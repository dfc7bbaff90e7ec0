/*
 * Mounts the quiz opening hooks and the countdown hook in small components and checks their
 * requests, the answer posted at the end, the toasts and the routes left on the navigator. Opening
 * tests run on real timers. Countdown tests fake the timers, Date and performance before the quiz
 * route is pushed, then let server replies in by waiting in real time between tiny steps of fake
 * time. The test server's clock and the quiz window are shared state, so each countdown test sets
 * both before the page opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../../server/fixtures/online_exams';
import { setQuizWindow } from '../../../../server/fixtures/quiz';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import { CommonViewModel } from '../../../common_view_model';
import { countdownText } from '../../../helper/countdown';
import type { MemoryAppLifecycle } from '../../../platform/app_lifecycle';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { useRead } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import { PostQuizAnswerResponse } from '../../../response/post_quiz_answer_response';
import { withStudentToken } from '../../../test_support';
import { clearSnacks, openJournalPage } from '../../dashboard/weekly/journal_test_support';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { ANSWER_FAILED, ANSWER_SAVED } from './quiz_answer_body';
import { questionsOf, useQuizMainCountdown } from './quiz_countdown';
import { useOverviewOpening, useQuizLandingOpening, useQuizScoreOpening, useQuizViewModel, useQuizWeekOpening } from './quiz_opening';

const server = withStudentToken();
/**
 * Taken before any test installs fake timers. The waits for server replies need a timeout that
 * still fires while the page's own clock is held.
 */
const realSetTimeout = globalThis.setTimeout;
beforeEach(() => clearSnacks());
afterEach(() => vi.useRealTimers());

/**
 * Keeps the clock read (the bare "/"), the quiz reads and the saved-answer calls. Other requests
 * made while a page opens are dropped, so a test can compare the whole list.
 */
const quizRequests = () =>
  server.seen.filter((r) => r.url === '/' || r.url.startsWith('/quiz') || r.url.startsWith('/question-answer')).map((r) => `${r.method} ${r.url}`);

/**
 * One objective and one subjective question. The second still carries an options list, though
 * empty, because building the answer body throws without one. There is no end date here: the
 * countdown takes it from the quiz it fetches afresh.
 */
const TIMED = {
  _id: 'q3',
  questions: [
    { _id: 'qq1', question_type: 'multiple', options: ['A', 'B', 'C'] },
    { _id: 'qq2', question_type: 'subjective', options: [] },
  ],
};

interface Probe {
  quiz: Json;
  shown?: number;
  html?: string;
  /**
   * Options put into the shared selection once the first question's saved answer has come in.
   */
  ticks?: string[];
  now?: () => number;
}
/**
 * Each value passed to setBusy, in order. It is shared by the tests, so openTimed empties it.
 */
const busy: boolean[] = [];

/**
 * Supplies the countdown hook with what the quiz page would: a question picked by index, fixed
 * editor HTML and a selection. Week "3" must match the week whose window openTimed sets.
 */
function MainProbe({ quiz, shown = 0, html = '', ticks = [], now }: Probe) {
  const vm = useQuizViewModel();
  const common = useRead(CommonViewModel);
  const clock = useQuizMainCountdown({
    vm,
    common,
    moduleSlug: 'm1',
    week: '3',
    quiz,
    shownQuestion: () => questionsOf(quiz)[shown],
    readEditor: () => html,
    setBusy: (b) => busy.push(b),
    // The hook empties selectedOptions when it opens, so ticks set any earlier would be lost. A
    // closed run does not call this, so StrictMode's double opening cannot push them twice.
    restoreFirst: () => common.selectedOptions.push(...ticks),
    now,
  });
  // data-ms carries the raw milliseconds, which lets the sleep tests compare bounds without
  // parsing the countdown text.
  return (
    <div>
      <span data-testid="left" data-ms={clock.remaining}>
        {countdownText(clock.remaining)}
      </span>
      <span data-testid="clock">{clock.state}</span>
      {clock.state === 'error' && <button onClick={clock.retry}>Retry</button>}
    </div>
  );
}

/**
 * Leaves three routes: first, landing and the page under test. A time-out that goes back to the
 * first screen therefore shows as a stack of one.
 */
async function open(page: () => React.ReactNode): Promise<NavigatorState> {
  const { nav } = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>first</p>));
  await act(async () => {
    void nav.push(pageRoute(() => <p>landing</p>));
    void nav.push(pageRoute(page));
    await Promise.resolve();
  });
  return nav;
}

describe('quiz screens opening', () => {
  function Week() {
    useQuizWeekOpening('m1');
    return null;
  }
  function Landing() {
    useQuizLandingOpening('m1', '3');
    return null;
  }
  function Score() {
    useQuizScoreOpening('m1', '3');
    return null;
  }
  function Overview() {
    useOverviewOpening('q1');
    return null;
  }
  it.each([
    ['week list', Week, ['GET /quiz/all/m1']],
    ['landing', Landing, ['GET /quiz/m1/3', 'GET /']],
    ['score', Score, ['GET /quiz/m1/3', 'GET /']],
    ['overview', Overview, ['GET /question-answer/quiz-stats/q1', 'GET /']],
  ])('%s', async (_n, Screen, requests) => {
    // Compared as sets, so neither the order of arrival nor a repeated request matters.
    await open(() => <Screen />);
    await waitFor(() => expect(new Set(quizRequests())).toEqual(new Set(requests)));
  });

  it('the quiz reads the clock, then the week\'s quiz, and the first question\'s saved answer', async () => {
    await open(() => <MainProbe quiz={TIMED} />);
    await waitFor(() => expect(screen.getByTestId('clock').textContent).toBe('running'));
    const seen = quizRequests();
    // The saved-answer read starts without waiting for the clock, so it is filtered out of the
    // order check and looked for separately.
    expect(seen.filter((r) => r === 'GET /' || r === 'GET /quiz/m1/3').slice(0, 2)).toEqual(['GET /', 'GET /quiz/m1/3']);
    expect(seen).toContain('GET /question-answer/my-answer/qq1');
  });
});

describe('quiz countdown', () => {
  const SERVER = '2024-03-01T10:00:00.000Z';
  let mono = 0;
  // performance is among the faked globals and is looked up at each call, so the countdown moves
  // only when a test advances the timers.
  const now = () => performance.now() + mono;

  /** Lets the stand-in answer while fake timers hold the page's own clock. */
  async function settle(until: () => boolean) {
    // Each turn spends 1 ms of fake time and about 5 ms of real time. Even a full run of 2,000
    // turns moves the countdown by just 2 seconds, and the condition is tested before each turn,
    // so one already met costs nothing.
    for (let i = 0; i < 2_000 && !until(); i++) {
      await act(async () => {
        // A timer set during a tick falls due a millisecond on.
        await vi.advanceTimersByTimeAsync(1);
        await new Promise((r) => realSetTimeout(r, 5));
      });
    }
    // Reports the condition's source, the waiting toasts and the clock state, as a bare timeout
    // would not tell which wait got stuck.
    if (!until()) throw new Error(`never settled: ${until.toString()} ${JSON.stringify(snackQueue.pending)} ${screen.queryByTestId('clock')?.textContent}`);
  }
  const clockState = () => screen.getByTestId('clock').textContent;
  const posts = () => server.seen.filter((r) => r.method === 'POST' && r.url === '/question-answer/submit');
  // Goes second by second, each in its own act, so React renders between ticks as it would on a
  // live page.
  const ticks = async (n: number) => {
    for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(1_000));
  };

  // The first page opens on real timers, then the fakes go in, and only then is the quiz pushed,
  // so that its retry waits and ticks use the fake clock.
  async function openTimed(end: string, probe: Omit<Probe, 'quiz'> & { quiz?: Json } = {}) {
    mono = 0;
    busy.length = 0;
    const { nav } = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>first</p>));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
    // The page's Date and the server's clock start at the same instant. The end given to a test
    // minus 10:00:00 is then the time the quiz has left.
    vi.setSystemTime(Date.parse(SERVER));
    setClock(SERVER);
    setQuizWindow('3', '2024-03-01T09:30:00.000Z', end);
    await act(async () => {
      void nav.push(pageRoute(() => <p>landing</p>));
      // The probe is spread last, so a test can replace the default quiz, as the one without
      // questions does.
      void nav.push(pageRoute(() => <MainProbe quiz={TIMED} now={now} {...probe} />));
      await vi.advanceTimersByTimeAsync(0);
    });
    return nav;
  }

  it.each([
    ['multiple with A and C ticked', { ticks: ['A', 'C'] }, { answer: '', isSubjective: false, objectiveAnswers: ['A', 'C'], question: 'qq1' }],
    ['subjective', { shown: 1, html: '<p>loops</p>' }, { answer: '<p>loops</p>', isSubjective: true, objectiveAnswers: [], question: 'qq2' }],
  ])('ends on the third tick and saves the shown answer: %s', async (_n, probe, body) => {
    const nav = await openTimed('2024-03-01T10:00:03.000Z', probe);
    // The ticks go in with the reply to the saved-answer request, so a running clock alone is not
    // enough to wait for.
    await settle(() => clockState() === 'running' && snapshotAnswerArrived());
    // The end lies 3 seconds after the server's start and settling uses up milliseconds of that.
    // After two ticks a little under a second remains, and the third tick passes the end.
    await ticks(2);
    expect(posts()).toHaveLength(0);
    expect(nav.routes).toHaveLength(3);
    await ticks(1);
    // The page is left in the same tick, without waiting for the save. The post and its toast are
    // awaited afterwards.
    expect(nav.routes).toHaveLength(1);
    await settle(() => posts().length === 1 && snackQueue.pending.length > 0);
    // Compared as text, so the order of the keys counts too.
    expect(posts()[0].body).toBe(JSON.stringify(body));
    expect(snackQueue.pending.at(-1)).toMatchObject({ content: ANSWER_SAVED, color: SNACK_GREEN, top: true });
    // Running out of time saves the shown answer but does not send the PUT that completes a quiz.
    expect(server.seen.some((r) => r.method === 'PUT')).toBe(false);
    await settle(() => busy.at(-1) === false);
    // Exactly one pair shows that the time-out ran once and that the busy flag was released after
    // the reply.
    expect(busy).toEqual([true, false]);
  });

  it.each([
    ['success false', () => Promise.resolve(PostQuizAnswerResponse.fromJson({ success: false }))],
    ['a 500', () => new QuizRepository().api.postDataWithToken('{}', '/__test/reply/500').then(PostQuizAnswerResponse.fromJson)],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a refused time-out save shows the red toast: %s', async (_n, reply) => {
    // Spied on the prototype because the hook creates a new repository at the moment of the
    // time-out.
    vi.spyOn(QuizRepository.prototype, 'postQuizAnswer').mockImplementation(reply);
    const nav = await openTimed('2024-03-01T10:00:02.000Z', { ticks: ['A'] });
    await settle(() => clockState() === 'running');
    await ticks(2);
    expect(nav.routes).toHaveLength(1);
    await settle(() => snackQueue.pending.length > 0);
    expect(snackQueue.pending.at(-1)).toMatchObject({ content: ANSWER_FAILED, color: SNACK_RED, top: true });
  });

  it('an end already past closes the quiz at once, before any tick', async () => {
    // The end is 60 seconds before the reading: -60,000 ms truncates to -60 whole seconds, which
    // is not above zero, so the time-out runs without a countdown being started.
    const nav = await openTimed('2024-03-01T09:59:00.000Z', { ticks: ['B'] });
    await settle(() => nav.routes.length === 1 && posts().length === 1);
    // Only the question is compared. Whether the ticks are in depends on the saved answer arriving
    // before the end is found.
    expect(JSON.parse(posts()[0].body)).toMatchObject({ question: 'qq1' });
  });

  it('a clock that cannot be read: a few tries, then "Retry"; nothing counts down, nothing is posted', async () => {
    // A null reading gives no time to count from, so each try fails before the week's quiz is
    // asked for.
    const read = vi.spyOn(QuizRepository.prototype, 'getServerTimeQuiz').mockResolvedValue(null);
    const nav = await openTimed('2024-03-01T10:30:00.000Z');
    // These are the hook's own waits. With the first read they make four tries for one opening
    // before the error state.
    for (const wait of [1_000, 2_000, 4_000]) {
      await settle(() => read.mock.calls.length > 0 && clockState() === 'loading');
      await act(() => vi.advanceTimersByTimeAsync(wait));
    }
    await settle(() => screen.queryByRole('button', { name: 'Retry' }) !== null);
    // StrictMode opens twice; the closed opening's tries stop with it.
    expect(read.mock.calls.length).toBeGreaterThanOrEqual(4);
    // Ten minutes pass with no countdown. The zero shown is a duration that was never set, and
    // must not be taken for a quiz that has run out.
    await ticks(600);
    expect([screen.getByTestId('left').textContent, posts().length, nav.routes.length]).toEqual(['0:00:00', 0, 3]);
    // The real read has to be back before the tap, or Retry would fail through the same four
    // tries.
    read.mockRestore();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    // Thirty minutes less the ten minutes of ticks and the 7 seconds of retry waits leaves 19:53,
    // less what settling used, hence the loose last digit.
    await settle(() => clockState() === 'running');
    // The stand-in's clock ran on through the ten minutes.
    expect(screen.getByTestId('left').textContent).toMatch(/^0:19:5\d$/);
  });

  it('back before the end: no save ever', async () => {
    const nav = await openTimed('2024-03-01T10:05:00.000Z');
    await settle(() => clockState() === 'running');
    await act(async () => {
      nav.pop();
      await vi.advanceTimersByTimeAsync(0);
    });
    // Ten minutes run well past the five-minute end. Popping the page closed its run and stopped
    // its countdown, so nothing is left to fire.
    await ticks(600);
    expect(posts()).toHaveLength(0);
  });

  it('a quiz without questions fetches no saved answer and runs no countdown', async () => {
    const nav = await openTimed('2024-03-01T10:00:01.000Z', { quiz: { _id: 'q7' } });
    await ticks(5);
    // Real time, so that a request sent by mistake could reach the server and show up in the list.
    await act(async () => {
      await new Promise((r) => realSetTimeout(r, 20));
    });
    expect([clockState(), nav.routes.length, quizRequests()]).toEqual(['none', 3, []]);
  });

  // The phone slept: its monotonic clock stood still while the back end's ran on.
  const sleep = (ms: number) => setClock(new Date(Date.now() + ms).toISOString());
  const clockGets = () => server.seen.filter((r) => r.method === 'GET' && r.url === '/').length;
  const lifecycle = () => platform().lifecycle as MemoryAppLifecycle;

  it('back from 4 minutes asleep: one clock read, and the time left is the end minus that reading', async () => {
    const nav = await openTimed('2024-03-01T10:10:00.000Z');
    await settle(() => clockState() === 'running');
    const left = () => Number(screen.getByTestId('left').dataset.ms);
    expect(left()).toBeGreaterThan(590_000);
    // Counted after the opening, whose own clock reads would otherwise blur the single one made on
    // resume.
    const reads = clockGets();
    sleep(240_000);
    act(() => lifecycle().resume());
    await settle(() => clockGets() === reads + 1 && left() < 400_000);
    // The end stands at 10:10; the back end now says 10:04 and a little.
    expect(left()).toBeGreaterThan(355_000);
    // 600,000 ms at the start less 240,000 asleep is 360,000 at most. The lower bound allows 5
    // seconds for settling.
    expect(left()).toBeLessThanOrEqual(360_000);
    expect(screen.getByTestId('left').textContent).toMatch(/^0:0[56]:\d\d$/);
    // A normal tick must count on from the new reading without asking the server again.
    await ticks(1);
    expect(clockGets()).toBe(reads + 1);
    expect(nav.routes).toHaveLength(3);
  });

  it('back from 4 minutes asleep with 3:30 left: the time-out goes out at once', async () => {
    const nav = await openTimed('2024-03-01T10:03:30.000Z', { ticks: ['B'] });
    await settle(() => clockState() === 'running' && snapshotAnswerArrived());
    // 210 seconds were left and 240 go by, so the reading taken on resume lies 30 seconds after
    // the end.
    sleep(240_000);
    act(() => lifecycle().resume());
    await settle(() => nav.routes.length === 1 && posts().length === 1);
    expect(JSON.parse(posts()[0].body)).toMatchObject({ question: 'qq1', objectiveAnswers: ['B'] });
  });

  it('a later end set by staff, read at the resync, moves the deadline', async () => {
    await openTimed('2024-03-01T10:10:00.000Z');
    await settle(() => clockState() === 'running');
    const left = () => Number(screen.getByTestId('left').dataset.ms);
    setQuizWindow('3', '2024-03-01T09:30:00.000Z', '2024-03-01T10:40:00.000Z');
    act(() => lifecycle().resume());
    // The old end allowed at most 600,000 ms, so passing 2,000,000 proves that the quiz was read
    // again along with the clock. The new end gives 40 minutes, or 2,400,000 ms.
    await settle(() => left() > 2_000_000);
    expect(left()).toBeLessThanOrEqual(2_400_000);
  });

  // True once the server has seen the saved-answer request. The ticks follow with its reply.
  function snapshotAnswerArrived() {
    return quizRequests().some((r) => r.startsWith('GET /question-answer/my-answer/'));
  }
});
