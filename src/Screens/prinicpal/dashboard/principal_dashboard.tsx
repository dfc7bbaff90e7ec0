import BadgeIcon from '@mui/icons-material/Badge';
import BarChartIcon from '@mui/icons-material/BarChart';
import CampaignIcon from '@mui/icons-material/Campaign';
import EventIcon from '@mui/icons-material/Event';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import GavelIcon from '@mui/icons-material/Gavel';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import NewspaperIcon from '@mui/icons-material/Newspaper';
import QueryStatsIcon from '@mui/icons-material/QueryStats';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { SvgIconComponent } from '@mui/icons-material';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Status } from '../../../api/api_response';
import { ShimmerGrid } from '../../../common_widgets/shimmer_grid_widget';
import { LoadError } from '../../../components/load_error';
import { PlaceholderScreen } from '../../../components/placeholder_screen';
import { useAtOpening } from '../../../helper/after_first_frame';
import { storedUser } from '../../../helper/session';
import { IDCardLecturerViewModel } from '../../../id_card_lecturer_view_model';
import { firstReadsOf, takeHeadStart } from '../../../helper/shell_head_start';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useNotifier, useRead, useRegistry, useSelect, type Registry } from '../../../platform/registry';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { DateRequest } from '../../../request/date_request';
import { MyRequestAdminService } from '../../../services/admin/my_request_admin_service';
import { TicketViewModel } from '../../../ticket_view_model';
import { fetchTileScreensAhead, TILE_SCREENS } from '../../dashboard/tile_screens';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { CustomAppBar } from '../navigation/custom_app_bar';
import { DrawerPrincipal } from './drawer_principal';

interface PrincipalTile {
  title: string;
  /** Drawn, not fetched: the app ships no tile pictures. */
  icon: SvgIconComponent;
  identifier: readonly string[];
  /** The screen the tile opens (its class name). */
  screen: string;
}

/** The dashboard's features in display order, each with the permissions that unlock it (none: open to all). */
const PRINCIPAL_TILES: readonly PrincipalTile[] = [
  { title: 'ID Card', icon: BadgeIcon, identifier: [], screen: 'IDCard' },
  { title: 'Staff Attendance', icon: HowToRegIcon, identifier: ['daily_staff_attendance_report'], screen: 'StaffAttendance' },
  { title: 'Progress Report', icon: TrendingUpIcon, identifier: ['view_module_progress'], screen: 'ProgressReportScreen' },
  {
    title: 'Student Attendance',
    icon: FactCheckIcon,
    identifier: ['student_module_attendance_report', 'student_batch_attendance_report', 'student_attendance_daily'],
    screen: 'StudentAttendanceReportScreen',
  },
  { title: 'Leave', icon: ExitToAppIcon, identifier: ['view_staffs_leave_report', 'manage_all_staff_leaves'], screen: 'LeaveReportScreen' },
  { title: 'Notices', icon: CampaignIcon, identifier: ['add_notice'], screen: 'ViewMynoticePrincipal' },
  {
    title: 'Student Stats',
    icon: BarChartIcon,
    identifier: ['list_all_students', 'view_student_detail', 'manage_student_log'],
    screen: 'PrincipalAllStudentScreen',
  },
  {
    title: 'Disciplinary Act',
    icon: GavelIcon,
    identifier: ['add_update_disciplinary_actions', 'view_all_disciplinary_actions'],
    screen: 'DisciplinaryActScreen',
  },
  { title: 'Staff Stats', icon: QueryStatsIcon, identifier: ['view_staffs'], screen: 'Staffstats' },
  { title: 'News & Announcement', icon: NewspaperIcon, identifier: [], screen: 'NewsAnnouncmentScreen' },
  { title: 'Routine', icon: ScheduleIcon, identifier: ['view_all_routines_admin', 'manage_all_routine'], screen: 'RoutinePrincipal' },
  { title: 'Events', icon: EventIcon, identifier: [], screen: 'EventLecturer' },
  { title: 'Advisor', icon: SupportAgentIcon, identifier: ['view_advisors_admin'], screen: 'AdvisorScreen' },
  { title: 'ChatBot', icon: SmartToyIcon, identifier: [], screen: 'ChatBotLecturerScreen' },
];

const DAILY_INCOME = ['view_daily_income'];

/** A screen by class name: the built ones load when first opened; the rest stand in until their issues. */
function screenOf(name: string, extra?: ReactNode): () => ReactNode {
  const built = TILE_SCREENS[name];
  return built ?? (() => <PlaceholderScreen screenName={name}>{extra}</PlaceholderScreen>);
}

const CardWidget = memo(function CardWidget({ title, icon: Icon, onTap }: { title: string; icon: SvgIconComponent; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ aspectRatio: '1', display: 'block' }}>
      <Card sx={{ m: 0.5, height: 'calc(100% - 8px)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', bgcolor: '#fff' }}>
        <Icon aria-hidden sx={{ fontSize: 30, color: 'primary.main' }} />
        <Typography sx={{ fontSize: 14, textAlign: 'center', mt: 1 }}>{title}</Typography>
      </Card>
    </ButtonBase>
  );
});

/** The sum of the assigned requests: only the ticket's replies redraw it. */
function AssignedTaskButton({ ticket, onTap }: { ticket: TicketViewModel; onTap: () => void }) {
  useNotifier(ticket);
  const assigned = ticket.assignedApprovedCount + ticket.assignedPendingCount + ticket.assignedBacklogCount + ticket.assignedResolvedCount;
  // A count that did not come is no zero: the button says only where it leads.
  const counted = ticket.assignedApiResponse.status === Status.COMPLETED;
  return (
    <Button sx={{ flex: 1 }} variant="contained" onClick={onTap}>
      {counted ? `Assigned Task ${assigned}` : 'Assigned Task'}
    </Button>
  );
}

function DailyIncomeButton({ onTap }: { onTap: () => void }) {
  const allowed = useSelect(useRead(PrinicpalCommonViewModel), (p) => p.hasPermission(DAILY_INCOME));
  if (!allowed) return null;
  return (
    <Button fullWidth variant="contained" color="success" onClick={onTap}>
      Daily Income
    </Button>
  );
}

/** The tiles the permissions unlock: redrawn when the permissions change, not on the day's counters. */
const PrincipalTiles = memo(function PrincipalTiles() {
  const nav = useNavigator();
  const principal = useRead(PrinicpalCommonViewModel);
  const loading = useSelect(principal, (p) => p.permissionApiResponse.isLoading);
  const failed = useSelect(principal, (p) => p.permissionApiResponse.status === Status.ERROR);
  const permissions = useSelect(principal, (p) => p.permissions);
  const tiles = useMemo(
    () => PRINCIPAL_TILES.filter((t) => principal.hasPermission(t.identifier)),
    // The permissions list is replaced on each accepted reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [principal, permissions],
  );
  useEffect(() => {
    if (!loading) fetchTileScreensAhead(tiles.map((t) => t.screen));
  }, [loading, tiles]);
  const taps = useMemo(
    () => new Map(PRINICPAL_TILE_SCREENS.map((screen) => [screen, () => void nav.push(pageRoute(screenOf(screen), { name: screen }, { transition: 'slide-from-left' }))])),
    [nav],
  );
  if (loading) return <ShimmerGrid />;
  // Without the rights only the open tiles show: a failed read says so above them, with "Retry".
  return (
    <>
    {failed && <LoadError title={FEATURES_FAILED} onRetry={() => void principal.fetchMyPermissions()} />}
    <Box data-testid="principal-tiles" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
      {tiles.map((t) => (
        <CardWidget key={t.title} title={t.title} icon={t.icon} onTap={taps.get(t.screen) ?? NOTHING} />
      ))}
    </Box>
    </>
  );
});

const PRINICPAL_TILE_SCREENS = PRINCIPAL_TILES.map((t) => t.screen);
const NOTHING = () => undefined;

export const FEATURES_FAILED = 'Could not load your features.';
export const COUNTERS_FAILED = "Could not load today's attendance.";

/** Under the header when today's counters failed: they read "--", and this says why, with "Retry". */
function CountersFailed() {
  const principal = useRead(PrinicpalCommonViewModel);
  const failed = useSelect(principal, (p) => p.attendanceCountApiResponse.status === Status.ERROR || p.absentStudentApiResponse.status === Status.ERROR);
  if (!failed) return null;
  return <LoadError title={COUNTERS_FAILED} onRetry={() => void Promise.all(askCounters(principal))} />;
}

function askCounters(vm: PrinicpalCommonViewModel): Promise<boolean>[] {
  return [vm.fetchStudentDailyAttendanceCount(), vm.fetchAbsentStudentDailyAttendance('', '')];
}

/**
 * What the principal's opening asks before the rest: today's counters and the
 * rights the tiles wait on. Sent ahead of the shell's first render when the
 * shell is opened from the login or the splash.
 */
export function askPrincipalOpening(registry: Registry): Promise<unknown> {
  const vm = registry.get(PrinicpalCommonViewModel);
  return Promise.all([...askCounters(vm), vm.fetchMyPermissions()]);
}

/** The frame after the principal's first reads have come. */
function afterFirstReadsDrawn(registry: Registry): Promise<void> {
  return firstReadsOf('principal', registry).then(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
}

/** The grid under the header: task buttons and the tiles the user's permissions unlock. */
function PrincipalDashboardBody({ ticket }: { ticket: TicketViewModel }) {
  const nav = useNavigator();
  const registry = useRegistry();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The screen may swap its own view model after a trial mount; pulls go to the live one.
  const ticketRef = useRef(ticket);
  useEffect(() => {
    ticketRef.current = ticket;
  }, [ticket]);

  // Resolves to false when any read whose reply the dashboard shows failed.
  const getData = async (opening = false): Promise<boolean> => {
    const user = storedUser();
    const vm = registry.get(PrinicpalCommonViewModel);
    // The counters first: the browser holds only a few requests to the back end at once.
    const reads: Promise<boolean>[] = [];
    // On opening the counters may already be on their way, sent before the shell drew: the rest
    // waits until they have been drawn, so that their replies are not held behind its work.
    if (!opening) reads.push(...askCounters(vm));
    else if (takeHeadStart('principal', registry)) await afterFirstReadsDrawn(registry);
    else void askPrincipalOpening(registry);
    const ticket = ticketRef.current;
    reads.push(
      ticket.fetchassignedrequest(user?.username ?? 'null'),
      ticket.fetchAcademicRequest(),
      registry.get(IDCardLecturerViewModel).fetchInstitution(),
      vm.fetchallattendanceforstaffs(new DateRequest(new Date())),
    );
    // The punch window is read only when a code is scanned: it need not come before the first screen.
    if (opening) void registry.get(LecturerCommonViewModel).fetchRoutinePreference();
    try {
      await new MyRequestAdminService().myticketAdmin();
    } catch (e) {
      // Nothing of this reply is shown; a failure only ends the refresh.
      console.log(String(e));
    }
    return (await Promise.all(reads)).every(Boolean);
  };

  // At once on opening, before the first frame; pulls run it again. A ticket view model
  // already disposed (a trial mount's) waits for the live one, which comes with the next render.
  useAtOpening(() => {
    if (!ticket.disposed) void getData(true);
  }, ticket);

  // The header and its counters draw first; the buttons and tiles below follow once the opening's
  // requests have left, in a transition that gives way to their replies.
  const [below, setBelow] = useState(false);
  useAtOpening(() => startTransition(() => setBelow(true)));

  const open = (name: string, extra?: ReactNode) => void nav.push(pageRoute(screenOf(name, extra), { name }));

  return (
    <Box data-testid="principal-dashboard" sx={{ bgcolor: 'grey.100', minHeight: '100%' }}>
      <AppBar position="static" elevation={0} color="primary">
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': 'Menu' } }}>
        <DrawerPrincipal close={() => setDrawerOpen(false)} />
      </Drawer>
      <PullToRefresh onRefresh={() => getData()}>
        <CustomAppBar />
        <Box sx={{ height: 70 }} />
        {below && <DashboardBelowHeader ticket={ticket} open={open} />}
      </PullToRefresh>
    </Box>
  );
}

/** The task buttons and the tiles under the header. */
function DashboardBelowHeader({ ticket, open }: { ticket: TicketViewModel; open: (name: string, extra?: ReactNode) => void }) {
  const nav = useNavigator();
  return (
    <>
    <Box sx={{ display: 'flex', gap: 1, px: 1, mb: 1 }}>
      <AssignedTaskButton ticket={ticket} onTap={() => open('AssignedRequestLecturer', 'Assigned Request')} />
      <Button sx={{ flex: 1 }} variant="contained" onClick={() => void nav.pushNamed('/lecturerrequest', true)}>
        My Request
      </Button>
    </Box>
    <Box sx={{ display: 'flex', gap: 1, px: 1, mb: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => open('AddRequestPrincipalScreen')}>
          Create new task
        </Button>
      </Box>
      <Box sx={{ flex: 1 }}>
        <DailyIncomeButton onTap={() => open('DailyIncomeScreen')} />
      </Box>
    </Box>
    <CountersFailed />
    <PrincipalTiles />
    </>
  );
}

/** The principal shell's body; its request counters come from an instance of its own. */
export function PrincipalDashboardScreen() {
  const ticket = useScreenViewModel(() => new TicketViewModel());
  return <PrincipalDashboardBody ticket={ticket} />;
}
