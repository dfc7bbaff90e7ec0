/*
 * Shows a student's assessments grouped by module on one page and quiz results on another.
 * `SubmissionStats` owns both reads and the selected page: `getData` fetches the tasks and then
 * starts `fetchQuiz`, and each outcome lands in state from which the pages are built. The tabs and
 * the pager set the same `selected` value, so tapping and swiping stay in step. A failed task read
 * fills both pages, while a failed quiz read affects only its own and can be retried alone.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../../../../components/scaffold';
import { VerticalLoader } from '../../../../../components/shimmer';
import { TabButtonLecturer } from '../../../../../components/tab_button_lecturer';
import type { Json } from '../../../../../response/json_readers';
import type { Complete } from '../../../../../response/lecturer/get_submissions_for_stats_response';
import type { GetSubmissionsQuizForStatsResponse } from '../../../../../response/lecturer/student_stats_responses';
import { StudentStatsLecturerService } from '../../../../../services/lecturer/studentstats_service';
import { LoadError } from '../../../../../components/load_error';
import { refusedWords, written } from './stats_page';
import { SnapPager } from './snap_pager';
import { NoContent } from '../../../../../components/student_list_parts';
import { errorRed, successGreen } from '../../../../../constants/colors';
import { failureDetail } from '../../../../../api/shown_failure';

const PASS_GREEN = successGreen;
const FAIL_RED = errorRed;

/**
 * The value can be reached only in the "done" state and the error only in "failed", so a page has
 * to check the state before using either.
 */
type Read<T> = { state: 'waiting' } | { state: 'failed'; error: string } | { state: 'done'; value: T };
/**
 * `completed` holds the very objects found in `all`, and `has` compares by identity. Cloning a
 * task between the two would make it show as not completed.
 */
interface Tasks {
  all: Complete[];
  completed: Set<Complete>;
}

/** Character-code order, as the back end's texts compare: upper case before lower case. */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The tasks grouped by module title (ascending), each group's lessons in descending title order. */
function groupTasks(tasks: Complete[]): [string, Complete[]][] {
  const groups = new Map<string, Complete[]>();
  for (const t of tasks) {
    // Tasks without a module title share one group under the empty title, which sorts ahead of all
    // others.
    const title = t.module?.moduleTitle ?? '';
    groups.set(title, [...(groups.get(title) ?? []), t]);
  }
  // Swapping the arguments in the inner sort makes it descend: "Lesson 2" comes before "Lesson
  // 10", since "2" is greater than "1" as text. Equal titles keep their incoming order, which has
  // completed tasks first.
  return [...groups.entries()]
    .sort(([a], [b]) => byCode(a, b))
    .map(([title, list]) => [title, [...list].sort((x, y) => byCode(y.lesson?.lessonTitle ?? '', x.lesson?.lessonTitle ?? ''))]);
}

/**
 * The icon inside carries no name of its own, so the role and label on the box are what a screen
 * reader announces and what the tests look up.
 */
function NotDone() {
  return (
    <Box aria-label="Not completed" role="img" sx={{ width: 20, height: 20, borderRadius: '50%', bgcolor: FAIL_RED, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CloseIcon sx={{ fontSize: 14 }} />
    </Box>
  );
}

const Done = () => <CheckCircleIcon titleAccess="Completed" sx={{ color: PASS_GREEN }} />;

function TaskPage({ tasks }: { tasks: Tasks }) {
  if (tasks.all.length === 0) return <NoContent />;
  return (
    <List disablePadding>
      {groupTasks(tasks.all).map(([title, list]) => (
        <li key={title}>
          <ul style={{ padding: 0 }}>
            <ListSubheader sx={{ fontWeight: 700, color: '#000', bgcolor: '#fff' }}>{title}</ListSubheader>
            {list.map((t, i) => (
              <ListItem key={`${t.assessment?._id ?? ''}-${i}`} secondaryAction={tasks.completed.has(t) ? <Done /> : <NotDone />}>
                <ListItemText primary={t.lesson?.lessonTitle ?? ''} />
              </ListItem>
            ))}
          </ul>
        </li>
      ))}
    </List>
  );
}

/**
 * A quiz list that is absent or not an array becomes empty, and entries that are not objects are
 * dropped, so the page can read fields without further checks.
 */
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null) : []);

function QuizPage({ reply }: { reply: GetSubmissionsQuizForStatsResponse }) {
  const modules = reply.allQuiz ?? [];
  if (modules.length === 0) return <NoContent />;
  return (
    <Box>
      {modules.map((m, i) => {
        const complete = listOf(m.complete);
        const incomplete = listOf(m.incomplete);
        // A module with no quiz of either kind gets no accordion. Having just one kind is enough
        // to show it.
        if (complete.length === 0 && incomplete.length === 0) return null;
        return (
          <Accordion key={i} disableGutters>
            <AccordionSummary expandIcon={<AddIcon />} sx={{ color: '#000' }}>
              {written(m.moduleTitle)}
            </AccordionSummary>
            <AccordionDetails sx={{ p: 0 }}>
              <List disablePadding>
                {complete.map((q, j) => {
                  // The pass mark is inclusive: 80 passes and 79.5 fails. Only a number can pass,
                  // so an absent score reads "Fail - -".
                  const pass = typeof q.score === 'number' && q.score >= 80;
                  return (
                    <ListItem key={`c${j}`} secondaryAction={<Done />}>
                      <ListItemText primary={written(q.lessonTitle)} secondary={`${pass ? 'Pass' : 'Fail'} - ${written(q.score)}`} slotProps={{ secondary: { sx: { color: pass ? PASS_GREEN : FAIL_RED } } }} />
                    </ListItem>
                  );
                })}
                {incomplete.map((q, j) => (
                  <ListItem key={`i${j}`} secondaryAction={<NotDone />}>
                    <ListItemText primary={written(q.lessonTitle)} secondary="Not Completed" slotProps={{ secondary: { sx: { color: FAIL_RED } } }} />
                  </ListItem>
                ))}
              </List>
            </AccordionDetails>
          </Accordion>
        );
      })}
    </Box>
  );
}

/** A student's assessments by module and quiz results, under a two-tab strip. */
export function SubmissionStats({ student }: { student: Json }) {
  // A username that is not text becomes an empty string, and the reads are still sent with it.
  const username = typeof student.username === 'string' ? student.username : '';
  const [selected, setSelected] = useState(0);
  const [tasks, setTasks] = useState<Read<Tasks>>({ state: 'waiting' });
  // Undefined means the quizzes have not been asked for yet; the quiz page shows the same loader
  // for that as for a read in progress.
  const [quiz, setQuiz] = useState<Read<GetSubmissionsQuizForStatsResponse> | undefined>(undefined);
  // Turned off when the page closes, so a reply that comes later changes no state.
  const alive = useRef(true);
  // Only the newest read of each kind may land.
  const asks = useRef({ tasks: 0, quiz: 0 });

  const fetchQuiz = () => {
    // Each read remembers its own number. If read 1 answers after read 2 has started, it finds the
    // counter at 2 and is dropped, whichever reply comes last.
    const ask = ++asks.current.quiz;
    setQuiz({ state: 'waiting' });
    // Success and failure pass the same two checks before landing. `failureDetail` may give no
    // text, and the empty string then fills the required `error` field.
    new StudentStatsLecturerService().getUsersSubmissionQuiz(username).then(
      (value) => alive.current && ask === asks.current.quiz && setQuiz({ state: 'done', value }),
      (e: unknown) => alive.current && ask === asks.current.quiz && setQuiz({ state: 'failed', error: failureDetail(e, { printed: true }) ?? '' }),
    );
  };

  const getData = async () => {
    const ask = ++asks.current.tasks;
    setTasks({ state: 'waiting' });
    // Returns the quiz page to its loader, so no earlier quiz outcome stands beside tasks that are
    // being read again.
    setQuiz(undefined);
    try {
      const reply = await new StudentStatsLecturerService().getUsersSubmission(username);
      // This must run before the quiz read is started, or a closed page or an outdated reply would
      // still send a second request.
      if (!alive.current || ask !== asks.current.tasks) return;
      // The quiz read starts only once the tasks have come.
      fetchQuiz();
      // The same `complete` array feeds both the full list and the set, which keeps the identity
      // test in `TaskPage` working. Either list may be absent and then counts as empty.
      const complete = reply.complete ?? [];
      setTasks({ state: 'done', value: { all: [...complete, ...(reply.incomplete ?? [])], completed: new Set(complete) } });
    } catch (e) {
      if (alive.current && ask === asks.current.tasks) setTasks({ state: 'failed', error: failureDetail(e, { printed: true }) ?? '' });
    }
  };

  useEffect(() => {
    // Needed although the ref starts as true: in React's strict mode the effect is cleaned up and
    // run again on the same component, and without this line every later reply would be dropped.
    alive.current = true;
    // Waiting for a frame lets the cleanup cancel the read before it is sent if the page closes at
    // once.
    const frame = requestAnimationFrame(() => void getData());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
    // Once per opening; "Retry" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one element serves both pages, so "Retry" on either repeats the task read, which in turn
  // starts the quiz read.
  const taskError = tasks.state === 'failed' ? <LoadError title={refusedWords('the submissions')} message={tasks.error} onRetry={() => void getData()} /> : null;
  const taskPage = tasks.state === 'waiting' ? <VerticalLoader /> : tasks.state === 'failed' ? taskError : <TaskPage tasks={tasks.value} />;
  // The task failure is tested first because `quiz` is still undefined then, and the next branch
  // would show a loader that never ends.
  const quizPage =
    tasks.state === 'failed' ? (
      taskError
    ) : !quiz || quiz.state === 'waiting' ? (
      <VerticalLoader />
    ) : quiz.state === 'failed' ? (
      <LoadError title={refusedWords('the quiz results')} message={quiz.error} onRetry={fetchQuiz} />
    ) : (
      <QuizPage reply={quiz.value} />
    );

  // Both pages are handed to the pager whichever tab is selected, in the same order as the tab
  // labels, since a position in one is the page number in the other.
  return (
    <Scaffold title="Submissions">
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: 'calc(100vh - 64px)' }}>
        <Box role="tablist" sx={{ display: 'flex', gap: 1, p: 1 }}>
          {['Task', 'Quiz'].map((label, i) => (
            <TabButtonLecturer key={label} text={label} selectedPage={selected} pageNumber={i} onPressed={() => setSelected(i)} />
          ))}
        </Box>
        <SnapPager page={selected} pages={[taskPage, quizPage]} onPageChanged={setSelected} />
      </Box>
    </Scaffold>
  );
}

export default SubmissionStats;
