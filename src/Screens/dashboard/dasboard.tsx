/*
 * Draws the student's home tab: an offline banner, a three-column grid of tiles and a box of open
 * tasks. The stored user is read for the first paint and again once mounted, and both the tiles
 * and the task box's username come from it. After mounting, a connectivity probe runs beside a
 * chain that waits for the unread count, then schedules the version check and the prefetch. The
 * prefetch works on the same CommonViewModel that the task box watches, so the box itself fetches
 * only on a retry. Two refs guard this work against a closed tab and a second start.
 */
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import { RefreshFailedNotice } from '../../components/pull_to_refresh';
import AccessTime from '@mui/icons-material/AccessTime';
import Assignment from '@mui/icons-material/Assignment';
import Badge from '@mui/icons-material/Badge';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Description from '@mui/icons-material/Description';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Grade from '@mui/icons-material/Grade';
import LocalLibrary from '@mui/icons-material/LocalLibrary';
import LocalShipping from '@mui/icons-material/LocalShipping';
import MenuBook from '@mui/icons-material/MenuBook';
import Payments from '@mui/icons-material/Payments';
import Quiz from '@mui/icons-material/Quiz';
import Refresh from '@mui/icons-material/Refresh';
import SmartToy from '@mui/icons-material/SmartToy';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Work from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { AuthViewModel } from '../../auth_view_model';
import { CommonViewModel } from '../../common_view_model';
import { PlaceholderScreen } from '../../components/placeholder_screen';
import { internetCheck } from '../../api/internetcheck';
import { appBarColor } from '../../constants/colors';
import { p13, p14 } from '../../constants/text_style';
import { FlavorConfigProvider } from '../../flavor_config_provider';
import { storedUser } from '../../helper/session';
import { formatServerTime } from '../../helper/time_display';
import { pageRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import { useRead, useRegistry, useWatch } from '../../platform/registry';
import type { Complete } from '../../response/activity_response';
import { UnreadMessageService } from '../../services/unread_messageservice';
import { OpeningFetchesContext } from '../../helper/opening_fetches';
import { checkVersionOnce } from '../../helper/version_check_once';
import { startHomePrefetch } from './dashboard_prefetch';
import { TILE_SCREENS } from './tile_screens';
import { lazyScreen } from '../../helper/lazy_screen';

/**
 * The module exports the screen by name, so the import result is reshaped into the `{ default }`
 * form. Keeping `import()` inside a function means the module is requested when that function is
 * called, not when this one loads.
 */
const StudentAssessmentTaskScreen = lazyScreen(() =>
  import('../learning_overview/student_assessment_task_screen').then((m) => ({ default: m.StudentAssessmentTaskScreen })),
);
import { homeTiles, TASK_DATE_PATTERN, TASKS_SHOWN, type HomeTile } from '../../helper/home_tiles';

// The tile images are not shipped with this build; each tile draws a Material icon.
const TILE_ICONS: Record<string, ReactElement> = {
  Routine: <CalendarMonth />,
  Results: <Grade />,
  Attendance: <EventAvailable />,
  Requests: <SupportAgent />,
  Jobs: <Work />,
  Achievements: <EmojiEvents />,
  Library: <LocalLibrary />,
  Weekly: <Description />,
  Logistic: <LocalShipping />,
  'ID Card': <Badge />,
  Fees: <Payments />,
  Examinations: <Assignment />,
  Exam: <Quiz />,
  ChatBot: <SmartToy />,
  'Digital Diary': <MenuBook />,
};

/**
 * The key that is present in the action decides the path: `route` goes through the named routes,
 * anything else is looked up by screen name. The page carries that screen name as its route name
 * in both the found and the placeholder case.
 */
function openTile(nav: NavigatorState, t: HomeTile): void {
  const action = t.action;
  if ('route' in action) void nav.pushNamed(action.route);
  else {
    // Object.hasOwn limits the lookup to the table's own entries; a plain index with a name such
    // as 'toString' would find a function inherited from Object.prototype. A name without an entry
    // opens the placeholder, labelled with that name.
    const screen = Object.hasOwn(TILE_SCREENS, action.screen) ? TILE_SCREENS[action.screen] : () => <PlaceholderScreen screenName={action.screen} />;
    void nav.push(pageRoute(screen, { name: action.screen }));
  }
}

/**
 * The label doubles as the key into TILE_ICONS, so renaming a tile means renaming its icon entry
 * too. A label with no entry gives undefined, which React draws as nothing, leaving just the text.
 * The button fills its grid cell, so the whole cell reacts to a tap.
 */
function Tile({ tile, onTap }: { tile: HomeTile; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%', height: '100%', borderRadius: 1, p: 1, gap: 0.5 }}
    >
      <Box sx={{ color: appBarColor, '& svg': { fontSize: 40 } }}>{TILE_ICONS[tile.label]}</Box>
      <span style={{ ...p14, textAlign: 'center' }}>{tile.label}</span>
    </ButtonBase>
  );
}

/**
 * The module, lesson and assessment are all optional here. A missing title becomes an empty line
 * rather than an error, and without a due date the coloured strip still appears with the clock
 * alone.
 */
function TaskCard({ task, onTap }: { task: Complete; onTap: () => void }) {
  const due = task.assessment?.dueDate;
  return (
    <Card variant="outlined" data-testid="task-card" sx={{ mb: 1 }}>
      <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1 }}>
        <Typography sx={{ ...p14, fontWeight: 600, overflowWrap: 'anywhere' }}>{task.module?.moduleTitle ?? ''}</Typography>
        <Typography sx={{ ...p13, color: 'grey.600', overflowWrap: 'anywhere' }}>{task.lesson?.lessonTitle ?? ''}</Typography>
        <Box sx={{ mt: 0.5, px: 1, py: 0.5, borderRadius: 1, bgcolor: appBarColor, color: '#fff', display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <AccessTime sx={{ fontSize: 16 }} />
          <span style={p13}>{due ? formatServerTime(due, TASK_DATE_PATTERN) : ''}</span>
        </Box>
      </ButtonBase>
    </Card>
  );
}

export const TASKS_FAILED = 'Could not load your tasks.';

/**
 * Picks one of four bodies, and the order of the tests matters: loading, failure with nothing to
 * show, empty, then the list. With status ERROR and three tasks held, the cards stay under a
 * notice; with ERROR and none, the full error view replaces them; without an error and none, the
 * "No task available" text appears. At most TASKS_SHOWN cards are drawn. A tapped card takes its
 * lesson slug from the lesson, then from the assessment, then falls back to an empty string.
 */
function TasksBox({ username }: { username: string }) {
  const nav = useNavigator();
  const common = useWatch(CommonViewModel);
  const tasks = common.incompleteActivities;
  let body: ReactElement;
  const failed = common.activityApiResponse.status === Status.ERROR;
  // Both failure views share this call. It goes to the same view model whose status and list are
  // read above, so the outcome of a retry comes back through those fields and no local state is
  // needed.
  const retry = () => void common.getMyActivity(username);
  // Tested ahead of the list, so during a reload the spinner also replaces tasks that are already
  // held.
  if (common.activityApiResponse.isLoading) body = <CircularProgress size={20} aria-label="Loading tasks" />;
  else if (failed && tasks.length === 0) body = <LoadError title={TASKS_FAILED} slot={common.activityApiResponse} onRetry={retry} />;
  else if (tasks.length === 0) body = <Typography sx={p14}>No task available</Typography>;
  else
    body = (
      <>
        {failed && <RefreshFailedNotice onRetry={retry} />}
        {tasks.slice(0, TASKS_SHOWN).map((task, i) => (
          <TaskCard
            key={task.assessment?._id ?? i}
            task={task}
            onTap={() =>
              void nav.push(
                pageRoute(
                  () => <StudentAssessmentTaskScreen lessonSlug={task.lesson?.lessonSlug ?? task.assessment?.lessonSlug ?? ''} lessonTitle={task.lesson?.lessonTitle ?? ''} embedded={false} />,
                  { name: 'StudentAssessmentTaskScreen' },
                ),
              )
            }
          />
        ))}
      </>
    );
  // The frame and the "View All" link stay outside `body`, so the full activities page can be
  // reached while the tasks are loading or after they failed.
  return (
    <Box sx={{ border: 1, borderColor: 'grey.300', borderRadius: 2, p: 1.5, mt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1 }}>
        <Typography sx={{ ...p14, fontWeight: 700 }}>Tasks</Typography>
        <Link component="button" underline="always" onClick={() => void nav.pushNamed('/activities', username)}>
          View All
        </Link>
      </Box>
      {body}
    </Box>
  );
}

/** The student's Home tab: the tile grid, the open tasks, and the prefetch of the student-side data. */
export function Dashboard() {
  const nav = useNavigator();
  const registry = useRegistry();
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  // May be empty when no provider stands above this tab. The `?? undefined` further down matters
  // for null: a default parameter replaces undefined but not null, and startHomePrefetch relies on
  // its default to get a fresh OpeningFetches.
  const opening = useContext(OpeningFetchesContext);
  useWatch(CommonViewModel);
  useWatch(AuthViewModel);
  // The function form makes React read the store on the first render only, not on each one.
  const [user, setUser] = useState(() => storedUser());
  // Assumes a connection until the probe answers, so the banner does not flash on every opening.
  const [online, setOnline] = useState(true);
  // Refs rather than state: changing them causes no render, and callbacks that fire later read the
  // current value instead of the one captured when they were made.
  const alive = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    // Needed on the second StrictMode run, because the cleanup in between has set the flag to
    // false. Without this line the callbacks still pending from the first run would take the tab
    // for closed.
    alive.current = true;
    // StrictMode mounts twice: the second run starts nothing but must still mark the close.
    const close = () => {
      alive.current = false;
    };
    // A changed dependency also ends up here: the cleanup and the effect run again, but the probe
    // and the chain are not repeated for the new values.
    if (started.current) return close;
    started.current = true;
    // Not awaited by the chain below, so the banner can appear while the unread count is still
    // pending. A probe that rejects counts as offline.
    void internetCheck()
      .catch(() => false)
      .then((ok) => alive.current && setOnline(ok));
    void (async () => {
      // Picks up a user that was stored between the first render and this effect.
      setUser(storedUser());
      try {
        await new UnreadMessageService().getunreadforcount();
      } catch (e) {
        // Nothing on this tab shows it, and it must not hold back the rest.
        console.log(`Unread messages: ${String(e)}`);
      }
      // Puts the version check in a later task and does not wait for it. The callback lets the
      // check ask at any moment whether the tab is still open; closing the tab does not cancel the
      // timer.
      setTimeout(() => void checkVersionOnce(flavor, () => alive.current), 0);
      // Lets the current work finish and starts the fetches with the next frame. Browsers hold
      // frames back in hidden pages, so there the prefetch waits until the page is visible.
      requestAnimationFrame(() => {
        // A tab closed before the frame starts nothing.
        if (alive.current) startHomePrefetch(registry, opening ?? undefined);
      });
    })();
    return close;
  }, [flavor, registry, opening]);

  // An entry can be empty, which keeps a gap in the grid. Such a cell has no label, so its key
  // comes from its position: a gap at index 4 gets `empty-4`, which keeps several gaps distinct.
  const cells = homeTiles(user);
  return (
    <Box data-testid="dashboard" sx={{ p: 1.5 }}>
      {!online && (
        <Box sx={{ bgcolor: 'rgba(0,0,0,0.7)', color: '#fff', borderRadius: 1, px: 2, py: 1, mb: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={p14}>No Internet Connection</Typography>
          <IconButton
            aria-label="Refresh"
            sx={{ color: '#fff' }}
            onClick={() => {
              // The pop comes first so that the start route takes the place of this page; in the
              // other order the pop would remove the route just pushed.
              nav.pop();
              void nav.pushNamed('/');
            }}
          >
            <Refresh />
          </IconButton>
        </Box>
      )}
      <Card variant="outlined" sx={{ p: 1 }}>
        <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: 96 }}>
          {cells.map((cell, i) => (
            <Box key={cell?.label ?? `empty-${i}`} role="listitem" data-empty={cell ? undefined : true}>
              {cell && <Tile tile={cell} onTap={() => openTile(nav, cell)} />}
            </Box>
          ))}
        </Box>
      </Card>
      <TasksBox username={user?.username ?? ''} />
    </Box>
  );
}

export default Dashboard;
