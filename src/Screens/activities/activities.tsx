/*
 * Turns the two task lists held by CommonViewModel into a tabbed page whose rows open the task
 * screen. Activities watches that shared model, picks the open or the done list by tab, and
 * decides between spinner, error, empty picture and list. TaskList then sorts the picked list and
 * cuts it into sections, which works because sorting has already put equal module titles side by
 * side. The chip colours depend on a clock kept in state, which a timer moves on when a deadline
 * passes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Status } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { LoadError } from '../../components/load_error';
import { RefreshFailedNotice } from '../../components/pull_to_refresh';
import { storedUser } from '../../helper/session';
import { Scaffold } from '../../components/scaffold';
import { formatServerTime } from '../../helper/time_display';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { Complete } from '../../response/activity_response';
import { lazyScreen } from '../../helper/lazy_screen';
import { NothingToShow } from '../../common_widgets/empty_widget';
import { errorRed, successGreen } from '../../constants/colors';

/**
 * The dynamic import loads the task screen's code on demand, and its named export is passed on
 * under "default", the key the loader is given.
 */
const StudentAssessmentTaskScreen = lazyScreen(() =>
  import('../learning_overview/student_assessment_task_screen').then((m) => ({ default: m.StudentAssessmentTaskScreen })),
);

export const DUE_GREEN = successGreen;
export const DUE_RED = errorRed;

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const moduleOf = (t: Complete) => t.module?.moduleTitle ?? '';
const lessonOf = (t: Complete) => t.lesson?.lessonTitle ?? '';

/**
 * Modules by title, ascending; within one, lessons by title, descending
 * (character codes: capitals first). Ties come in the reverse of the reply.
 */
function orderTasks(tasks: readonly Complete[]): Complete[] {
  // The copy matters because sort and reverse both work in place and the list belongs to the view
  // model. The comparison runs backwards on purpose, as the final reverse turns it round: B, A/x,
  // A/y becomes A/y, A/x, B. That same reverse flips the ties.
  return [...tasks].sort((a, b) => byCode(moduleOf(b), moduleOf(a)) || byCode(lessonOf(a), lessonOf(b))).reverse();
}

/** An open task is overdue once its real due instant has passed; the shift only changes how the date reads. */
function dueColour(task: Complete, done: boolean, now: number): string {
  if (done) return DUE_GREEN;
  // A task without a due date gives NaN, and NaN < now is false, so it stays green. At the exact
  // due millisecond it is still green too.
  return (task.assessment?.dueDate?.getTime() ?? Number.NaN) < now ? DUE_RED : DUE_GREEN;
}

/** Browsers run a longer timer at once: a far deadline is waited for in steps. */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * The time the colours are read at: moved on at the next due instant still
 * ahead, so an open task turns red at its deadline while the list is shown.
 */
function useNowAtDeadlines(tasks: readonly Complete[], done: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (done) return;
    // Comparing with NaN is false, so the filter drops tasks without a date along with those
    // already past. With none left Math.min gives Infinity, and no timer is set.
    const next = Math.min(...tasks.map((t) => t.assessment?.dueDate?.getTime() ?? Number.NaN).filter((due) => due >= now));
    if (!Number.isFinite(next)) return;
    // The extra millisecond carries the clock past the strict comparison in dueColour: due at 5000
    // and read at 2000, it waits 3001. When the wait is capped, waking early changes now, which
    // runs this effect again for the remainder.
    const timer = setTimeout(() => setNow(Date.now()), Math.min(next - now + 1, LONGEST_TIMER_MS));
    return () => clearTimeout(timer);
  }, [tasks, done, now]);
  return now;
}

function TaskList({ tasks, done }: { tasks: readonly Complete[]; done: boolean }) {
  const nav = useNavigator();
  const now = useNowAtDeadlines(tasks, done);
  const groups: { title: string; tasks: Complete[] }[] = [];
  for (const t of orderTasks(tasks)) {
    const last = groups.at(-1);
    // Looking at the last group is enough because the tasks arrive sorted by module title. Modules
    // that share a title fall into one section, as do the tasks without any.
    if (last && last.title === moduleOf(t)) last.tasks.push(t);
    else groups.push({ title: moduleOf(t), tasks: [t] });
  }
  const open = (t: Complete) => {
    const title = t.lesson?.lessonTitle ?? '';
    const slug = t.lesson?.lessonSlug ?? '';
    void nav.push(pageRoute(() => <StudentAssessmentTaskScreen lessonTitle={title} lessonSlug={slug} embedded={false} />, { name: 'StudentAssessmentTaskScreen' }));
  };
  return (
    <Box>
      {groups.map((g, i) => (
        <section key={i} aria-label={g.title} data-testid="task-module">
          <Typography component="h2" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: '#fff', fontSize: 20, fontWeight: 700, px: 2, py: 1 }}>
            {g.title}
          </Typography>
          {g.tasks.map((t, j) => {
            const colour = dueColour(t, done, now);
            return (
              <ButtonBase key={j} data-testid="task-row" onClick={() => open(t)} sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', px: 2, py: 1.5 }}>
                <Typography sx={{ fontSize: 16, textAlign: 'left' }}>{lessonOf(t)}</Typography>
                <Box component="span" data-testid="due-chip" data-colour={colour} sx={{ bgcolor: colour, color: '#fff', fontWeight: 700, borderRadius: 4, px: 1.5, py: 0.5, fontSize: 13 }}>
                  {formatServerTime(t.assessment?.dueDate ?? Number.NaN, 'MMMM d, yyyy')}
                </Box>
              </ButtonBase>
            );
          })}
        </section>
      ))}
    </Box>
  );
}

export const TASKS_FAILED = 'Could not load your tasks.';

/** The student's tasks as the home screen fetched them, open and done, grouped by module. */
export function Activities() {
  const common = useWatch(CommonViewModel);
  const [tab, setTab] = useState(0);
  const done = tab === 1;
  const tasks = done ? common.completeActivities : common.incompleteActivities;
  const failed = common.activityApiResponse.status === Status.ERROR;
  const retry = () => void common.getMyActivity(storedUser()?.username ?? '');
  // Opened before the home screen's prefetch asked (or after a session reset): the page asks itself.
  useEffect(() => {
    if (!common.activityAsked) void common.getMyActivity(storedUser()?.username ?? '');
  }, [common]);
  let body;
  // The order of these branches matters. Loading comes first, so a retry shows the spinner in
  // place of the old list. The full error page needs both lists empty; if a refresh fails with 0
  // open and 3 done tasks, the open tab shows the empty picture and the notice with its retry
  // stands above it.
  if (common.activityApiResponse.isLoading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} />
      </Box>
    );
  else if (failed && common.incompleteActivities.length + common.completeActivities.length === 0) body = <LoadError title={TASKS_FAILED} onRetry={retry} />;
  else if (tasks.length === 0) body = <NothingToShow alt="No content" />;
  else body = <TaskList tasks={tasks} done={done} />;
  return (
    <Scaffold title="My Task">
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" sx={{ bgcolor: '#fff' }}>
        <Tab label="Incompleted" sx={{ textTransform: 'none' }} />
        <Tab label="Completed" sx={{ textTransform: 'none' }} />
      </Tabs>
      <Box role="tabpanel" aria-label={done ? 'Completed' : 'Incompleted'} sx={{ flex: 1, overflowY: 'auto' }}>
        {failed && common.incompleteActivities.length + common.completeActivities.length > 0 && <RefreshFailedNotice onRetry={retry} />}
        {body}
      </Box>
    </Scaffold>
  );
}

export default Activities;
