/*
 * Runs a quiz one question at a time: it loads the saved answer of the shown question, puts it on
 * the page, and posts the page's answer before going on. Ticks live in the app-wide
 * selectedOptions list, written answers in the editor, and the saved answer in the view model, so
 * a page is ready only once restore has brought these together. Next and Previous go through move,
 * which saves and then shows the other page; the review dialog jumps without saving. Finish saves
 * the last page and opens a dialog, whose Confirm marks the quiz as completed. Refs mirror the
 * index and the arrived flag, because awaited code and the countdown's callbacks must read the
 * present values and not those of an older render.
 */
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Suspense, useReducer, useRef, useState } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { Status } from '../../../api/api_response';
import { HomeworkRepository } from '../../../api/repositories/lecturer/homework_repository';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import { CommonViewModel } from '../../../common_view_model';
import { useEditorHandle } from '../../../components/html_editor/editor_handle';
import { HtmlView } from '../../../components/html_view';
import { Scaffold } from '../../../components/scaffold';
import { countdownText } from '../../../helper/countdown';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { useWriteAction } from '../../../helper/write_action';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import { ANSWER_FAILED, ANSWER_SAVED, isSubjective, questionId, quizAnswerBody, quizToast } from './quiz_answer_body';
import { questionsOf, useQuizMainCountdown } from './quiz_countdown';
import { useQuizViewModel } from './quiz_opening';
import type { QuizViewModel } from './quiz_view_model';
import { accentPink } from '../../../constants/colors';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { errorSnackThis } from '../../widgets/snack_bar';
import { failureText } from '../../../api/shown_failure';

/** The words of a file upload that failed. */
export const UPLOAD_FAILED = 'The file could not be uploaded';

// The editor library is large: it loads only for a written answer.
const HtmlEditor = lazyScreen(() => import('../../../components/html_editor/html_editor'));

export const QUIZ_SUBMITTED = 'Quiz Submitted Sucessfully';
export const QUIZ_FAILED = 'Failed to Submit Quiz';
export const QUIZ_ANSWER_UNREAD = 'Your saved answer could not be loaded';
const OPTION_KINDS = new Set(['single', 'multiple', 'true/false']);

/**
 * Each call with true needs a later call with false, which is why the callers below put the false
 * one in a finally block.
 */
const setBusy = (busy: boolean) => (busy ? customLoadStart() : customLoadStop());

/** A tick on an option: one choice for single and true/false, a toggle for multiple. */
export function tickOption(kind: string, selected: unknown[], option: unknown): void {
  const type = kind.toLowerCase();
  if (type === 'single' || type === 'true/false') {
    // Replaces the whole content of the same array, so everyone holding it sees the change. With
    // ['A'] selected, ticking 'B' gives ['B'], and ticking 'B' again still gives ['B']: a single
    // choice can be changed but not taken away.
    selected.splice(0, selected.length, option);
  } else if (type === 'multiple') {
    // indexOf compares by identity, which suits options that are strings or numbers. From ['A',
    // 'C'], ticking 'A' gives ['C'], and ticking it once more gives ['C', 'A'], so the list is in
    // tick order and not in option order.
    const at = selected.indexOf(option);
    if (at >= 0) selected.splice(at, 1);
    else selected.push(option);
  }
}

/** The page changes the app-wide list in place and redraws itself. */
function clearSelection(common: CommonViewModel): void {
  common.selectedOptions.length = 0;
}
function addSelection(common: CommonViewModel, values: readonly unknown[]): void {
  // Appends without looking for duplicates, so the list has to be empty before a saved answer is
  // added.
  common.selectedOptions.push(...values);
}
function tick(common: CommonViewModel, kind: string, option: unknown): void {
  tickOption(kind, common.selectedOptions, option);
}

/**
 * Turns a loosely typed JSON value into text: 5 becomes "5" and 0 becomes "0", while null,
 * undefined, booleans and objects become an empty string.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function QuizMainBody({ week, moduleSlug, quiz, vm }: { week: string; moduleSlug: string; quiz: Json; vm: QuizViewModel }) {
  const nav = useNavigator();
  const common = useWatch(CommonViewModel);
  // The initializer runs on the first render only, so the list and its order stay fixed while the
  // page is open and an index keeps meaning the same question.
  const [questions] = useState(() => questionsOf(quiz));
  const [index, setIndexState] = useState(0);
  // The same number as the index state, but readable at once by code that outlives the render it
  // was created in.
  const indexRef = useRef(0);
  const { ref: editor, ready: editorReady, handleRef: editorHandle } = useEditorHandle();
  // Ticks change the shared array in place, which React does not notice; this counter forces the
  // redraw that moves the check marks.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The shown question's saved answer has come in: until then nothing of the page may be saved.
  const [arrived, setArrivedState] = useState(false);
  const arrivedRef = useRef(false);
  // Counts the fetches started by showPage. Each fetch keeps its own number and may restore only
  // while that number is still the newest; zero means that showPage has not run yet.
  const fetches = useRef(0);
  // The shown question's saved answer could not be read: nothing of it is saved until it has been.
  const [readFailed, setReadFailed] = useState(false);
  // Part of the editor's React key: raising it discards the mounted editor and mounts a new one,
  // which then takes up the current initial text.
  const [editorKey, setEditorKey] = useState(0);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [finishOpen, setFinishOpen] = useState(false);
  // True while the save of move or finish is under way. As a ref it changes immediately, so a
  // second call in the same tick is stopped before any redraw.
  const moving = useRef(false);
  // The shown page's ticks as restored: other ticks, or a changed written answer, are not yet saved, and Back asks.
  const ticksKey = () => common.selectedOptions.map(String).sort().join('\n');
  // Holds a sorted key, so order does not count as a change: unticking 'A' in ['A', 'B'] and
  // ticking it again gives ['B', 'A'], which has the same key as before.
  const restoredTicks = useRef('');
  // Before the answer has arrived there is nothing of the student's to lose, so the guard stays
  // quiet. With no editor mounted, the last test yields undefined and only the ticks decide.
  useDiscardGuard(() => arrivedRef.current && (ticksKey() !== restoredTicks.current || editor.current?.isChanged?.() === true));

  // Ref and state must change together: the ref is right from this moment, the state from the next
  // render on.
  const setIndex = (i: number) => {
    indexRef.current = i;
    setIndexState(i);
  };
  const setArrived = (v: boolean) => {
    arrivedRef.current = v;
    setArrivedState(v);
  };

  /** Puts the saved answer of question `at` on the page, when it is that question's. */
  const restore = (at: number) => {
    // Leaves arrived false, so saving and the review jump stay blocked until a retry succeeds.
    // Otherwise an empty page could be saved over an answer that merely failed to load.
    if (vm.myAnswerResponse.status === Status.ERROR) {
      setReadFailed(true);
      return;
    }
    // An answer belonging to another question is ignored, as is a missing one. The page then
    // starts blank but still counts as arrived, since a question not answered before must be
    // answerable.
    const q = questions[at];
    const answer = vm.quizMyAnswer.answer;
    if (q && answer && answer.question?._id === questionId(q)) {
      // Only ticks are restored here; a written answer reaches the editor through its initial text
      // during rendering.
      if (answer.isSubjective !== true) addSelection(common, answer.objectiveAnswers ?? []);
    }
    // Has to follow the restoring of the ticks. Taken earlier, the key would lack them, and Back
    // would ask about changes the student never made.
    restoredTicks.current = ticksKey();
    // The editor starts afresh on the restored text.
    setEditorKey((k) => k + 1);
    setArrived(true);
    rerender();
  };

  // Locks the page, fetches the saved answer and restores it unless a newer fetch has begun. If
  // fetch 2 starts while fetch 1 is pending, the late reply of fetch 1 finds 1 against 2 and is
  // dropped. No catch is needed for a failed request: the view model records it in its slot, which
  // restore reads.
  const showPage = (at: number) => {
    const mine = ++fetches.current;
    setArrived(false);
    setReadFailed(false);
    void vm.fetchMyQuizAnswer(questionId(questions[at] ?? {})).then(() => {
      if (mine === fetches.current && indexRef.current === at) restore(at);
    });
  };

  // The countdown gets functions instead of values, so that whenever it calls them they look at
  // the page as it is then. An undefined shownQuestion means that there is nothing that may be
  // saved at that moment.
  const clock = useQuizMainCountdown({
    vm,
    common,
    moduleSlug,
    week,
    quiz,
    shownQuestion: () => {
      // A move's save is already carrying the page it leaves.
      const shown = arrivedRef.current && !moving.current ? questions[indexRef.current] : undefined;
      // A written answer whose editor has not loaded would be saved empty over the saved one.
      return shown && isSubjective(shown) && !editor.current ? undefined : shown;
    },
    // Gives an empty string on a page of options, where no editor is mounted.
    readEditor: () => editor.current?.getHtml() ?? '',
    setBusy,
    // Serves the opening page only. Once showPage has run, the page belongs to its fetch, and
    // restoring question 0 would put that answer's ticks on whatever is shown.
    restoreFirst: () => {
      if (fetches.current === 0) restore(0);
    },
  });

  // Builds the request body from the shown question, the ticks and the editor text. It throws when
  // the page cannot be read; both callers call it inside their try, so a throw becomes a failure
  // toast and nothing is sent.
  const bodyOfShown = () => {
    const q = questions[indexRef.current];
    if (!q) throw new Error('No question to save');
    let html = '';
    if (isSubjective(q)) {
      if (!editor.current) throw new Error('The editor is not ready');
      html = editor.current.getHtml();
    }
    return quizAnswerBody(q, common.selectedOptions, html);
  };

  // Saves the shown page and goes to question `to` only when the back end accepts it. On a refusal
  // or an error the index, the ticks and the text stay as they are, so the student can press the
  // button again.
  const move = async (to: number) => {
    if (moving.current || !arrivedRef.current) return;
    moving.current = true;
    setBusy(true);
    try {
      const reply = await new QuizRepository().postQuizAnswer(bodyOfShown());
      if (reply.success === true) {
        // Only after the accepted save, because until then these ticks are the sole copy of the
        // answer; and before showPage, because restore adds to the list.
        clearSelection(common);
        quizToast(ANSWER_SAVED, true);
        editor.current?.clear();
        // showPage comes before the index changes, yet its check of the index still holds: the
        // promise callback cannot run until this synchronous stretch, setIndex included, is done.
        showPage(to);
        setIndex(to);
      } else {
        quizToast(ANSWER_FAILED, false);
      }
    } catch (e) {
      quizToast(failureText(e, ANSWER_FAILED), false);
    } finally {
      // Runs on failure too. If moving stayed true, every later move and finish would return at
      // its first line.
      setBusy(false);
      moving.current = false;
    }
  };

  // Saves the last page in the way move does, but keeps it on screen and opens the confirm dialog.
  // The quiz is not completed here: that happens in confirm, so Cancel leaves the student on the
  // page.
  const finish = async () => {
    if (moving.current || !arrivedRef.current) return;
    moving.current = true;
    setBusy(true);
    try {
      const reply = await new QuizRepository().postQuizAnswer(bodyOfShown());
      if (reply.success === true) {
        setFinishOpen(true);
        quizToast(ANSWER_SAVED, true);
      } else {
        quizToast(ANSWER_FAILED, false);
      }
    } catch {
      quizToast(ANSWER_FAILED, false);
    } finally {
      setBusy(false);
      moving.current = false;
    }
  };

  // Marks the quiz as completed and, on success, leaves all quiz pages.
  const confirm = async () => {
    setBusy(true);
    try {
      const reply = await new QuizRepository().updateQuizCompletion(textOf(quiz._id));
      // Thrown so that a refusal takes the same path as a failed request: the dialog closes, the
      // toast tells of the failure, and Finish can be pressed again.
      if (reply.success !== true) throw new Error('not completed');
      // The bottom route is the target, so every page stacked above it is closed, this one
      // included, and the student cannot step back into a submitted quiz.
      const first = nav.routes[0];
      nav.popUntil((r) => r === first);
      quizToast(QUIZ_SUBMITTED, true);
    } catch {
      setFinishOpen(false);
      quizToast(QUIZ_FAILED, false);
    } finally {
      setBusy(false);
    }
  };

  // Jumps to question i without posting, so unsaved ticks and text of the page being left are
  // dropped. It does nothing while an answer is still loading.
  const review = (i: number) => {
    if (!arrivedRef.current) return;
    setIndex(i);
    editor.current?.clear();
    // Needed before showPage: restore appends, and the old page's ticks would otherwise mix with
    // the new page's.
    clearSelection(common);
    showPage(i);
    setReviewOpen(false);
  };

  const uploadFile = async (file: File) => {
    setBusy(true);
    let link: string | undefined;
    try {
      const reply = await new HomeworkRepository().addHomeWorkFile(file, file.name);
      // An accepted reply without a link counts as failed as well, since there would be nothing to
      // insert.
      if (reply.success === true && reply.link) link = reply.link;
    } catch {
      link = undefined;
    } finally {
      setBusy(false);
    }
    // A failed upload inserts nothing and says so: silence would leave the student believing the file is in the answer.
    if (link) editor.current?.insertLink(file.name, link);
    else errorSnackThis(UPLOAD_FAILED);
  };

  // Each write holds the control that started it: a double tap or Enter sends one request.
  const moveAction = useWriteAction(move);
  const finishAction = useWriteAction(finish);
  const confirmAction = useWriteAction(confirm);
  const uploadAction = useWriteAction(uploadFile);

  const count = questions.length;
  const q = questions[index];
  const kind = textOf(q?.question_type);
  // With 3 questions, index 2 is the last and shows Finish in place of Next. With none, count - 1
  // is -1 and this is false, but the footer draws neither button when count is 0.
  const last = index === count - 1;
  const locked = !arrived;
  // A written answer is read from its editor only: until it is there, nothing may be sent.
  const held = locked || (kind === 'subjective' && !editorReady);

  const questionBlock = (question: Json) => (
    <Box>
      <HtmlView html={`${textOf(question.question)} `} sx={{ fontSize: 18, fontWeight: 700, '& p, & h1, & table, & tr, & td, & th': { m: '3px' } }} />
      <Typography variant="body2" sx={{ color: 'grey.600' }}>
        {kind === 'single' || kind === 'true/false' ? '(Choose one option)' : kind === 'multiple' ? '(Choose all possible options)' : ''}
      </Typography>
    </Box>
  );

  // Any other kind is an empty page.
  let page = <Box data-testid="quiz-page" />;
  if (q && kind === 'subjective') {
    // The saved text is used only when it belongs to this question and is a written answer; in
    // other cases the editor starts empty, so no text of another question can show up here.
    const saved = vm.quizMyAnswer.answer;
    const initial = saved && saved.question?._id === questionId(q) && saved.isSubjective === true ? (saved.answer ?? '') : '';
    page = (
      <Box data-testid="quiz-page">
        {questionBlock(q)}
        <Typography sx={{ my: 1 }}>({textOf(q.questionWeightage) || '-'} Marks)</Typography>
        <Suspense fallback={<CircularProgress aria-label="Loading the editor" />}>
          <HtmlEditor key={`${questionId(q)}-${editorKey}`} initialHtml={initial} handleRef={editorHandle} height={500} hint="Your answer here..." testId="quiz-editor" fileBusy={uploadAction.busy} onPickFile={(f) => void uploadAction.run(f)} />
        </Suspense>
      </Box>
    );
  } else if (q && OPTION_KINDS.has(kind)) {
    // Options that are missing or not an array give a question without checkboxes instead of a
    // crash.
    const options = Array.isArray(q.options) ? (q.options as unknown[]) : [];
    page = (
      <Box data-testid="quiz-page">
        {questionBlock(q)}
        {options.map((option, i) => (
          <FormControlLabel
            key={i}
            sx={{ display: 'flex' }}
            control={
              <Checkbox
                checked={common.selectedOptions.includes(option)}
                onChange={() => {
                  tick(common, kind, option);
                  rerender();
                }}
              />
            }
            label={textOf(option)}
          />
        ))}
      </Box>
    );
  }

  // Matters only until the time is known: then "--" is shown once the read is no longer loading. A
  // known remaining time is shown whatever the read is doing.
  const clockShown = !vm.serverTimeResponse.isLoading;
  return (
    <Scaffold
      title="Weekly Quiz"
      showBack
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 1, borderTop: '1px solid', borderColor: 'grey.300', bgcolor: '#fff' }}>
          {index !== 0 ? (
            <Button variant="contained" disabled={held || moveAction.busy} sx={{ bgcolor: '#1976d2' }} onClick={() => void moveAction.run(index - 1)}>
              Previous
            </Button>
          ) : (
            <span />
          )}
          {count > 0 &&
            (last ? (
              <Button variant="contained" disabled={held || finishAction.busy} sx={{ bgcolor: accentPink }} onClick={() => void finishAction.run()}>
                Finish
              </Button>
            ) : (
              <Button variant="contained" disabled={held || moveAction.busy} sx={{ bgcolor: 'green' }} onClick={() => void moveAction.run(index + 1)}>
                Next
              </Button>
            ))}
        </Box>
      }
    >
      {count === 0 ? (
        <Typography sx={{ p: 3, textAlign: 'center' }}>This quiz has no questions.</Typography>
      ) : readFailed ? (
        <Box sx={{ textAlign: 'center', p: 4 }}>
          <Typography sx={{ mb: 1 }}>{QUIZ_ANSWER_UNREAD}</Typography>
          <Button variant="outlined" onClick={() => showPage(indexRef.current)}>
            Retry
          </Button>
        </Box>
      ) : locked ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress size={24} aria-label="Loading your answer" />
        </Box>
      ) : (
        <Box sx={{ p: 1.5, overflowY: 'auto' }}>
          {clock.state === 'error' ? (
            <Box sx={{ textAlign: 'center' }}>
              <Typography sx={{ color: accentPink }}>The quiz clock could not be read</Typography>
              <Button variant="outlined" onClick={clock.retry}>
                Retry
              </Button>
            </Box>
          ) : (
            (clock.known || clockShown) && (
              <Typography data-testid="quiz-clock" sx={{ color: accentPink, fontSize: 32, fontWeight: 700, textAlign: 'center' }}>
                {clock.known ? countdownText(clock.remaining) : '--'}
              </Typography>
            )
          )}
          <Card sx={{ bgcolor: '#1976d2', color: '#fff', p: 1, my: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography>{`Attempted Questions ${index + 1}/${count}`}</Typography>
            <IconButton aria-label="Review your answers" sx={{ color: '#fff' }} onClick={() => setReviewOpen(true)}>
              <VisibilityIcon />
            </IconButton>
          </Card>
          <Typography variant="body2" sx={{ mb: 1 }}>
            This is just for navigation. It will not submit your answer. Click{' '}
            <Box component="span" sx={{ color: 'green', fontWeight: 700 }}>
              Next
            </Box>
            {'/ '}
            <Box component="span" sx={{ color: '#1976d2', fontWeight: 700 }}>
              Previous
            </Box>
            {' to submit you answer.'}
          </Typography>
          <Box sx={{ minHeight: '100vh' }}>{page}</Box>
        </Box>
      )}
      <Dialog open={reviewOpen} onClose={() => setReviewOpen(false)}>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          Review Your Answers
          <IconButton aria-label="Close" onClick={() => setReviewOpen(false)}>
            <CloseIcon />
          </IconButton>
        </DialogTitle>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <KeyboardArrowDown />
        </Box>
        <DialogContent sx={{ maxHeight: 130, display: 'flex', gap: 1, overflowX: 'auto' }} role="tablist">
          {questions.map((_, i) => (
            <Button
              key={i}
              role="tab"
              aria-selected={i === index}
              disabled={locked}
              variant="contained"
              sx={{ bgcolor: i === index ? accentPink : 'grey.500', flexShrink: 0, minWidth: 40 }}
              onClick={() => review(i)}
            >
              {i + 1}
            </Button>
          ))}
        </DialogContent>
      </Dialog>
      <Dialog
        open={finishOpen}
        onClose={() => {
          // Clicking the backdrop or pressing Escape also ends up here, so the dialog stays open
          // while the completion request is running, just as its Cancel button is disabled.
          if (!confirmAction.busy) setFinishOpen(false);
        }}
      >
        <DialogTitle>Finish Quiz</DialogTitle>
        <DialogContent>Make sure you have submitted and rechecked all of your answers</DialogContent>
        <DialogActions>
          <Button disabled={confirmAction.busy} onClick={() => setFinishOpen(false)}>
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

/** One weekly quiz, a question at a time, against the back end's clock. */
export function QuizMainScreen({ quiz, week, moduleSlug }: { quiz: Json; week: string; moduleSlug: string }) {
  const vm = useQuizViewModel();
  return <QuizMainBody quiz={quiz} week={week} moduleSlug={moduleSlug} vm={vm} />;
}

export default QuizMainScreen;
