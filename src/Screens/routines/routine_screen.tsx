/*
 * Shows the weekly class periods grouped by day, with a dialog for one period and a way into the
 * leave request form. The routine itself lives in the shared view model and is only read here;
 * this screen asks for it again on a pull or a retry, not on mount. A connection probe runs on
 * mount and decides, together with the read state, which body is shown. Tapping a card puts the
 * dialog on the navigator, and the leave form is pushed on top of it. Periods stay loosely typed
 * maps, so small helpers check and format their fields.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Status } from '../../api/api_response';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { LoadError } from '../../components/load_error';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { NoInternetWidget } from '../../components/nointernet_widget';
import { Scaffold } from '../../components/scaffold';
import { storedUser } from '../../helper/session';
import { formatServerTime, formatUtc } from '../../helper/time_display';
import { pageRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { useWatch } from '../../platform/registry';
import type { Json } from '../../response/json_readers';
import { lazyScreen } from '../../helper/lazy_screen';
import { groupRoutines, listTime, startWeekday, textOf } from '../../helper/routine_grouping';
import { PullToRefresh } from '../../components/pull_to_refresh';
import type { LeavePeriod } from '../request/addrequestscreen';
import { accentPink, errorRed, infoTeal } from '../../constants/colors';
import { NothingToShow } from '../../common_widgets/empty_widget';

/**
 * The form is brought in by a dynamic import, and `LeavePeriod` is a type-only import that leaves
 * nothing at run time. A normal import from that module would tie its code to this screen.
 */
const Addrequestscreen = lazyScreen(() => import('../request/addrequestscreen'));

export const PERIOD_GREEN = '#38853B';
export const ROUTINE_FAILED = 'Could not load the routine.';
export const PERIOD_TEAL = infoTeal;
const LEAVE_PINK = accentPink;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out before fields are
 * read by name.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A value as the dialog writes it: an absent one reads "null". */
// A missing value shows as "-", never the word null.
const written = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : typeof v === 'string' ? v : JSON.stringify(v));

/** Periods the list can place: both ends present. */
function listedPeriods(routines: readonly unknown[]): Json[] {
  // The code further down relies on this filter: the dialog and the leave hand-over call
  // `String(period.start)` without a check, and a missing value would turn into the text
  // "undefined".
  return routines.filter((p): p is Json => isMap(p) && textOf(p.start) !== undefined && textOf(p.end) !== undefined);
}

/** "Class cancelled for: 5/9/2024" from the date as sent, or nothing. */
function cancelledLine(period: Json): string | undefined {
  const date = textOf(period.cancelledDate);
  // Needs both the flag, strictly true, and a date; a date left on a period that is not cancelled
  // gives no line. Formatting in UTC keeps a midnight date on the day that was sent.
  if (period.isCancelled !== true || date === undefined) return undefined;
  return `Class cancelled for: ${formatUtc(date, 'd/M/yyyy')}`;
}

/** What the request form is handed for a leave from this period. */
function leavePeriod(period: Json): LeavePeriod {
  // The start becomes a `Date`, while the other fields are passed on unconverted and may be
  // undefined. Call it only for a period that passed `listedPeriods`, or the date may be invalid.
  return { date: new Date(String(period.start)), id: period._id, moduleSlug: period.moduleSlug, title: period.title, classType: period.classType };
}

function openRequest(nav: NavigatorState, period?: LeavePeriod): void {
  // Without a period the form opens as a general request. With one, `isRoutineLeave` and the
  // period go together, so the form knows it is for that class.
  void nav.push(pageRoute(() => (period ? <Addrequestscreen isRoutineLeave routine={period} hasAppBar /> : <Addrequestscreen hasAppBar />), { name: 'Addrequestscreen' }));
}

/**
 * Empty and non-text parts are dropped before joining, so a lecturer with only a first name gets
 * no trailing space. A lecturer that is not a map, or has neither name, reads "-".
 */
function lecturerName(period: Json): string {
  const l = isMap(period.lecturer) ? period.lecturer : {};
  const name = [l.firstname, l.lastname].filter((n) => typeof n === 'string' && n !== '').join(' ');
  return name === '' ? '-' : name;
}

/**
 * The dialog is an entry on the navigator, so closing means popping it rather than changing local
 * state; `open` is therefore constant. "Request Leave" pushes without popping, so going back from
 * the form returns here.
 */
function PeriodDialog({ period }: { period: Json }) {
  const nav = useNavigator();
  const link = textOf(period.classLink);
  const cancelled = cancelledLine(period);
  const effective = textOf(period.effectiveDate);
  const times = `${formatServerTime(String(period.start), 'hh:mm a')}-${formatServerTime(String(period.end), 'hh:mm a')}`;
  const line = (text: string) => <Typography sx={{ my: 0.5 }}>{text}</Typography>;
  return (
    <Dialog open onClose={() => nav.pop()} disablePortal fullWidth aria-label="Period details">
      <DialogTitle>
        <span style={{ display: 'block' }}>{startWeekday(period)}</span>
        <span style={{ display: 'block' }}>{times}</span>
      </DialogTitle>
      <DialogContent data-testid="period-dialog-body" sx={{ height: link ? 250 : 200, overflowY: 'auto' }}>
        {cancelled && <Typography sx={{ color: 'error.main', my: 0.5 }}>{cancelled}</Typography>}
        {line(`Subject: ${written(period.title)}`)}
        {line(`Block: ${written(period.block)}`)}
        {line(`Class Type: ${written(period.classType)}`)}
        {line(`Class Room: ${written(period.classRoom)}`)}
        {line(`Lecturer: ${lecturerName(period)}`)}
        {effective !== undefined && line(`Effective Date: ${formatServerTime(effective, 'd MMM , h:mm a')}`)}
        <Typography
          sx={{ my: 0.5, cursor: link ? 'pointer' : 'default' }}
          onClick={() => {
            // The text is shown even without a link, as "class link: -", so the tap has to check
            // for one before launching.
            if (link) void platform().urlLauncher.launch(link);
          }}
        >
          class link: {written(period.classLink)}
        </Typography>
        <Button variant="contained" color="success" sx={{ mt: 1 }} onClick={() => openRequest(nav, leavePeriod(period))}>
          Request Leave
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Only a strict true counts as cancelled; a text such as "true" leaves the card green and without
 * the label. The colour is repeated in `data-colour`, so it can be read without computing styles.
 */
export function PeriodCard({ period, onOpen }: { period: Json; onOpen: () => void }) {
  const cancelled = period.isCancelled === true;
  const module = isMap(period.module) ? period.module : undefined;
  // An empty module map has nothing to show; a module without an alias reads null like the dialog's values.
  const alias = module && Object.keys(module).length > 0 ? written(module.alias) : undefined;
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="period-card"
      data-colour={cancelled ? PERIOD_TEAL : PERIOD_GREEN}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '16px', bgcolor: cancelled ? PERIOD_TEAL : PERIOD_GREEN, color: '#fff', p: 2, mb: 1 }}
    >
      <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>Title: {written(period.title)}</Typography>
      {alias !== undefined && <Typography>Alias: {alias}</Typography>}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Typography variant="body2" data-testid="period-times">
          {listTime(period.start)} - {listTime(period.end)}
        </Typography>
        {cancelled && (
          <Box component="span" sx={{ bgcolor: errorRed, borderRadius: '4px', px: 0.75, fontSize: 12 }}>
            Class Cancelled
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/** The student's weekly class routine, as the home screen fetched it; a pull fetches it again. */
export function Routinescreen() {
  const nav = useNavigator();
  const common = useWatch(CommonViewModel);
  // Unknown until the probe answers: "No Internet Connection" only once it says so.
  const [online, setOnline] = useState<boolean>();

  // The value itself means nothing; raising it re-runs the effect below, which probes the
  // connection again.
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    // The cleanup turns this off on unmount and before a new check starts, so a slow answer from
    // an older probe cannot overwrite a newer one.
    let alive = true;
    void internetCheck().then((ok) => alive && setOnline(ok));
    return () => {
      alive = false;
    };
  }, [checks]);

  // The state is read after the fetch has settled, so the caller gets the outcome of this refresh
  // and not the state from before it.
  const refresh = () => common.fetchStudentRoutine(storedUser()?.batch ?? '').then(() => common.routineApiResponse);
  // Offline, "Retry" checks the connection again and asks for the routine in place.
  const retryOffline = () => {
    // The probe and the fetch start side by side. The offline view stays until the probe answers
    // true, and by then the routine may already be in place.
    setChecks((n) => n + 1);
    void refresh();
  };
  const periods = listedPeriods(common.routine.routines ?? []);

  // The order of the branches matters. Offline wins over everything, and an unanswered probe
  // counts as loading, so the offline view does not flash on opening. A failure takes over only
  // when no routines are held, so a failed refresh keeps the week on screen. The empty picture
  // comes after the failure check, so it does not stand in for an error.
  let body;
  if (online === false) body = <NoInternetWidget onRetry={retryOffline} />;
  else if (online === undefined || common.routineApiResponse.isLoading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} />
      </Box>
    );
  else if (common.routineApiResponse.status === Status.ERROR && (common.routine.routines ?? []).length === 0)
    body = <LoadError title={ROUTINE_FAILED} onRetry={() => void refresh()} />;
  else if ((common.routine.routines ?? []).length === 0)
    body = <NothingToShow alt="No routines" />;
  else
    body = (
      <Box sx={{ px: 2, pb: 2 }}>
        {groupRoutines(periods).map((g, i) => (
          <section key={g.key} aria-label={g.header} data-testid="routine-day">
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, py: 1, mx: i === 0 ? -2 : 0, px: i === 0 ? 2 : 0, bgcolor: i === 0 ? '#EEEEEE' : undefined }}>
              {g.header}
            </Typography>
            {g.entries.map((period, j) => (
              <PeriodCard key={textOf(period._id) ?? j} period={period} onOpen={() => void showAppDialog(<PeriodDialog period={period} />, nav)} />
            ))}
          </section>
        ))}
      </Box>
    );

  // The pull gesture is there only once the probe has answered online; the offline view has its
  // own retry instead.
  return (
    <Scaffold
      title="Routines"
      actions={
        <ButtonBase onClick={() => openRequest(nav)} sx={{ bgcolor: LEAVE_PINK, color: '#fff', fontWeight: 700, borderRadius: '4px', px: 1, py: 0.5, fontSize: 13 }}>
          Request Leave
        </ButtonBase>
      }
    >
      {/* Outside the loading check: a refresh keeps the routines on screen while it waits. */}
      {online ? <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh> : body}
    </Scaffold>
  );
}

export default Routinescreen;
