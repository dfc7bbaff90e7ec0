/*
 * Shows one module's homework per batch and lets the lecturer add, edit, delete and check tasks.
 * The batches come from the shared `CommonViewModel`; choosing one starts a read whose progress is
 * tracked by `useOwnFetch`, while the tasks themselves are taken from `HomeworkViewModel` by
 * module and batch. What is drawn depends on both together: the phase of this screen's own read,
 * and whether tasks for the chosen batch are held. A successful delete or a closed editor reads
 * the chosen batch again, so the list follows the back end rather than being patched locally.
 */
import Check from '@mui/icons-material/Check';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { HomeworkRepository } from '../../../../../api/repositories/lecturer/homework_repository';
import { CommonViewModel } from '../../../../../common_view_model';
import { formatUtc } from '../../../../../helper/time_display';
import { useWriteAction } from '../../../../../helper/write_action';
import { pageRoute, useNavigator } from '../../../../../platform/navigator';
import { useRegistry, useWatch } from '../../../../../platform/registry';
import type { Task } from '../../../../../response/get_homework_response';
import { errorSnackThis, replyText, successSnackThis } from '../../../../widgets/snack_bar';
import { useOwnFetch } from '../../../../../components/own_fetch';
import { LoadError } from '../../../../../components/load_error';
import { RefreshFailedNotice } from '../../../../../components/pull_to_refresh';
import { HomeworkViewModel } from './homework_view_model';
import { CheckSubmission, EditHomeWorkScreen, HomeWorkTaskScreen } from './lazy_homework_screens';
import { NothingToShow } from '../../../../../common_widgets/empty_widget';
import { errorRed, warningOrange } from '../../../../../constants/colors';
import { BatchReadFailure, batchesMissing } from '../batch_read_failure';
import { failureText } from '../../../../../api/shown_failure';

/** "1/9/2024": month/day/year from the UTC fields, unshifted. */
function diaryDay(date: Date | undefined): string {
  // A missing date becomes an empty string, so a task with only a due date of 15 January 2024
  // reads " - 1/15/2024".
  return date ? formatUtc(date, 'M/d/yyyy') : '';
}

function Spinner({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress size={20} aria-label={label} />
    </Box>
  );
}

/**
 * The hover colour repeats the normal one because the button would otherwise change its background
 * under the pointer.
 */
const square = (bg: string) => ({ width: 30, height: 30, borderRadius: 1, bgcolor: bg, color: '#fff', '&:hover': { bgcolor: bg } });

export const HOMEWORK_FAILED = 'Could not load the homework';

/** A delete the back end did not take, for whatever reason. */
export const TASK_NOT_DELETED = 'The task could not be deleted.';

/** The lecturer's digital diary of one module: a batch's tasks, to add, change, delete and check. */
export function ViewHomeworkScreen({ moduleSlug, moduleTitle }: { moduleSlug: string; moduleTitle: string }) {
  const registry = useRegistry();
  const common = useWatch(CommonViewModel);
  const vm = useWatch(HomeworkViewModel);
  const nav = useNavigator();
  // Undefined until the first choice, which also keeps the "New Homework/Diary" button hidden; the
  // select is given '' meanwhile so that it stays a controlled input.
  const [batch, setBatch] = useState<string | undefined>(undefined);
  // The task waiting for confirmation; the dialog is open exactly while this is set. The delete
  // receives the task as an argument, so clearing this does not disturb one that is already
  // running.
  const [deleting, setDeleting] = useState<Task | undefined>(undefined);
  const [own, run] = useOwnFetch();
  const labelId = useId();

  useEffect(() => {
    // Loading is put off to the next frame, and the cleanup cancels it if the screen is left or
    // the module changes before then. The slug has to be set first, because `fetchBatches` takes
    // no argument saying which module is meant.
    const frame = requestAnimationFrame(() => {
      const c = registry.get(CommonViewModel);
      c.setSlug(moduleSlug);
      void c.fetchBatches();
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, moduleSlug]);

  // The second function picks up the failure's text from the view model when it is called, not
  // when the fetch is started, since the text does not exist until the read has failed. The batch
  // name is a parameter because `batch` may still hold the previous choice at that moment.
  const fetchTasks = (name: string) => run(() => vm.fetchHomework(moduleSlug, name), () => vm.homeworkApiResponse.shown ?? '');
  // Reads the current batch again, for Retry and after writes; without a chosen batch there is
  // nothing to read.
  const refetch = () => {
    if (batch !== undefined) fetchTasks(batch);
  };

  // The promise from `push` settles when the opened page closes, and that is when the list is read
  // again if `refresh` is set. The editors pass true because they may have changed tasks; the
  // submission page passes false. The batch read is the one chosen when the button was tapped.
  const openThen = (build: () => ReactNode, name: string, refresh: boolean) => {
    void nav.push(pageRoute(build, { name })).then(() => refresh && refetch());
  };

  // "Yes" is held while the delete runs: a double tap deletes once.
  const { run: remove, busy: deleteRunning } = useWriteAction(async (task: Task) => {
    try {
      const reply = await new HomeworkRepository().deleteHomework(task._id ?? '');
      // The dialog closes as soon as an answer is in, whether or not the delete was accepted, so
      // the result is told by the snack bar alone.
      setDeleting(undefined);
      // A reply can arrive normally and still be a refusal: anything but `success: true` is shown
      // in red and leaves the list unread.
      if (reply.success === true) {
        refetch();
        successSnackThis(replyText(reply.message, 'Successfully deleted'));
      } else {
        errorSnackThis(replyText(reply.message, TASK_NOT_DELETED));
      }
    } catch (e) {
      // A thrown failure skips the lines after the call, so the dialog has to be closed here too.
      setDeleting(undefined);
      errorSnackThis(failureText(e, TASK_NOT_DELETED));
    }
  });

  // This return stands below every hook call, so the same hooks run in each render whether or not
  // batches are loading. The chosen batch is kept in state and survives the spinner.
  if (common.batchApiResponse.isLoading) return <Spinner label="Loading batches" />;

  // Undefined means that no tasks are held for this batch, while an empty array means it was read
  // and has none; the branches below depend on that difference.
  const tasks = batch === undefined ? undefined : vm.tasksOf(moduleSlug, batch);
  // The order of the branches matters. If Grade 1 was read and Grade 2 then fails, Grade 2 has no
  // tasks held and gets the error with Retry, not Grade 1's cards. If a re-read of Grade 1 fails,
  // its tasks are still held, so it falls through to the cards, with the notice placed above them.
  // During a re-read the phase is neither done nor error, so the spinner shows even though tasks
  // are held.
  let body;
  // With no batches to choose from, the batch read's failure above is all there is to say.
  if (batch === undefined) body = batchesMissing(common) ? null : <Typography sx={{ textAlign: 'center' }}> Choose batch to proceed</Typography>;
  else if (own.phase === 'error' && tasks === undefined) body = <LoadError title={HOMEWORK_FAILED} message={own.message} onRetry={refetch} />;
  else if ((own.phase !== 'done' && own.phase !== 'error') || tasks === undefined) body = <Spinner label="Loading tasks" />;
  else if (tasks.length === 0) body = <NothingToShow alt="No content" />;
  else
    body = tasks.map((task, i) => (
      <Box key={task._id ?? i} data-testid="homework-card" sx={{ border: 1, borderColor: 'grey.400', borderRadius: 2, p: 1.25, mb: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{task.taskname ?? 'N?A'}</Typography>
          <IconButton
            aria-label="Edit task"
            sx={square(warningOrange)}
            onClick={() => openThen(() => <EditHomeWorkScreen task={task} moduleSlug={moduleSlug} moduleTitle={moduleTitle} />, 'EditHomeWorkScreen', true)}
          >
            <Edit fontSize="small" />
          </IconButton>
          <IconButton aria-label="Delete task" sx={square(errorRed)} onClick={() => setDeleting(task)}>
            <DeleteOutline fontSize="small" />
          </IconButton>
        </Box>
        <Typography sx={{ my: 1 }}>{`${diaryDay(task.assignedDate)} - ${diaryDay(task.dueDate)}`}</Typography>
        <Button
          fullWidth
          variant="contained"
          color="success"
          startIcon={<Check />}
          onClick={() => openThen(() => <CheckSubmission task={task} batch={batch} />, 'CheckSubmission', false)}
          sx={{ textTransform: 'none' }}
        >
          View Submission
        </Button>
      </Box>
    ));

  return (
    <Box sx={{ p: 1.25 }} data-testid="view-homework">
      <BatchReadFailure moduleSlug={moduleSlug} />
      {!batchesMissing(common) && (
        <FormControl fullWidth variant="filled" size="small">
          <InputLabel id={labelId}>select batch/section</InputLabel>
          <Select
            labelId={labelId}
            disableUnderline
            value={batch ?? ''}
            MenuProps={{ disablePortal: true }}
            onChange={(e) => {
              // The new state is not visible in `batch` until the next render, so the fetch is
              // given the selected value directly; `refetch` here would read the previous batch,
              // or nothing on the first choice.
              setBatch(e.target.value);
              fetchTasks(e.target.value);
            }}
          >
            {common.batches.map((b) => (
              <MenuItem key={b} value={b}>
                {b}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      )}
      {batch !== undefined && (
        <Button
          variant="contained"
          sx={{ mt: 1.25, bgcolor: '#0D47A1', textTransform: 'none' }}
          onClick={() => openThen(() => <HomeWorkTaskScreen moduleSlug={moduleSlug} moduleTitle={moduleTitle} />, 'HomeWorkTaskScreen', true)}
        >
          New Homework/Diary
        </Button>
      )}
      <Box sx={{ height: 10 }} />
      {/* A re-read (after a write) that failed: the batch's tasks read before stay, said to be old. */}
      {batch !== undefined && own.phase === 'error' && tasks !== undefined && <RefreshFailedNotice onRetry={refetch} />}
      {body}
      <Dialog open={deleting !== undefined} onClose={() => setDeleting(undefined)} disablePortal aria-label="Delete task">
        <DialogContent>
          <Typography>Are you sure you want to delete this task?</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDeleting(undefined)}>No</Button>
          <Button variant="contained" color="error" disabled={deleteRunning} onClick={() => deleting && void remove(deleting)}>
            Yes
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

export default ViewHomeworkScreen;
