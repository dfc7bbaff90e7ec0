import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { lazyScreen } from '../../helper/lazy_screen';
import { Status } from '../../api/api_response';
import { ExamRepository } from '../../api/repositories/exam_repository';
import { HomeworkRepository } from '../../api/repositories/lecturer/homework_repository';
import { CommonViewModel } from '../../common_view_model';
import { useEditorHandle } from '../../components/html_editor/editor_handle';
import { HtmlView } from '../../components/html_view';
import { Scaffold } from '../../components/scaffold';
import { ExamViewModel } from '../../exam_view_model';
import { countdownText, startCountdown, type Countdown } from '../../helper/countdown';
import { customLoadStart, customLoadStop } from '../../helper/custom_loader';
import { useWriteAction } from '../../helper/write_action';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { useDiscardGuard } from '../../helper/discard_guard';
import { useBackHandler, useNavigator, type NavigatorState } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { Exam, Questions } from '../../response/exam_with_question_response';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { SNACK_GREEN, SNACK_RED, snackThis } from '../widgets/snack_bar';
import { accentPink } from '../../constants/colors';
import { logBody } from '../../api/log_body';

// The editor library is large: it loads only for a written answer.
const HtmlEditor = lazyScreen(() => import('../../components/html_editor/html_editor'));

const SAVED = 'Answer Submitted Sucessfully';
export const SAVE_FAILED = 'Failed to Submit Answer';
export const COMPLETED = 'You have completed this exam!';
export const TIME_UP_UNCONFIRMED = 'Time is up. The exam could not be confirmed as completed.';
export const UPLOAD_FAILED = 'The file could not be uploaded';
/** The note over the question tabs: a tab saves the page shown before it opens its question. */
export const EXAM_TAB_NOTE_START = 'Tapping a question number saves your answer on this page, then opens that question, as ';
export const ANSWER_UNREAD = 'Your saved answer could not be loaded';
/** The back end's clock could not be read: no start can be checked, no time left counted. */
export const CLOCK_FAILED = "Could not read the exam's clock.";
const SHORT = 2;
const LONG = 3.5;
const MINUTE = 60_000;

const toast = (text: string, green: boolean, seconds: number) =>
  snackThis(text, { color: green ? SNACK_GREEN : SNACK_RED, duration: seconds, top: true });

const KNOWN = new Set(['subjective', 'single', 'true/false', 'multiple']);

/** The JSON text of POST "/answers/add" for one question, keys in the back end's order. */
export function answerBody(question: Questions, selection: readonly number[], html: string, examId: string | undefined): string {
  const subjective = question.questionType === 'subjective';
  const options = question.options ?? [];
  return JSON.stringify({
    answer: subjective ? html : ' ',
    codeAnswer: '',
    isSubjective: subjective,
    objectiveAnswers: options.length > 0 ? selection.map((i) => options[i]) : [],
    question: question._id ?? '',
    examId: examId ?? null,
  });
}

/** Sends one answer; true only when the back end saved it. */
async function saveAnswer(body: string, onSaved: () => void): Promise<boolean> {
  customLoadStart();
  try {
    const reply = await new ExamRepository().submitAnswer(body);
    if (reply.success === true) {
      onSaved();
      return true;
    }
    toast(reply.message ?? SAVE_FAILED, false, LONG);
    return false;
  } catch {
    toast(SAVE_FAILED, false, LONG);
    return false;
  } finally {
    customLoadStop();
  }
}

/** The page's own ticks change the app-wide list quietly; the page redraws itself. */
function replaceSelection(common: CommonViewModel, list: number[]): void {
  common.selectAnswerList = list;
}

function firstRoute(nav: NavigatorState) {
  const first = nav.routes[0];
  nav.popUntil((r) => r === first);
}

/** The timed answering of one online exam, a page per question. */
export function ExamQuestionScreen({ exam }: { exam: Exam }) {
  const vm = useWatch(ExamViewModel);
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  const closeOwn = useCloseOwnRoute();
  const [count] = useState(() => exam.questions?.length ?? 0);
  const [index, setIndexState] = useState(0);
  const indexRef = useRef(0);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [finishing, setFinishing] = useState(false);
  const [firstReadFailed, setFirstReadFailed] = useState(false);
  const [answerReadFailed, setAnswerReadFailed] = useState(false);
  const { ref: editor, ready: editorReady, handleRef: editorHandle } = useEditorHandle();
  const open = useRef(true);
  const countdown = useRef<Countdown | undefined>(undefined);
  const resyncs = useRef<ReturnType<typeof setTimeout>[]>([]);
  const flags = useRef({ first: false, second: false, completed: false });
  // The page whose saved answer is on screen; until then its empty page must not be saved.
  const applied = useRef(-1);
  const fetches = useRef(0);
  // One move, Finish or Confirm at a time; time up meanwhile leaves the page to it.
  const moving = useRef(false);
  const confirming = useRef(false);
  const zeroDuringConfirm = useRef(false);

  const setIndex = (i: number) => {
    indexRef.current = i;
    setIndexState(i);
  };
  const questions = () => vm.examWithQuestion.exam?.questions ?? [];
  const examId = () => vm.examWithQuestion.exam?._id;
  const endOf = () => Date.parse(vm.examWithQuestion.exam?.endDate ?? '');

  /** Puts the fetched answer of page `at` on screen, when it is still that page's newest fetch. */
  const applyFetched = (at: number, mine: number) => {
    // Only the page still shown, and only its own answer: a late reply is dropped.
    if (!open.current || indexRef.current !== at || mine !== fetches.current) return;
    if (vm.myAnswerResponse.status !== Status.COMPLETED) {
      setAnswerReadFailed(true);
      return;
    }
    const q = questions()[at];
    const answer = vm.examMyAnswer.answer;
    if (q && answer && answer.question?._id === q._id && answer.isSubjective !== true) {
      const objective = answer.objectiveAnswers ?? [];
      (q.options ?? []).forEach((text, i) => {
        if (objective.includes(text)) common.setSelectAnswerList(i);
      });
    }
    applied.current = at;
    rerender();
  };

  const showPage = (at: number) => {
    applied.current = -1;
    setAnswerReadFailed(false);
    editor.current?.clear();
    replaceSelection(common, []);
    rerender();
    const mine = ++fetches.current;
    void vm.fetchMyAnswer(questions()[at]?._id ?? '').then(() => applyFetched(at, mine));
  };

  /** The body of page `at` as it stands; nothing for a written page whose editor is not there. */
  const bodyOf = (at: number) => {
    const q = questions()[at];
    if (!q) return undefined;
    if (q.questionType === 'subjective' && !editor.current) return undefined;
    return answerBody(q, common.selectAnswerList, editor.current?.getHtml() ?? '', examId());
  };

  /** What time up may save: only a page shown whole. */
  const zeroBody = () => {
    if (applied.current !== indexRef.current) return undefined;
    return bodyOf(indexRef.current);
  };
  // The save of a move, Finish or Back on its way: time up waits for it, then sends the page itself.
  const inFlight = useRef<Promise<unknown> | undefined>(undefined);
  const holdPage = async <T,>(work: () => Promise<T>): Promise<T> => {
    moving.current = true;
    const running = work();
    inFlight.current = running;
    try {
      return await running;
    } finally {
      moving.current = false;
      inFlight.current = undefined;
    }
  };

  // --- countdown ---
  const getData = async (): Promise<boolean> => {
    await vm.fetchServerTime();
    if (!open.current) return false;
    const raw = vm.serverTime?.raw;
    const end = endOf();
    const reading = Date.parse(typeof raw === 'string' ? raw : '');
    // A failed read keeps the running countdown as it is.
    if (vm.serverTimeResponse.status !== Status.COMPLETED || Number.isNaN(end) || Number.isNaN(reading)) return false;
    vm.setDuration(end - reading);
    countdown.current?.resync(reading, end);
    return true;
  };

  const schedule = (ms: number) => {
    resyncs.current.push(
      setTimeout(() => {
        if (open.current) void getData();
      }, ms),
    );
  };

  const submitFinalAnswerApi = async () => {
    customLoadStart();
    try {
      // Whatever that save did, the page left on screen is sent once more, before the completion.
      await inFlight.current?.catch(() => undefined);
      const body = zeroBody();
      if (body) {
        try {
          await new ExamRepository().submitAnswer(body);
        } catch {
          // The completion matters more than the last page.
        }
      }
      let done = false;
      try {
        done = (await new ExamRepository().examCompleted(examId() ?? '')).success === true;
      } catch {
        done = false;
      }
      if (done) toast(COMPLETED, true, SHORT);
      else toast(TIME_UP_UNCONFIRMED, false, LONG);
      if (open.current) firstRoute(nav);
    } finally {
      customLoadStop();
    }
  };

  const setTimer = () => {
    const end = endOf();
    const raw = vm.serverTime?.raw;
    const reading = Date.parse(typeof raw === 'string' ? raw : '');
    if (Number.isNaN(end) || Number.isNaN(reading)) return;
    // Never two countdowns on one page: each would finish the exam.
    countdown.current?.stop();
    countdown.current = startCountdown({
      deadlineMs: end,
      readingMs: reading,
      onTick: (left) => {
        vm.setDuration(left);
        const m = Math.trunc(left / MINUTE);
        if (m >= 5) {
          if (!flags.current.first) {
            flags.current.first = true;
            schedule((m - 5) * MINUTE);
          }
        } else if (m >= 1) {
          if (!flags.current.second) {
            flags.current.second = true;
            schedule((m - 1) * MINUTE);
          }
        }
      },
      onZero: () => {
        if (flags.current.completed) return;
        flags.current.completed = true;
        console.log('TIME CANCLEDD:::');
        // A Confirm on its way completes the exam; only its failure leaves it to time up.
        if (confirming.current) zeroDuringConfirm.current = true;
        else void submitFinalAnswerApi();
      },
      // A locked phone's clock stood still: the back end's tells the time left.
      onResume: () => {
        if (open.current) void getData();
      },
    });
  };

  // Each opening has its own session: a reading that lands after a close starts nothing.
  const session = useRef<{ alive: boolean }>({ alive: false });
  const startClock = async (run: { alive: boolean }) => {
    // A page closed before its first reading asks the clock nothing.
    if (!run.alive || !open.current) return;
    const read = await getData();
    if (!run.alive || !open.current) return;
    if (read) setTimer();
    else setFirstReadFailed(true);
  };

  useEffect(() => {
    open.current = true;
    const run = { alive: true };
    session.current = run;
    // After this frame's effects: the clock is read once the page stands.
    queueMicrotask(() => void startClock(run));
    common.removeSelectAnswer();
    if (questions().length > 0) {
      const mine = ++fetches.current;
      void vm.fetchMyAnswer(questions()[0]._id ?? '').then(() => applyFetched(0, mine));
    }
    editor.current?.clear();
    return () => {
      open.current = false;
      run.alive = false;
      countdown.current?.stop();
      countdown.current = undefined;
      resyncs.current.forEach(clearTimeout);
      resyncs.current = [];
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- moves ---
  // One move at a time: a second tap while a save runs would save the page left with the ticks of the one before.
  // A tab tap leaves the shown page too: its ticks or text are saved as by Next.
  const move = async (to: number, kind: 'next' | 'previous' | 'tab') => {
    if (moving.current || confirming.current || flags.current.completed) return;
    await holdPage(async () => {
      const left = indexRef.current;
      const body = applied.current === left ? bodyOf(left) : undefined;
      if (body) {
        if (kind === 'next') logBody('REQUEST:::', body);
        const saved = await saveAnswer(body, () => {
          if (kind === 'next' || open.current) toast(SAVED, true, SHORT);
        });
        // A timed answer is never thrown away: a failed save keeps the page with its ticks or text.
        if (!saved) return;
      }
      if (!open.current || flags.current.completed) return;
      applied.current = -1;
      setIndex(to);
      showPage(to);
    });
  };

  // Back leaves the exam running (the clock goes on); the shown page is saved first, as Next saves it.
  const unsaved = useRef(false);
  const askOrClose = useDiscardGuard(() => unsaved.current);
  const leave = async () => {
    if (moving.current || confirming.current) return;
    if (!flags.current.completed) {
      const body = applied.current === indexRef.current ? bodyOf(indexRef.current) : undefined;
      if (body) {
        const saved = await holdPage(() => saveAnswer(body, () => toast(SAVED, true, SHORT)));
        // The answer could not be saved: leaving would lose it, so the student is asked first.
        if (!saved) {
          unsaved.current = true;
          if (open.current) askOrClose();
          unsaved.current = false;
          return;
        }
      }
    }
    if (open.current) closeOwn();
  };

  const finish = async () => {
    if (moving.current || confirming.current || flags.current.completed || applied.current !== indexRef.current) return;
    const body = bodyOf(indexRef.current);
    if (!body) return;
    await holdPage(() =>
      saveAnswer(body, () => {
        setFinishing(true);
        toast(SAVED, true, SHORT);
      }),
    );
  };

  const confirm = async () => {
    if (confirming.current || flags.current.completed) return;
    confirming.current = true;
    customLoadStart();
    let completed = false;
    try {
      const reply = await new ExamRepository().examCompleted(examId() ?? '');
      if (reply.success === true) {
        completed = true;
        toast(COMPLETED, true, SHORT);
        if (open.current) firstRoute(nav);
      } else {
        toast(SAVE_FAILED, false, LONG);
        setFinishing(false);
      }
    } catch {
      toast(SAVE_FAILED, false, SHORT);
      setFinishing(false);
    } finally {
      customLoadStop();
      confirming.current = false;
    }
    // Time ran out while Confirm was refused: the completion is still owed.
    if (!completed && zeroDuringConfirm.current) {
      zeroDuringConfirm.current = false;
      void submitFinalAnswerApi();
    }
  };

  const uploadFile = async (file: File) => {
    customLoadStart();
    try {
      const reply = await new HomeworkRepository().addHomeWorkFile(file, file.name);
      if (reply.success === true && reply.link) editor.current?.insertLink(file.name, reply.link);
      else snackThis(UPLOAD_FAILED, { color: SNACK_RED, duration: SHORT, top: true });
    } finally {
      customLoadStop();
    }
  };

  // Each write holds the control that started it: a double tap or Enter sends one request.
  const moveAction = useWriteAction(move);
  const finishAction = useWriteAction(finish);
  const confirmAction = useWriteAction(confirm);
  const uploadAction = useWriteAction(uploadFile);
  const leaveAction = useWriteAction(leave);
  useBackHandler(() => {
    void leaveAction.run();
    return true;
  });

  const refresh = async () => {
    await getData();
    const clock = vm.serverTimeResponse;
    await vm.fetchExamWithQuestion(vm.examDetail.exam?._id ?? '');
    // Staff may have moved the end meanwhile.
    if (open.current) countdown.current?.moveDeadline(endOf());
    // Failed when either read failed.
    return clock.status !== Status.ERROR && vm.examWithQuestionResponse.status !== Status.ERROR;
  };

  // Only the first load hides the page: a refresh keeps the editor and what is typed in it.
  if (vm.examWithQuestionResponse.isLoading && !vm.examWithQuestion.exam) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading the exam" />
      </Box>
    );
  }

  const clockText = vm.serverTimeResponse.isLoading ? '--' : countdownText(vm.duration);
  const title = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TimerOutlined />
      {firstReadFailed ? (
        <>
          <Typography sx={{ color: '#fff', fontSize: 14 }}>{CLOCK_FAILED}</Typography>
          <Button
            color="inherit"
            variant="outlined"
            onClick={() => {
              setFirstReadFailed(false);
              void startClock(session.current);
            }}
          >
            Retry
          </Button>
        </>
      ) : (
        <Typography data-testid="exam-clock" sx={{ color: '#fff', fontSize: 24, fontWeight: 700 }}>
          {clockText}
        </Typography>
      )}
    </Box>
  );

  const q = questions()[index];
  const selection = common.selectAnswerList;
  const toggle = (i: number, ticked: boolean) => {
    if (!q) return;
    if (q.questionType === 'multiple') {
      replaceSelection(common, ticked ? [...selection.filter((s) => s !== i), i] : selection.filter((s) => s !== i));
      console.log(`VALUE::::::${ticked}`);
    } else {
      replaceSelection(common, ticked ? [i] : []);
    }
    rerender();
  };
  const myAnswer = vm.examMyAnswer.answer;
  const initialHtml = myAnswer && q && myAnswer.question?._id === q._id ? (myAnswer.answer ?? '') : '';

  let page = null;
  if (q && KNOWN.has(q.questionType ?? '')) {
    const last = index === count - 1;
    // A written page is saved from its editor only: until the editor is there, nothing may be sent.
    const held = q.questionType === 'subjective' && !editorReady;
    page = (
      <Box data-testid="question-page" sx={{ p: 1.5 }}>
        <HtmlView html={q.question ?? ''} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', my: 1 }}>
          <Typography variant="body2">
            {q.questionType === 'multiple' ? '(Choose multiple option)' : q.questionType === 'subjective' ? '' : '(Choose one option)'}
          </Typography>
          <Typography variant="body2">({q.fullMarks ?? '-'} Marks)</Typography>
        </Box>
        {q.questionType === 'subjective' ? (
          <Box sx={{ border: '1px solid grey' }}>
            <Suspense fallback={<CircularProgress aria-label="Loading the editor" />}>
              <HtmlEditor
                key={`${q._id ?? index}`}
                initialHtml={initialHtml}
                handleRef={editorHandle}
                height={500}
                hint="Your text here..."
                testId="exam-editor"
                fileBusy={uploadAction.busy}
                onPickFile={(f) => void uploadAction.run(f)}
              />
            </Suspense>
          </Box>
        ) : (
          (q.options ?? []).map((text, i) => (
            <FormControlLabel
              key={i}
              sx={{ display: 'flex' }}
              control={<Checkbox checked={selection.includes(i)} onChange={(e) => toggle(i, e.target.checked)} />}
              label={text}
            />
          ))
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: 'grey.100', borderRadius: 2, p: 1, mt: 1 }}>
          {index > 0 ? <Button disabled={held || moveAction.busy} onClick={() => void moveAction.run(index - 1, 'previous')}>Previous</Button> : <span />}
          {last ? (
            <Button disabled={held || finishAction.busy} sx={{ color: accentPink }} onClick={() => void finishAction.run()}>
              Finish
            </Button>
          ) : (
            <Button disabled={held || moveAction.busy} onClick={() => void moveAction.run(index + 1, 'next')}>Next</Button>
          )}
        </Box>
      </Box>
    );
  }

  return (
    <Scaffold title={title} showBack>
      <Box sx={{ position: 'sticky', top: 0, bgcolor: '#fff', zIndex: 1, p: 1 }}>
        <Typography variant="body2" sx={{ color: accentPink }}>
          {EXAM_TAB_NOTE_START}
          <b>Next</b>
          <span style={{ color: '#000' }}> / </span>
          <b>Previous</b> do.
        </Typography>
        <Box role="tablist" sx={{ display: 'flex', overflowX: 'auto', gap: 1, mt: 1 }}>
          {Array.from({ length: count }, (_, i) => (
            <Button
              key={i}
              role="tab"
              aria-selected={i === index}
              variant="contained"
              sx={{ bgcolor: i === index ? '#1976d2' : '#000', flexShrink: 0 }}
              onClick={() => void moveAction.run(i, 'tab')}
            >
              Q.N. {i + 1}
            </Button>
          ))}
        </Box>
      </Box>
      <PullToRefresh onRefresh={refresh}>
        {answerReadFailed ? (
          <Box sx={{ textAlign: 'center', p: 3 }}>
            <Typography sx={{ mb: 1 }}>{ANSWER_UNREAD}</Typography>
            <Button variant="outlined" onClick={() => showPage(indexRef.current)}>
              Retry
            </Button>
          </Box>
        ) : vm.myAnswerResponse.isLoading && count > 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress size={24} aria-label="Loading your answer" />
          </Box>
        ) : (
          page
        )}
      </PullToRefresh>
      <Dialog
        open={finishing}
        onClose={() => {
          if (!confirmAction.busy) setFinishing(false);
        }}
      >
        <DialogTitle>Finish Exam</DialogTitle>
        <DialogContent>Make sure you have submitted and rechecked all of your answers</DialogContent>
        <DialogActions>
          <Button disabled={confirmAction.busy} sx={{ color: '#000' }} onClick={() => setFinishing(false)}>
            Cancel
          </Button>
          <Button disabled={confirmAction.busy} sx={{ color: accentPink }} onClick={() => void confirmAction.run()}>
            Confirm
          </Button>
        </DialogActions>
      </Dialog>
    </Scaffold>
  );
}

export default ExamQuestionScreen;
