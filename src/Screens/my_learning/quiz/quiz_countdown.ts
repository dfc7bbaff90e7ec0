import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import type { CommonViewModel } from '../../../common_view_model';
import { startCountdown, type Countdown } from '../../../helper/countdown';
import { useNavigator } from '../../../platform/navigator';
import { isMap, parseIso, type Json } from '../../../response/json_readers';
import { ANSWER_FAILED, ANSWER_SAVED, isSubjective, questionId, quizAnswerBody, quizToast } from './quiz_answer_body';
import type { QuizViewModel } from './quiz_view_model';

/** Waits before the automatic re-reads of the clock and the quiz; then the student is asked. */
const CLOCK_RETRY_WAITS_MS = [1_000, 2_000, 4_000];

type Run = { alive: boolean };

type QuizClockState = 'loading' | 'running' | 'error' | 'none';

interface QuizCountdownOptions {
  vm: QuizViewModel;
  common: CommonViewModel;
  moduleSlug: string;
  week: string;
  /** The record the landing fetched: its "questions" decide whether there is anything to run. */
  quiz: Json;
  /** The question on screen, or nothing when there is nothing of it to save yet. */
  shownQuestion: () => Json | undefined;
  /** The answer editor's HTML as it stands. */
  readEditor: () => string;
  setBusy: (busy: boolean) => void;
  /** Runs once the first question's saved answer has come in, while the page is open. */
  restoreFirst?: () => void;
  /** The monotonic clock; tests give their own. */
  now?: () => number;
}

interface QuizClock {
  /** Remaining time in milliseconds. */
  remaining: number;
  /** The remaining time has been worked out at least once; before that it means nothing. */
  known: boolean;
  state: QuizClockState;
  /** Reads the clock and the quiz again after the automatic tries gave up. */
  retry: () => void;
}

function timeOf(value: unknown, key: string): number | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return parseIso(key, value).getTime();
  } catch {
    return undefined;
  }
}

export function questionsOf(quiz: Json | undefined): Json[] {
  const list = quiz?.questions;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/**
 * The quiz page's clock: reads the back end's time, then the week's quiz
 * afresh, and counts down to its end. At the end the shown answer is saved
 * and the student goes back to the first screen.
 */
export function useQuizMainCountdown(options: QuizCountdownOptions): QuizClock {
  const nav = useNavigator();
  const latest = useRef(options);
  // Timers and replies act on what the page holds at that moment.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [state, setState] = useState<QuizClockState>(() => (questionsOf(options.quiz).length > 0 ? 'loading' : 'none'));
  const [known, setKnown] = useState(false);
  // One run per opening: what a closed run started never acts on the page.
  const session = useRef({ run: { alive: false }, fired: false, countdown: undefined as Countdown | undefined, waits: [] as ReturnType<typeof setTimeout>[] });

  const timeOut = () => {
    const s = session.current;
    if (s.fired || !s.run.alive) return;
    s.fired = true;
    s.countdown?.stop();
    const { common, shownQuestion, readEditor, setBusy } = latest.current;
    setBusy(true);
    // The editor goes with the page: read it before leaving.
    let body: string | undefined;
    let unreadable = false;
    const question = shownQuestion();
    if (question) {
      try {
        body = quizAnswerBody(question, common.selectedOptions, isSubjective(question) ? readEditor() : '');
      } catch {
        unreadable = true;
      }
    }
    const first = nav.routes[0];
    nav.popUntil((r) => r === first);
    void (async () => {
      try {
        if (unreadable) quizToast(ANSWER_FAILED, false);
        else if (body !== undefined) {
          const reply = await new QuizRepository().postQuizAnswer(body);
          quizToast(reply.success === true ? ANSWER_SAVED : ANSWER_FAILED, reply.success === true);
        }
      } catch {
        quizToast(ANSWER_FAILED, false);
      } finally {
        setBusy(false);
      }
    })();
  };

  /** The remaining time, with the reading it counts from; nothing when the clock or the quiz could not be read. */
  const readRemaining = async (run: Run): Promise<{ end: number; reading: number } | undefined> => {
    const { vm, moduleSlug, week } = latest.current;
    await vm.fetchServerTimeQuiz();
    const reading = vm.serverTimeResponse.status === Status.COMPLETED ? timeOf(vm.serverTime?.raw, 'raw') : undefined;
    if (reading === undefined || !run.alive) return undefined;
    await vm.getStartQuiz(moduleSlug, week);
    const end = vm.startQuizResponse.status === Status.COMPLETED ? timeOf(vm.quiz?.endDate, 'endDate') : undefined;
    return end === undefined ? undefined : { end, reading };
  };

  /** Back from a lock: the clock and the quiz's end are read again; a failed read keeps counting. */
  const resyncOnResume = async (run: Run) => {
    const read = await readRemaining(run);
    if (!run.alive || session.current.fired || !read) return;
    session.current.countdown?.resync(read.reading, read.end);
  };

  const begin = (run: Run, end: number, reading: number) => {
    const { vm, now } = latest.current;
    const left = end - reading;
    vm.setDuration(left);
    setKnown(true);
    // Opened after its end: closed at once, never left running below zero.
    if (Math.trunc(left / 1000) <= 0) {
      timeOut();
      return;
    }
    setState('running');
    session.current.countdown = startCountdown({
      deadlineMs: end,
      readingMs: reading,
      onTick: (ms) => {
        if (run.alive) latest.current.vm.setDuration(ms);
      },
      onZero: timeOut,
      onResume: () => void resyncOnResume(run),
      ...(now ? { now } : {}),
    });
  };

  const getData = async (run: Run) => {
    const s = session.current;
    setState('loading');
    for (let attempt = 0; ; attempt++) {
      const read = await readRemaining(run);
      if (!run.alive) return;
      if (read) {
        begin(run, read.end, read.reading);
        return;
      }
      if (attempt >= CLOCK_RETRY_WAITS_MS.length) {
        setState('error');
        return;
      }
      await new Promise<void>((resolve) => s.waits.push(setTimeout(resolve, CLOCK_RETRY_WAITS_MS[attempt])));
      if (!run.alive) return;
    }
  };

  useEffect(() => {
    const s = session.current;
    const run = { alive: true };
    s.run = run;
    const { vm, common, quiz } = latest.current;
    const questions = questionsOf(quiz);
    if (questions.length > 0) {
      void getData(run);
      common.selectedOptions.length = 0;
      void vm.fetchMyQuizAnswer(questionId(questions[0])).then(() => {
        if (run.alive) latest.current.restoreFirst?.();
      });
    }
    return () => {
      run.alive = false;
      s.countdown?.stop();
      s.waits.forEach(clearTimeout);
      s.waits = [];
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    remaining: options.vm.duration,
    known,
    state,
    retry: () => {
      if (state === 'error') void getData(session.current.run);
    },
  };
}
