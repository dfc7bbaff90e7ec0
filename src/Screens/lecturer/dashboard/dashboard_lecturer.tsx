/*
 * Draws the lecturer's home page and starts the loads it depends on. The body reads the stored
 * user once on mount, checks the connection on the side, and in the next animation frame fires the
 * module, task, library and ticket reads without waiting for them. Results come back through two
 * view models: the registry's lecturer model and a ticket model owned by the page; both are
 * subscribed to, so a change redraws the grid and the task box. A tap on a tile goes through one
 * function that picks a named route, a screen from a table, or a failure page with Retry when the
 * modules it needs could not be read.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AssessmentIcon from '@mui/icons-material/Assessment';
import Assignment from '@mui/icons-material/Assignment';
import Badge from '@mui/icons-material/Badge';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import Grade from '@mui/icons-material/Grade';
import Groups from '@mui/icons-material/Groups';
import Inventory from '@mui/icons-material/Inventory';
import LocalLibrary from '@mui/icons-material/LocalLibrary';
import LocalShipping from '@mui/icons-material/LocalShipping';
import QueryStats from '@mui/icons-material/QueryStats';
import SmartToy from '@mui/icons-material/SmartToy';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Status } from '../../../api/api_response';
import { errorText, VM_CATCH } from '../../../api/fetch_pattern';
import { LoadError } from '../../../components/load_error';
import { Scaffold } from '../../../components/scaffold';
import { internetCheck } from '../../../api/internetcheck';
import { ReadView } from '../../../components/read_view';
import { reloadFromSplash } from '../../../components/nointernet_widget';
import { PlaceholderScreen } from '../../../components/placeholder_screen';
import { ACTIVITY_SCREENS } from '../add_assessment/lazy_activity_screens';
import { appBarColor } from '../../../constants/colors';
import { p13, p14 } from '../../../constants/text_style';
import { FlavorConfigProvider } from '../../../flavor_config_provider';
import { storedUser } from '../../../helper/session';
import { formatServerTime, formatUtc } from '../../../helper/time_display';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { LecturerViewModel } from '../../../lecturer_view_model';
import { LibraryViewModel } from '../../../library_view_model';
import { pageRoute, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { useRead, useRegistry, useNotifier } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import type { Assessment } from '../../../response/lecturer_all_task_response';
import type { User } from '../../../response/login_response';
import { InstitutionService } from '../../../services/institution_service';
import { PunchService } from '../../../services/punch_service';
import { TicketViewModel } from '../../../ticket_view_model';
import { TASK_DATE_PATTERN, TASKS_SHOWN } from '../../../helper/home_tiles';
import { checkVersionOnce } from '../../../helper/version_check_once';
import { TILE_SCREENS } from '../../dashboard/tile_screens';
import { IconTextGrid } from '../../widgets/icon_text_grid';
import { lecturerHomeTiles, type LecturerTile } from './lecturer_home_tiles';

/** The library lists the home loads ahead so the library opens with them. */
export const LIBRARY_PREFETCH: ((vm: LibraryViewModel) => Promise<unknown>)[] = [(vm) => vm.fetchDigitalBooks(), (vm) => vm.fetchAllBooks(), (vm) => vm.fetchDigitalBookMarkedBooks()];

/** The standard date-time text of a UTC time: date, a blank, the time with milliseconds, Z. */
function dateTimeText(d: Date): string {
  // The quoted Z is literal text in the pattern, so 20:00 UTC on 5 January 2024 becomes
  // "2024-01-05 20:00:00.000Z".
  return formatUtc(d, "yyyy-MM-dd HH:mm:ss.SSS'Z'");
}

/** What "Edit Task" hands the edit form: the reply's lesson slug and start date when it has them. */
export function editTaskMap(task: Assessment): Json {
  // Missing values become null, so these keys are present in the map whatever the task holds. The
  // fallbacks use ??, which passes over null and undefined but keeps an empty string: a task with
  // slug "" keeps "" and does not fall back to its lesson title.
  const map: Json = {
    batches: task.batches,
    dueDate: task.dueDate ? dateTimeText(task.dueDate) : null,
    contents: task.contents ?? null,
    lessonSlug: task.lessonSlug ?? task.lessonTitle ?? null,
    _id: task._id ?? null,
    moduleSlug: task.moduleSlug ?? null,
  };
  // Without a start date the form must keep its own, never take now.
  if (task.startDate !== undefined) map.startDate = task.startDate;
  return map;
}

// The tile images are not shipped with this build; each tile draws a Material icon.
export const TASKS_FAILED = 'Could not load your tasks.';

/**
 * Keyed by the tile's label, line break included, so "Student\nStats" must be spelled here just as
 * in the tile list. The Record type lets any string through: renaming a label on one side
 * compiles, but the lookup then gives undefined and the tile loses its icon.
 */
const TILE_ICONS: Record<string, ReactElement> = {
  'Routines': <CalendarMonth />,
  'Attendance': <EventAvailable />,
  'Request': <SupportAgent />,
  'Add Grade': <Grade />,
  'Logistic': <LocalShipping />,
  'Advisor': <Groups />,
  'Student\nStats': <QueryStats />,
  'Logistic\nRequest': <Inventory />,
  'Attendance\nReport': <AssessmentIcon />,
  'Book A Leave': <EventBusy />,
  'ID Card': <Badge />,
  'Examinations': <Assignment />,
  'Library': <LocalLibrary />,
  'ChatBot': <SmartToy />,
};

export const MODULES_FAILED = 'Could not load your modules.';

/** A tile that needs the modules, opened while their read failed: the failure with Retry, then the tile's page. */
function ModulesFailedPage({ vm, title, open }: { vm: LecturerViewModel; title: string; open: (modules: Json[]) => void }) {
  // The subscription redraws this page as the retry moves the shared module read from failed to
  // loading and on to its result.
  useNotifier(vm);
  const read = vm.modulesApiResponse;
  // The status is read from the view model again after the wait, because `read` still holds what
  // this render saw. If the second read fails too, nothing is opened and the page stays with its
  // Retry.
  const retry = async () => {
    await vm.fetchModules();
    if (vm.modulesApiResponse.status === Status.COMPLETED) open(vm.modules);
  };
  return (
    <Scaffold title={title}>
      {read.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress size={24} aria-label="Loading" />
        </Box>
      ) : (
        <LoadError title={MODULES_FAILED} slot={read} onRetry={() => void retry()} />
      )}
    </Scaffold>
  );
}

/**
 * Decides by the shape of the action: one with `route` goes to the named route, one with `screen`
 * is looked up in the screen table. The lookup accepts own keys only, so a name inherited from
 * Object.prototype cannot match, and a name without an entry gets the placeholder.
 */
function openTile(nav: NavigatorState, t: LecturerTile, vm: LecturerViewModel): void {
  const action = t.action;
  // Only a failed read is diverted. While the modules are still loading the route opens at once
  // with whatever list the view model holds. For example, after a failure "Add Grade" leads to the
  // failure page, while "Routines", which has no needsModules, opens as usual.
  if ('route' in action && action.needsModules && vm.modulesApiResponse.status === Status.ERROR) {
    // Replacing the failure page rather than pushing over it means that Back from the tile's page
    // leads home, not to an outdated error. The fresh modules come in as an argument and go
    // through the tile's own args function.
    const open = (modules: Json[]) => void nav.pushReplacementNamed(action.route, action.args?.(modules));
    void nav.push(pageRoute(() => <ModulesFailedPage vm={vm} title={t.label} open={open} />, { name: 'ModulesFailed' }));
  } else if ('route' in action) void nav.pushNamed(action.route, action.args?.(vm.modules));
  else {
    // One table of tile screens for every home: a built screen never opens as a placeholder.
    const screen = Object.hasOwn(TILE_SCREENS, action.screen) ? TILE_SCREENS[action.screen] : () => <PlaceholderScreen screenName={action.screen} />;
    // The table key doubles as the route name, so the navigator's stack shows which screen was
    // opened.
    void nav.push(pageRoute(screen, { name: action.screen }));
  }
}

/**
 * Titles or a due date that the task lacks are drawn as empty text, so the card keeps its layout
 * and both buttons.
 */
function TaskCard({ task }: { task: Assessment }) {
  const nav = useNavigator();
  return (
    <Card variant="outlined" data-testid="task-card" sx={{ mb: 1, p: 1 }}>
      <Typography sx={{ ...p14, fontWeight: 600, overflowWrap: 'anywhere' }}>{task.moduleTitle ?? ''}</Typography>
      <Typography sx={{ ...p13, color: 'grey.600', overflowWrap: 'anywhere' }}>{task.lessonTitle ?? ''}</Typography>
      <Box sx={{ mt: 0.5, px: 1, py: 0.5, borderRadius: 1, bgcolor: appBarColor, color: '#fff', display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <AccessTime sx={{ fontSize: 16 }} />
        <span style={p13}>{task.dueDate ? formatServerTime(task.dueDate, TASK_DATE_PATTERN) : ''}</span>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          fullWidth
          variant="outlined"
          size="small"
          onClick={() => {
            // Built at the tap, not at render. The module slug travels twice: inside the map it is
            // null when missing, while the separate argument falls back to an empty string and so
            // is a string in both cases.
            const map = editTaskMap(task);
            const slug = task.moduleSlug ?? '';
            void nav.push(pageRoute(() => ACTIVITY_SCREENS.EditActivityScreen([map, slug]), { name: 'EditActivityScreen', arguments: [map, slug] }));
          }}
        >
          Edit Task
        </Button>
        <Button
          fullWidth
          variant="outlined"
          size="small"
          onClick={() => {
            // The arguments are positional: batches first, then the task id. The same array goes
            // to the screen and into the route's settings, so the two agree.
            const args = [task.batches, task._id ?? ''];
            void nav.push(pageRoute(() => ACTIVITY_SCREENS.ViewSubmissionScreen(args), { name: 'ViewSubmissionScreen', arguments: args }));
          }}
        >
          Submissions
        </Button>
      </Box>
    </Card>
  );
}

function TasksBox({ vm }: { vm: LecturerViewModel }) {
  const slot = vm.lecturerAllTaskApiResponse;
  const tasks = vm.lecturerAllTask.assessments ?? [];
  // The rows are passed as a function, so cards are built only when ReadView calls it. The slice
  // takes the first TASKS_SHOWN tasks in the order of the list and sorts nothing; the index serves
  // as key only for a task without an id. The empty case draws nothing, which leaves the heading
  // alone in the box.
  const body = (
    <ReadView
      read={slot}
      hasRows={tasks.length > 0}
      failure={TASKS_FAILED}
      onRetry={() => void vm.fetchLecturerAllTask()}
      empty={<></>}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={20} aria-label="Loading tasks" />
        </Box>
      }
    >
      {() => tasks.slice(0, TASKS_SHOWN).map((task, i) => <TaskCard key={task._id ?? i} task={task} />)}
    </ReadView>
  );
  return (
    <Box sx={{ border: 1, borderColor: 'grey.300', borderRadius: 2, p: 1.5, mt: 2 }}>
      <Typography sx={{ ...p14, fontWeight: 700, mb: 1 }}>Tasks</Typography>
      {body}
    </Box>
  );
}

/** The lecturer's Home page: the tool grid, the latest tasks, and the prefetch of lecturer data. */
function DashboardLecturerBody({ vm, tickets }: { vm: LecturerViewModel; tickets: TicketViewModel }) {
  const nav = useNavigator();
  const registry = useRegistry();
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  // Both subscriptions are needed: tasks and modules change on the first model, the ticket reads
  // report on the second.
  useNotifier(vm);
  useNotifier(tickets);
  // Undefined until the effect has run, so the first render draws the grid without the tile that
  // depends on the institution.
  const [user, setUser] = useState<User | undefined>(undefined);
  // Starts as true so that the offline bar does not flash before the check has answered.
  const [online, setOnline] = useState(true);
  // Refs, not state: the late callbacks must see the current value, and changing it must not cause
  // a redraw.
  const alive = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    // Must come before the early return below. In StrictMode the first clean-up has set this to
    // false; without setting it again the callbacks started by the first run would take the page
    // for closed and do nothing.
    alive.current = true;
    // StrictMode mounts twice: the second run starts nothing but must still mark the close.
    const close = () => {
      alive.current = false;
    };
    // Also covers a re-run because a dependency changed: the loads are started once per mounted
    // page.
    if (started.current) return close;
    started.current = true;
    // Kept in a local because the state set on the next line is not visible inside this closure;
    // the frame callback below reads the same user.
    const read = storedUser();
    setUser(read);
    // The catch stands before the then, so a check that rejects counts as offline and still
    // reaches setOnline. The other loads do not wait for this answer.
    void internetCheck()
      .catch(() => false)
      .then((ok) => {
        if (!alive.current) return;
        setOnline(ok);
        if (!ok) return;
        new InstitutionService()
          .getInstitutionDetail()
          .then(() => alive.current && vm.notifyListeners())
          // Nothing of the reply is shown here; a failure is still told on the console.
          .catch((e: unknown) => console.log(`${VM_CATCH}${errorText(e)}`));
      });
    // Passed as a function so that the version check can ask whether the page is still open at the
    // time it needs to know, not when it was scheduled.
    setTimeout(() => void checkVersionOnce(flavor, () => alive.current), 0);
    // The frame is not cancelled on clean-up; the test of `alive` inside does that job. Under
    // StrictMode both effect runs finish before the frame, so the one scheduled frame finds the
    // page alive and the loads run once.
    requestAnimationFrame(() => {
      if (!alive.current) return;
      void registry.get(PunchService).checkPunchStatus();
      // The ?? null turns a missing user or field into the text "null", where String alone would
      // give "undefined".
      const type = String(read?.institution_type ?? null);
      const institution = String(read?.institution ?? null);
      console.log(`USER INSTITUTION TYPE:::${type}::::${institution}`);
      registry.get(LecturerCommonViewModel).setShowDigitalDiary(type, institution);
      vm.setEmail(String(read?.email ?? null));
      void vm.fetchModules();
      void vm.fetchLecturerAllTask();
      const library = registry.get(LibraryViewModel);
      // Started one after another without waiting, so the library reads run side by side.
      for (const start of LIBRARY_PREFETCH) void start(library);
      // The page listens to this ticket model, so the notification after each read is what brings
      // its result into a redraw.
      void tickets.fetchassignedrequest(String(read?.username ?? null)).then(() => tickets.notifyListeners());
      void tickets.fetchAcademicRequest().then(() => tickets.notifyListeners());
    });
    return close;
  }, [flavor, registry, vm, tickets]);

  // Fifteen cells in three columns give five rows. A null cell still draws an empty box, which
  // holds its place in the grid, and takes its key from its index, such as "empty-14", as it has
  // no label.
  const cells = lecturerHomeTiles(user?.institution);
  return (
    <Box data-testid="dashboard-lecturer" sx={{ p: 1.5, overflowY: 'auto' }}>
      {!online && (
        <Box sx={{ bgcolor: 'rgba(0,0,0,0.7)', color: '#fff', borderRadius: 1, px: 2, py: 1, mb: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={p14}>No Internet connection</Typography>
          <IconButton aria-label="Refresh" sx={{ color: '#fff' }} onClick={() => reloadFromSplash(nav)}>
            <Refresh />
          </IconButton>
        </Box>
      )}
      <Card variant="outlined" sx={{ p: 1 }}>
        <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: 96 }}>
          {cells.map((cell, i) => (
            <Box key={cell?.label ?? `empty-${i}`} role="listitem" data-empty={cell ? undefined : true}>
              {cell && <IconTextGrid icon={TILE_ICONS[cell.label]} title={cell.label} onTap={() => openTile(nav, cell, vm)} />}
            </Box>
          ))}
        </Box>
      </Card>
      <TasksBox vm={vm} />
    </Box>
  );
}

/**
 * Shell page 0. Its modules and tasks are the app-wide ones, kept for the session: the home
 * opened again shows the tasks read before while it reads them again. Its ticket view model
 * lives as long as the page.
 */
export function Dashboardlecturer() {
  const vm = useRead(LecturerViewModel);
  // The function form makes one ticket model per mounted page; a plain `new` here would build
  // another on every render and throw it away.
  const [tickets] = useState(() => new TicketViewModel());
  return <DashboardLecturerBody vm={vm} tickets={tickets} />;
}

export default Dashboardlecturer;
