/*
 * Shows the students of one batch for a homework task and saves who submitted, with a feedback
 * text for each, in a single request. The reply lives in a shared view model, while ticks, texts
 * and the saving flag are state of the page. Opening and Retry both go through load, which
 * fetches, reads the list back for this task and batch, and takes the recorded ticks from it.
 * Edits then change only the page's state until Save builds the request from it. A successful save
 * closes the page; a failed one leaves the edits in place for another try.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CheckSubmissionRepository } from '../../../../../api/repositories/lecturer/check_submission_repository';
import { VerticalLoader } from '../../../../../components/shimmer';
import { useRegistry, useWatch } from '../../../../../platform/registry';
import { StudentHomeworkMarkingRequest, TaskStatus } from '../../../../../request/student_homework_marking_request';
import type { Task } from '../../../../../response/get_homework_response';
import type { Student, Task as CheckedTask } from '../../../../../response/lecturer/check_submission_response';
import { errorSnackThis, replyText, toastThis } from '../../../../widgets/snack_bar';
import { useOwnFetch } from '../../../../../components/own_fetch';
import { LoadError } from '../../../../../components/load_error';
import { CheckSubmissionViewModel } from './check_submission_view_model';
import { NothingToShow } from '../../../../../common_widgets/empty_widget';
import { useCloseOwnRoute } from '../../../../../helper/close_own_route';
import { useDiscardGuard } from '../../../../../helper/discard_guard';
import { failureText } from '../../../../../api/shown_failure';
import { useWriteAction } from '../../../../../helper/write_action';

/** Said when the marking is not saved and the back end said nothing. */
const SAVE_FAILED = 'Error';

/**
 * The key under which ticks are held; reading the record, toggling and building the request must
 * all use it, or a tick would not be found again.
 */
const nameOf = (s: Student) => s.username ?? '';

/** The marking as sent: every fetched student in order, each "select" false. */
export function markingRequest(moduleSlug: string | undefined, batch: string, students: Student[], marked: ReadonlySet<string>, feedback: readonly string[]): StudentHomeworkMarkingRequest {
  // Ticks are matched by username but feedback by position, so both lists must be in the same
  // order. For students s1 and s2 with feedback ['', 'Neat'] and s2 marked, the second entry goes
  // out with "Neat" and submitted true.
  const taskStatus = students.map(
    (s, i) => new TaskStatus({ select: false, username: s.username, firstname: s.firstname, lastname: s.lastname, feedback: feedback[i] ?? '', submitted: marked.has(nameOf(s)) }),
  );
  return new StudentHomeworkMarkingRequest({ moduleSlug, batch, taskStatus });
}

/** What the fetch had recorded: the submitted students, and "Mark All" only when that is everyone. */
export function recordedMarks(students: Student[]): { marked: Set<string>; all: boolean } {
  // A student whose flag is missing counts as not submitted.
  const marked = new Set(students.filter((s) => s.submitted === true).map(nameOf));
  // The length test is needed because every() is true for an empty list, which would tick "Mark
  // All" with nobody there.
  return { marked, all: students.length > 0 && students.every((s) => marked.has(nameOf(s))) };
}

/** Who of one batch submitted a homework task, with a feedback text each; saved all at once. */
export function CheckSubmission({ task, batch }: { task: Task; batch: string }) {
  const registry = useRegistry();
  const vm = useWatch(CheckSubmissionViewModel);
  const [own, run] = useOwnFetch();
  const [marked, setMarked] = useState<Set<string>>(() => new Set());
  const [markAll, setMarkAll] = useState(false);
  const [saving, setSaving] = useState(false);
  // Undefined until the first edit; up to then the fields show the texts of the reply.
  const [feedback, setFeedback] = useState<string[] | undefined>(undefined);
  const taskSlug = task.taskSlug ?? '';
  // A mark ticked or a feedback typed since the list was read.
  const [touched, setTouched] = useState(false);
  const leave = useDiscardGuard(() => touched);
  const closeOwn = useCloseOwnRoute();

  const load = () => {
    // Earlier edits belong to the list being replaced. Clearing them lets the fields be filled
    // from the new reply and leaves nothing to discard on the way out.
    setFeedback(undefined);
    setTouched(false);
    run(
      () =>
        registry
          .get(CheckSubmissionViewModel)
          .fetchStudentTask(taskSlug, batch)
          .then((ok) => {
            // Read back through taskOf, so a reply for another task or batch gives no ticks here.
            // The ok flag is not asked: after a failed fetch an earlier reply for this same task
            // may still be held, and its rows need their ticks as well.
            const students = registry.get(CheckSubmissionViewModel).taskOf(taskSlug, batch)?.students;
            if (students) {
              const recorded = recordedMarks(students);
              setMarked(recorded.marked);
              setMarkAll(recorded.all);
            }
            return ok;
          }),
      () => registry.get(CheckSubmissionViewModel).checkSubmissionApiResponse.shown ?? '',
    );
  };

  useEffect(() => {
    // Starts the fetch in the next frame; a page that is gone by then cancels it and sends
    // nothing.
    const frame = requestAnimationFrame(load);
    return () => cancelAnimationFrame(frame);
    // Fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until this page's own fetch has ended, even a held reply for the same task stays hidden,
  // because its ticks have not been taken over yet.
  const fetched: CheckedTask | undefined = own.phase === 'loading' || own.phase === 'idle' ? undefined : vm.taskOf(taskSlug, batch);
  const students = fetched?.students;
  // The fields are made when the list is first shown, from what was stored.
  const texts = feedback ?? students?.map((s) => s.feedback ?? '');

  const toggle = (name: string) => {
    setTouched(true);
    setMarked((m) => {
      // React compares state by reference, so the set is copied; changing the old one in place
      // would not redraw the boxes.
      const next = new Set(m);
      if (next.has(name)) next.delete(name);
      else next.add(name);
      return next;
    });
  };

  // Replaces the whole set, so turning it off also drops the ticks that came with the reply.
  // Toggling a single student does not come through here and leaves this flag as it is.
  const toggleAll = (on: boolean) => {
    if (!students) return;
    setTouched(true);
    setMarkAll(on);
    setMarked(on ? new Set(students.map(nameOf)) : new Set());
  };

  // Once per tap: two taps in one frame both find the button still drawn.
  const { run: save } = useWriteAction(async () => {
    if (!fetched || !students) return;
    setSaving(true);
    try {
      // taskOf has matched the reply's slug and batch to this page, so the students sent and the
      // slug they are saved under belong together.
      const request = markingRequest(task.moduleSlug, batch, students, marked, texts ?? []);
      const reply = await new CheckSubmissionRepository().postStudentHomeworkMarking(request, fetched.taskSlug ?? '');
      // Cleared before the reply is judged, which brings the button back after a refusal; ticks
      // and texts are untouched and can be sent again.
      setSaving(false);
      if (reply.success === true) {
        toastThis(reply.message ?? 'Marks has been submitted');
        // Only this page closes, whatever was opened over it meanwhile.
        closeOwn(true);
      } else {
        toastThis(replyText(reply.message, SAVE_FAILED));
      }
    } catch (e) {
      setSaving(false);
      errorSnackThis(failureText(e, SAVE_FAILED));
    }
  });

  // The order matters: rows come first, so a failed fetch still shows a list held for this task,
  // and the error appears only without one. An empty student list counts as a list and gives the
  // "Mark All" row without Save.
  let body;
  if (fetched && students && texts) {
    body = (
      <>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          <Typography component="label" htmlFor="mark-all" sx={{ fontWeight: 700 }}>
            Mark All
          </Typography>
          <Checkbox id="mark-all" color="success" checked={markAll} onChange={(e) => toggleAll(e.target.checked)} />
        </Box>
        <List disablePadding>
          {students.map((s, i) => (
            <Box component="li" key={`${s.username ?? ''}-${i}`} data-testid="homework-student">
              <ListItem
                component="div"
                disableGutters
                secondaryAction={
                  <Checkbox
                    color="success"
                    checked={marked.has(nameOf(s))}
                    onChange={() => toggle(nameOf(s))}
                    slotProps={{ input: { 'aria-label': `Submitted: ${s.username ?? 'N/A'}` } }}
                  />
                }
              >
                <ListItemText
                  primary={
                    <>
                      <b>Name: </b>
                      {`${s.firstname ?? ''} ${s.lastname ?? ''}`}
                    </>
                  }
                  secondary={
                    <>
                      <b>Student ID: </b>
                      {s.username ?? 'N/A'}
                    </>
                  }
                />
              </ListItem>
              <TextField
                fullWidth
                size="small"
                placeholder="Feedback"
                value={texts[i]}
                slotProps={{ htmlInput: { 'aria-label': `Feedback: ${s.username ?? 'N/A'}` } }}
                onChange={(e) => {
                  // Copied from the texts on show and not from the state, which is undefined
                  // before the first edit. That edit thus carries over the recorded texts of all
                  // other students.
                  const next = [...texts];
                  next[i] = e.target.value;
                  setTouched(true);
                  setFeedback(next);
                }}
              />
            </Box>
          ))}
        </List>
        {students.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            {saving ? (
              <CircularProgress aria-label="Saving" />
            ) : (
              <Button variant="contained" color="success" onClick={() => void save()}>
                Save
              </Button>
            )}
          </Box>
        )}
      </>
    );
  } else if (own.phase === 'error') body = <LoadError title="Could not load the submissions" message={own.message} onRetry={load} />;
  else if (own.phase === 'done') body = <NothingToShow alt="No content" />;
  else body = <VerticalLoader />;

  return (
    <Box data-testid="check-submission" sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={leave}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            Submission
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 1.5 }}>{body}</Box>
    </Box>
  );
}

export default CheckSubmission;
