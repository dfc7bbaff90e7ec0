/*
 * Shows a parent one child's homework: a drop-down of modules and, once one is chosen, that
 * module's tasks as folding cards. The view model is shared between openings of the screen, so
 * what it holds may belong to another child or module; the screen compares keys built from
 * institution, child and module before showing anything. Modules are asked for after the first
 * frame and tasks on each choice. On closing, the screen drops its own outstanding requests.
 */
import Add from '@mui/icons-material/Add';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { errorRed, successGreen } from '../../../constants/colors';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { formatUtc } from '../../../helper/time_display';
import { moduleKey, ParentHomeworkViewModel, taskKey } from '../../../parent_homework_view_model';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { SentDate } from '../../../response/json_readers';
import type { OfflineTask } from '../../../response/parents/children_homework_response';
import { FilledSelect } from '../../../components/filled_select';
import { LoadError } from '../../../components/load_error';
import { RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { NothingToShow } from '../../../common_widgets/empty_widget';

export const SELECT_MODULE = 'Select batch to view Digital Diary';
export const NO_FEEDBACK = 'Feedback has not been provided';
export const MODULES_FAILED = 'Could not load the modules.';
export const TASKS_FAILED = 'Could not load the tasks.';

/** Day/month/year from the date's own fields: the UTC ones when it was sent with a zone. */
export function dueOnText(date: SentDate): string {
  // For example, "2024-03-05T23:30:00Z" reads 5/3/2024 everywhere, while local fields would give
  // 6/3/2024 on a device ahead of UTC.
  return date.zoned ? formatUtc(date, 'd/M/yyyy') : format(date, 'd/M/yyyy');
}

/**
 * INITIAL counts as loading, so the moment before a request starts shows the loader and not an
 * empty result.
 */
const loading = (s: Status) => s === Status.INITIAL || s === Status.LOADING;

function Badge({ colour, children }: { colour: string; children: string }) {
  return (
    <Box component="span" sx={{ bgcolor: colour, color: '#fff', borderRadius: '4px', px: 1, py: 0.25, fontSize: 13, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

/**
 * Whether a task counts as submitted depends only on the students list: each entry gives a
 * "Submitted" badge with its feedback, and a missing or empty list gives "Not submitted". Feedback
 * that is absent is replaced by NO_FEEDBACK, while an empty text would be shown as it is.
 */
function TaskCard({ task }: { task: OfflineTask }) {
  // Built once because both branches below place it. A task without a due date keeps the badge,
  // with nothing after "Due on: ".
  const due = <Badge colour={errorRed}>{`Due on: ${task.dueDate ? dueOnText(task.dueDate) : ''}`}</Badge>;
  const students = task.students ?? [];
  return (
    <Accordion data-testid="diary-task" disableGutters sx={{ mb: 1 }}>
      <AccordionSummary expandIcon={<Add />} sx={{ '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' } }}>
        <Typography sx={{ color: '#000', fontSize: 16, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{task.taskname ?? ''}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        {students.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Badge colour="#C2185B">Not submitted</Badge>
            {due}
          </Box>
        ) : (
          students.map((s, i) => (
            <Box key={s._id ?? i} sx={{ mb: 1 }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Badge colour={successGreen}>Submitted</Badge>
                {due}
              </Box>
              <Box sx={{ bgcolor: '#66BB6A', mt: 1, p: 1, width: '100%', boxSizing: 'border-box' }}>
                <Typography sx={{ color: '#fff', fontSize: 13, fontWeight: 700 }}>{`Feedback : ${s.feedback ?? NO_FEEDBACK}`}</Typography>
              </Box>
            </Box>
          ))
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/** A child's homework tasks by module, with the child's submission and the teacher's feedback. */
export function ParentHomeworkScreen({ institution, username }: { institution: string; username: string }) {
  const registry = useRegistry();
  const vm = useWatch(ParentHomeworkViewModel);
  const [moduleSlug, setModuleSlug] = useState<string | undefined>(undefined);
  const mine = moduleKey(institution, username);
  // A ref and not state, because the closing cleanup below must see the latest choice; a value
  // captured by the effect would still be the one from when the effect ran.
  const chosenTasks = useRef<string | undefined>(undefined);

  useAfterFirstFrame(() => void registry.get(ParentHomeworkViewModel).fetchModule(institution, username));
  // The effect does nothing on opening and only returns its cleanup, which runs on closing or when
  // the child or institution changes. It drops by key, so a request made since by another opening
  // for a different child is left alone.
  useEffect(
    () => () => {
      // Replies still on their way for this screen change nothing once it has closed.
      const homework = registry.get(ParentHomeworkViewModel);
      homework.slots.drop('modules', mine);
      if (chosenTasks.current) homework.slots.drop('tasks', chosenTasks.current);
    },
    [registry, mine],
  );

  // Serves both the drop-down and the task "Retry". The key is noted before the request starts, so
  // closing the screen at any later point can drop that request.
  const choose = (slug: string) => {
    setModuleSlug(slug);
    chosenTasks.current = taskKey(institution, slug, username);
    void vm.fetchOfflineTask(institution, slug, username);
  };

  // Until this child's own ask has started, whatever the view model holds is another opening's.
  const ours = vm.slots.askedKey('modules') === mine;
  let body;
  // Ownership is tested before the status, since a finished or failed status left by another child
  // would otherwise be shown here as this child's.
  if (!ours || loading(vm.moduleApiResponse.status)) body = <VerticalLoader />;
  else if (vm.moduleApiResponse.status === Status.ERROR) body = <LoadError title={MODULES_FAILED} onRetry={() => void vm.fetchModule(institution, username)} />;
  else {
    const modules = vm.slots.keyOf('modules') === mine ? (vm.moduleResponse.allModules ?? []) : [];
    let area;
    // The same ownership test for tasks. With "Science" just chosen and the last request still for
    // "Mathematics", this is false and the loader shows.
    const tasksOurs = moduleSlug !== undefined && vm.slots.askedKey('tasks') === taskKey(institution, moduleSlug, username);
    if (moduleSlug === undefined) {
      area = (
        <Box sx={{ bgcolor: '#FFCC80', p: 1, width: '100%', boxSizing: 'border-box' }}>
          <Typography>{SELECT_MODULE}</Typography>
        </Box>
      );
    } else if (!tasksOurs || loading(vm.taskApiResponse.status)) area = <VerticalLoader />;
    else {
      // After a failed request for "Science", the held tasks may still be those of "Mathematics";
      // the key test turns them into an empty list, so the failure words appear instead of the
      // wrong module's tasks.
      const tasks = vm.slots.keyOf('tasks') === taskKey(institution, moduleSlug, username) ? vm.offlineTasks : [];
      const failed = vm.taskApiResponse.status === Status.ERROR;
      const retry = () => choose(moduleSlug);
      // Four outcomes: a failure with nothing to show gives the error box, a failure with earlier
      // tasks keeps them under a notice, a good but empty reply gives the picture, and otherwise
      // the tasks are listed. Failure has to be tested before emptiness, or a refused request
      // would read as "No tasks".
      area =
        failed && tasks.length === 0 ? (
          <LoadError title={TASKS_FAILED} onRetry={retry} />
        ) : failed ? (
          <>
            <RefreshFailedNotice onRetry={retry} />
            {tasks.map((t, i) => (
              <TaskCard key={i} task={t} />
            ))}
          </>
        ) : tasks.length === 0 ? (
          <NothingToShow alt="No tasks" />
        ) : (
          tasks.map((t, i) => <TaskCard key={i} task={t} />)
        );
    }
    body = (
      <Box>
        <FilledSelect hint="Select module/Subject" value={moduleSlug} items={modules.map((m) => ({ value: m.moduleSlug ?? '', label: m.moduleTitle ?? '' }))} onChange={choose} />
        <Box sx={{ height: 10 }} />
        {area}
      </Box>
    );
  }
  return (
    <Scaffold title="Digital Diary">
      <Box sx={{ p: 1.5 }}>{body}</Box>
    </Scaffold>
  );
}

export default ParentHomeworkScreen;
