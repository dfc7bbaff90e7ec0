/*
 * Lists a module's homework and opens a task's details on tap. The exported tab puts a homework
 * scope around the body, whose hooks read the view model and start the fetch for the module. The
 * body then picks one of four views in a fixed order: spinner, error with retry, empty picture,
 * list. A tapped task is handed to the details page as a whole object, so that page does not look
 * it up again.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { taskMoment } from '../../../helper/task_moment';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import type { Task } from '../../../response/get_homework_response';
import { lazyScreen } from '../../../helper/lazy_screen';
import { StudentHomeworkScope, useHomeworkListOpening, useStudentHomework } from '../../../components/student_homework_scope';
import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import { NothingToShow } from '../../../common_widgets/empty_widget';

/**
 * Loaded through a dynamic import, so the details page's code is not a static dependency of the
 * list.
 */
const StudentHomeWorkDetailsMainScreen = lazyScreen(() => import('./student_home_work_details_screen'));

export const HOMEWORK_FAILED = 'Could not load the homework.';

/** A module's homework list for the student's batch; dates as the server sends them, unshifted. */
function StudentHomeWorkBody({ moduleSlug }: { moduleSlug: string }) {
  const vm = useStudentHomework();
  const nav = useNavigator();
  // `refresh` is what the error view's retry calls.
  const { refresh } = useHomeworkListOpening(moduleSlug);

  // Comes first, so a list still held from an earlier read gives way to the spinner while a new
  // read runs.
  if (vm.homeworkApiResponse.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={20} aria-label="Loading homework" />
      </Box>
    );
  }
  const tasks = vm.homework.task;
  // Has to come before the empty check, or a failed read would pass for a module without homework.
  // An error with tasks still held falls through and keeps the list on screen.
  if (vm.homeworkApiResponse.status === Status.ERROR && tasks.length === 0) return <LoadError title={HOMEWORK_FAILED} onRetry={refresh} />;
  if (tasks.length === 0) {
    return <NothingToShow alt="No content" />;
  }
  // The pushed page builds a scope of its own and shares no view model with this list.
  const open = (task: Task) =>
    void nav.push(pageRoute(() => <StudentHomeWorkDetailsMainScreen moduleSlug={moduleSlug} task={task} />, { name: 'StudentHomeWorkDetailsMainScreen' }));
  // The index in the key keeps rows apart when `_id` is missing: two such tasks get "-0" and "-1".
  // Dividers go between rows, and the last row of a longer list gets a small gap instead: four
  // tasks give three dividers and one gap, a single task gives neither.
  return (
    <Box sx={{ m: 2, border: 1, borderColor: 'grey.300', borderRadius: 1, p: 1.5 }}>
      {tasks.map((t, i) => (
        <Box key={`${t._id ?? ''}-${i}`}>
          <ButtonBase sx={{ display: 'block', width: '100%', textAlign: 'left', py: 1 }} aria-label={t.taskname ?? ''} onClick={() => open(t)}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ fontWeight: 700, flex: 1 }}>{t.taskname ?? ''}</Typography>
              <ChevronRight />
            </Box>
            <Chip size="small" sx={{ bgcolor: '#F8BBD0', mt: 0.5 }} label={`Due on: ${t.dueDate ? taskMoment(t.dueDate) : ''}`} />
          </ButtonBase>
          {i < tasks.length - 1 ? <Divider data-testid="homework-divider" /> : tasks.length > 1 ? <Box sx={{ height: 8 }} /> : null}
        </Box>
      ))}
    </Box>
  );
}

/** The hub's "Digital Diary" tab: its own homework view model, gone with the tab. */
export default function StudentHomeWorkMainScreen({ moduleSlug }: { moduleSlug: string }) {
  // The body reads the view model through a hook, so the scope must be its ancestor.
  return (
    <StudentHomeworkScope>
      <StudentHomeWorkBody moduleSlug={moduleSlug} />
    </StudentHomeworkScope>
  );
}
