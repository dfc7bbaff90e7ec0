/*
 * Shows one lesson's tasks for a batch the lecturer picks, and opens the screens that add, edit
 * and check them. The batches and the tasks live in shared view models, while the chosen batch and
 * the state of the page's own read stay in the component. Choosing a batch reads the tasks of the
 * whole lesson, and `tasksOfBatch` then filters them on each draw. As the shared model can hold
 * another lesson's tasks, the component asks whose they are before it shows any.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { CommonViewModel } from '../../../../common_view_model';
import { HtmlView } from '../../../../components/html_view';
import { Scaffold } from '../../../../components/scaffold';
import { formatServerTime } from '../../../../helper/time_display';
import { useOnClose } from '../../../../helper/use_on_close';
import { LecturerCommonViewModel } from '../../../../lecturer_common_view_model';
import { pageRoute, useNavigator } from '../../../../platform/navigator';
import { useWatch } from '../../../../platform/registry';
import { ACTIVITY_SCREENS } from '../../add_assessment/lazy_activity_screens';
import { useModuleBatches } from '../components/use_module_batches';
import { useOwnFetch, type OwnFetchState } from '../../../../components/own_fetch';
import { ReadView } from '../../../../components/read_view';
import { logBody } from '../../../../api/log_body';
import { replyText } from '../../../widgets/snack_bar';
import { NothingToShow } from '../../../../common_widgets/empty_widget';
import { BatchReadFailure, batchesMissing } from '../components/batch_read_failure';

/**
 * Fields come from the reply unchecked, so each place that uses one tests its type first.
 */
type Task = Record<string, unknown>;

/** The words of tasks that did not come. */
export const TASKS_FAILED = 'Could not load the tasks';

/** The tasks given to the batch, in reply order; a task without a batch list is printed and belongs to no batch. */
export function tasksOfBatch(tasks: readonly unknown[], batch: string): Task[] {
  const out: Task[] = [];
  for (const t of tasks) {
    // An entry that is null or no object becomes an empty object, so it takes the same path as a
    // task without a list instead of throwing.
    const task = (typeof t === 'object' && t !== null ? t : {}) as Task;
    // A plain string would also answer `includes`, by substring: 'AB' would match batch A.
    if (!Array.isArray(task.batches)) {
      logBody('A task without a list of "batches": ', task.batches ?? null);
      continue;
    }
    if (task.batches.includes(batch)) out.push(task);
  }
  return out;
}

/**
 * Anything but a string is shown as the word "null", so a task without a due date reads "This task
 * is due on: null".
 */
export function dueText(dueDate: unknown): string {
  return `This task is due on: ${typeof dueDate === 'string' ? formatServerTime(dueDate, 'y, MMMM d, EEEE, hh:mm a') : 'null'}`;
}

/** A lesson's tasks for one chosen batch of the module, with the ways to add, edit and check them. */
export function InsideLessonActivity({ moduleSlug, lessonSlug, withAppBar }: { moduleSlug: string; lessonSlug: string; withAppBar: boolean }) {
  const common = useWatch(CommonViewModel);
  const lecturer = useWatch(LecturerCommonViewModel);
  const nav = useNavigator();
  const [batch, setBatch] = useState<string | undefined>(undefined);
  // `own` follows only the read this page started; the tasks themselves arrive in the shared
  // `lecturer` model.
  const [own, run] = useOwnFetch();
  const id = useId();
  // The message is passed as a function so that it is taken after the reply; taken at the start,
  // it would still be the one from an earlier read.
  const fetchTasks = () => run(() => lecturer.fetchinsideactivity(lessonSlug), () => replyText(lecturer.insideActivityApiResponse.message, TASKS_FAILED));

  useModuleBatches(moduleSlug);
  useOnClose(() => lecturer.dropAsk('insideActivities', lessonSlug));

  // `name` is both the key into `ACTIVITY_SCREENS` and the name of the route, and `args` must be
  // in the order that screen's entry expects. They are recorded on the route as well.
  const open = (name: string, args: unknown[]) => void nav.push(pageRoute(() => ACTIVITY_SCREENS[name](args), { name, arguments: args }));
  // Kept apart from `addTask` because it also appears alone, without the picture, when the batches
  // are missing.
  const addButton = (
    <Button variant="contained" onClick={() => open('AddActivityScreen', [moduleSlug, lessonSlug])}>
      Add Task
    </Button>
  );
  const addTask = (
    <>
      {addButton}
      <NothingToShow alt="No content" />
    </>
  );

  let list: ReactNode;
  // A failed batch read is not a lesson without tasks: its failure above says why none shows.
  if (batch === undefined && batchesMissing(common)) list = addButton;
  else if (batch === undefined) list = addTask;
  else {
    // Another lesson's page may have asked since: its tasks are never shown (nor opened) here. This
    // lesson's tasks held from before stay, under the notice when their new read fails.
    const mine = lecturer.holds('insideActivities', lessonSlug) ? tasksOfBatch(lecturer.insideActivities, batch) : [];
    // If this read is done but the model now holds another lesson's tasks, `mine` is empty for the
    // wrong reason. Counting that as loading keeps the page from claiming that the lesson has no
    // tasks.
    const read: OwnFetchState = own.phase === 'done' && !lecturer.holds('insideActivities', lessonSlug) ? { phase: 'loading' } : own;
    list = (
      <ReadView read={read} hasRows={mine.length > 0} failure={TASKS_FAILED} onRetry={fetchTasks} loading={<CircularProgress size={20} aria-label="Loading tasks" />} empty={addTask}>
        {() =>
          mine.map((task, i) => (
            <Box key={typeof task._id === 'string' ? task._id : i} sx={{ border: 1, borderColor: 'grey.300', borderRadius: 1, p: 1.5 }}>
              <HtmlView html={typeof task.contents === 'string' ? task.contents : ''} sx={{ '& ol': { margin: '5px' }, '& table': { display: 'block', overflowX: 'auto' } }} />
              <Box sx={{ bgcolor: '#E3F2FD', color: '#0D47A1', p: 1, my: 1 }}>{dueText(task.dueDate)}</Box>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Button variant="outlined" onClick={() => open('EditActivityScreen', [task, moduleSlug])}>
                  Edit Task
                </Button>
                <Button variant="contained" color="success" onClick={() => open('AssessmentSubmissionScreen', [batch, task._id])}>
                  Check submission
                </Button>
              </Box>
            </Box>
          ))
        }
      </ReadView>
    );
  }

  // Until the batches have come, the spinner replaces the whole body, the selector and the list
  // included.
  const body = common.batchApiResponse.isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress size={20} aria-label="Loading batches" />
    </Box>
  ) : (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>Batch/Section</Typography>
      <BatchReadFailure moduleSlug={moduleSlug} />
      {!batchesMissing(common) && (
        <FormControl fullWidth size="small">
          <InputLabel id={id}>Select batch/Section</InputLabel>
          <Select
            labelId={id}
            label="Select batch/Section"
            value={batch ?? ''}
            MenuProps={{ disablePortal: true }}
            onChange={(e) => {
              // Each change of batch reads again, although the request names only the lesson.
              // Going from A to B therefore sends the same request twice, and only the filter
              // differs.
              setBatch(e.target.value);
              fetchTasks();
            }}
          >
            {common.batches.map((b) => (
              <MenuItem key={b} value={b} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {b}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      )}
      {list}
    </Box>
  );
  // Without the app bar the bare body is returned, so that it can sit inside another page.
  return withAppBar ? <Scaffold title="Your Task">{body}</Scaffold> : body;
}
