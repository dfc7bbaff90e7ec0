/*
 * Loads one exam's detail, then the back end's clock, and shows a spinner, a load failure, the
 * already-attempted note or the rules with their start button. A tap starts at once or first asks
 * for the exam code; both ways end in startExamFuc, which checks the start time, registers the
 * attempt, fetches the questions into the shared ExamViewModel and opens them. The order counts:
 * no attempt is registered before the clock check passes, and no page opens before its questions
 * are loaded. Two refs carry the latest clock reading and whether the page is still mounted across
 * the awaits.
 */
import { replyMessage } from '../../api/fetch_pattern';
import { shownFailure } from '../../api/shown_failure';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../api/api_response';
import { ExamRepository } from '../../api/repositories/exam_repository';
import { LoadError } from '../../components/load_error';
import { ReadView } from '../../components/read_view';
import { Scaffold } from '../../components/scaffold';
import { ExamViewModel } from '../../exam_view_model';
import { customLoadStart, customLoadStop } from '../../helper/custom_loader';
import { formatUtc } from '../../helper/time_display';
import { pageRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { Exam as DetailExam } from '../../response/exam_detail_response';
import { errorSnackThis, replyText } from '../widgets/snack_bar';
import { useWriteAction } from '../../helper/write_action';
import { CLOCK_FAILED, ExamQuestionScreen } from './exam_question_screen';

export const NOT_STARTED = 'Please wait! The exam has not started yet!';
export const WENT_WRONG = 'Something went wrong!, Please try again';
/** A code that was not taken, where the back end gave no words. */
export const CODE_FAILED = 'Failed';
export const ALREADY_ATTEMPTED = 'You have already attempted this exam!';
/** A detail that could not be read, or came without its exam. */
export const EXAM_FAILED = 'Could not load the exam.';

const LOGOUT_NOTE =
  "When you begin the exam, you will be automatically logged out from all devices. It's important to note that you won't be able to log back in until you finish the exam. Please contact the concerned authority for further assistance.";

/** When the back end's clock was last read, on the monotonic clock. */
interface ClockReading {
  /**
   * Kept as text and parsed only at the check. Text that is no date gives NaN there, and a
   * comparison with NaN is false, so the start is refused.
   */
  raw?: string;
  /**
   * Milliseconds from performance.now(), so changing the device's date or time cannot bring the
   * start forward.
   */
  readAt: number;
}

/** Starting is allowed only once the start lies strictly before the back end's time now. */
function mayStart(startDate: Date, reading: ClockReading, now: number): boolean {
  // The server's time now is the time it sent plus what has passed since it was read. Sent
  // 09:00:00 with readAt 1000 and now 61000 gives 09:01:00: an exam starting at 09:00:59 may
  // begin, one starting at 09:01:00 may not yet.
  const server = Date.parse(reading.raw ?? '') + (now - reading.readAt);
  return startDate.getTime() < server;
}

/** Registers the attempt, loads the questions and opens them; every refusal leaves "Start Now". */
async function startExamFuc(
  vm: ExamViewModel,
  exam: DetailExam & { startDate: Date },
  reading: ClockReading | undefined,
  deps: { setStarting: (b: boolean) => void; isOpen: () => boolean; nav: NavigatorState },
): Promise<void> {
  // Without a reading there is nothing to compare the start with, so this ends with no request and
  // no message.
  if (!reading?.raw) return;
  if (!mayStart(exam.startDate, reading, performance.now())) {
    errorSnackThis(NOT_STARTED);
    return;
  }
  const id = exam._id ?? '';
  // Set before the first await, so the spinner replaces the button while the requests run. Each
  // way out below has to set it back to false.
  deps.setStarting(true);
  try {
    const attempt = await new ExamRepository().examAttempt(id);
    if (attempt.success !== true) {
      deps.setStarting(false);
      // A refused start says so: the back end's words when it sent some, else the page's own.
      if (deps.isOpen()) errorSnackThis(shownFailure(replyMessage(attempt), WENT_WRONG));
      return;
    }
  } catch {
    deps.setStarting(false);
    if (deps.isOpen()) errorSnackThis(WENT_WRONG);
    return;
  }
  try {
    // The questions land in the view model, not in a return value, which is why the outcome is
    // read from vm below.
    await vm.fetchExamWithQuestion(id);
  } finally {
    deps.setStarting(false);
  }
  const loaded = vm.examWithQuestionResponse.status === Status.COMPLETED ? vm.examWithQuestion.exam : undefined;
  // The view model is shared and may hold the questions of another exam. Only a completed load
  // whose id equals the one asked for may be opened.
  if (!loaded || loaded._id !== id) {
    errorSnackThis(WENT_WRONG);
    return;
  }
  // A student who left during the requests is not pulled into the question page, though the
  // attempt is registered by then.
  if (deps.isOpen()) void deps.nav.push(pageRoute(() => <ExamQuestionScreen exam={loaded} />, { name: 'ExamQuestionScreen' }));
}

/** One online exam's rules and its "Start Now". */
export function ExamDetailScreen({ examId }: { examId: string }) {
  const vm = useWatch(ExamViewModel);
  const nav = useNavigator();
  const [busy, setBusy] = useState(false);
  const [starting, setStarting] = useState(false);
  const [code, setCode] = useState('');
  const [asking, setAsking] = useState(false);
  // A ref, so that startExamFuc gets the newest reading at the moment of the tap, not the one from
  // an earlier render.
  const reading = useRef<ClockReading | undefined>(undefined);
  // False once the page is gone. Async work checks it before setting the spinner or opening the
  // questions.
  const open = useRef(true);

  const readClock = async () => {
    // readAt is taken after this await, so the reply's travel time is not counted. After a fresh
    // read the estimate runs slightly behind the server, never ahead through the delay.
    await vm.fetchServerTime();
    const raw = vm.serverTime?.raw;
    // A failed read keeps the earlier reading; it is counted from now, as its age is not known.
    reading.current = typeof raw === 'string' ? { raw, readAt: performance.now() } : undefined;
  };
  const load = async () => {
    await vm.fetchExamDetails(examId);
    await readClock();
  };

  useEffect(() => {
    // The cleanup for the previous examId set this to false. Without setting it back, a page given
    // a new id would no longer show its start spinner or open the questions.
    open.current = true;
    void load();
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [examId]);

  // On the first render busy is false, so customLoadStop also runs when nothing was started.
  useEffect(() => {
    if (busy) customLoadStart();
    else customLoadStop();
  }, [busy]);
  // The loader is started through a shared helper, outside this component's own output. Leaving
  // while a code is being checked would otherwise keep it up.
  useEffect(() => () => customLoadStop(), []);

  // A detail kept from another exam must never start this one.
  const held = vm.examDetail.exam;
  // All three tests must pass before the cast holds: a detail is there, it belongs to this examId,
  // and it has a start date. Otherwise the page shows the spinner or the load failure.
  const ready = held && held._id === examId && held.startDate ? (held as DetailExam & { startDate: Date }) : undefined;

  // One attempt per tap of Start Now.
  const { run: startOnce } = useWriteAction((d: DetailExam & { startDate: Date }) =>
    startExamFuc(vm, d, reading.current, { setStarting: (b) => open.current && setStarting(b), isOpen: () => open.current, nav }),
  );
  const start = (d: DetailExam & { startDate: Date }) => void startOnce(d);

  // Checks the typed code and starts only on a success of exactly true. The start is not awaited,
  // so the overlay for the check goes away while the page's own spinner shows the start going on.
  const { run: checkCode, busy: checking } = useWriteAction(async (d: DetailExam & { startDate: Date }) => {
    setBusy(true);
    try {
      const reply = await new ExamRepository().checkExamCode(JSON.stringify({ examCode: code }), d._id ?? '');
      if (reply.success === true) {
        // The dialog closes first, since the start spinner sits on the page beneath it. The code
        // is cleared only on this path.
        setAsking(false);
        start(d);
        setCode('');
      } else {
        // The dialog stays with the code typed, for another try.
        errorSnackThis(replyText(reply.message, CODE_FAILED));
      }
    } catch {
      errorSnackThis(CODE_FAILED);
    } finally {
      setBusy(false);
    }
  });

  let body;
  if (!ready) {
    // Once loading has ended without a usable exam this is a failure, even if the reply itself
    // completed. The response is passed on only when its status is ERROR, as only then does it
    // describe one.
    body =
      !vm.examDetailResponse.isLoading ? (
        <LoadError title={EXAM_FAILED} slot={vm.examDetailResponse.status === Status.ERROR ? vm.examDetailResponse : undefined} onRetry={() => void load()} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress size={24} aria-label="Loading the exam" />
        </Box>
      );
  } else if (vm.examDetail.completed === true) {
    // Reached only when completed is exactly true. An absent value counts as not attempted and
    // leads to the rules below.
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexGrow: 1, p: 3 }}>
        <Typography sx={{ fontSize: 18 }}>{ALREADY_ATTEMPTED}</Typography>
      </Box>
    );
  } else {
    // Below, Start Now skips the code dialog only when examCodeEnabled is exactly false. With true
    // or no value at all the code is asked for.
    const exam = ready;
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center', overflowY: 'auto' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{exam.examTitle}</Typography>
        <Typography data-testid="exam-start-date">{formatUtc(exam.startDate, 'EEE, MMM d, yyyy')}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          <Typography>Full Marks: {exam.fullMarks ?? '-'}</Typography>
          <Typography>Pass Marks: {exam.passMarks ?? '-'}</Typography>
        </Box>
        {exam.remarks ? <Typography>{exam.remarks}</Typography> : null}
        {exam.duration !== undefined && exam.duration !== null && <Typography>Duration: {exam.duration}</Typography>}
        <Box sx={{ bgcolor: '#FFF3E0', p: 2, borderRadius: 1 }}>
          <Typography sx={{ fontSize: 18 }}>{LOGOUT_NOTE}</Typography>
        </Box>
        <Typography>All the Best!</Typography>
        {/* Without the back end's clock no start can be checked: its failure says so in place of "Start Now". */}
        <ReadView
          read={vm.serverTimeResponse}
          hasRows={typeof vm.serverTime?.raw === 'string'}
          failure={CLOCK_FAILED}
          onRetry={() => void readClock()}
          loading={<CircularProgress aria-label="Reading the exam's clock" />}
          empty={<LoadError title={CLOCK_FAILED} onRetry={() => void readClock()} />}
        >
          {starting ? (
            <CircularProgress aria-label="Starting the exam" />
          ) : (
            <Button variant="contained" onClick={() => (exam.examCodeEnabled === false ? start(exam) : setAsking(true))}>
              Start Now
            </Button>
          )}
        </ReadView>
        <Dialog open={asking} onClose={() => setAsking(false)}>
          <DialogTitle>Start Exam</DialogTitle>
          <DialogContent sx={{ minHeight: 340, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography>
              Enter the exam code to start the exam. Once you start the exam you won&apos;t be able to login from other device.
            </Typography>
            <Divider />
            <Typography component="label" htmlFor="exam-code">
              Exam Code
            </Typography>
            <TextField id="exam-code" size="small" value={code} onChange={(e) => setCode(e.target.value)} />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 'auto' }}>
              <Button variant="outlined" sx={{ bgcolor: '#fff' }} onClick={() => setAsking(false)}>
                Cancel
              </Button>
              <Button variant="contained" sx={{ textTransform: 'none' }} disabled={busy || checking} onClick={() => void checkCode(exam)}>
                start Exam
              </Button>
            </Box>
          </DialogContent>
        </Dialog>
      </Box>
    );
  }
  return <Scaffold title="">{body}</Scaffold>;
}

export default ExamDetailScreen;
