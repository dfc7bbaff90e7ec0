/*
 * Shows one student's attendance in four tabs and reads the data for two of them, by subject and
 * by absent day. AttendanceParent checks the connection first, then starts both reads and keeps
 * each reply in its own state, from which SubjectTab and AbsentTab choose between offline,
 * loading, failed, empty and filled views. Their shared "Retry" clears both replies and runs the
 * check and the reads again. The monthly and overall tabs are separate screens that get only the
 * student's identifiers.
 */
import AppBar from '@mui/material/AppBar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { internetCheck } from '../../../api/internetcheck';
import { LoadError } from '../../../components/load_error';
import { NoInternetWidget } from '../../../components/nointernet_widget';
import { formatServerTime } from '../../../helper/time_display';
import { useNavigator } from '../../../platform/navigator';
import { Attendancerequest } from '../../../request/parents/attendance_request';
import type { Json } from '../../../response/json_readers';
import type { AttendanceDetailResponse } from '../../../response/parents/attendance_detail_response';
import type { ChildAttendanceResponse } from '../../../response/parents/child_attendance_response';
import { lazyScreen } from '../../../helper/lazy_screen';
import { AttendanceDetailService, ChildAttendanceService } from '../../../services/parents/child_attendance_service';
import { OneTimeAttendanceReportScreen } from '../one_time_attendance_report_screen';
import { NothingToShow } from '../../../common_widgets/empty_widget';
import { barGreen, errorRed, successGreen } from '../../../constants/colors';

/**
 * Brought in by a dynamic import, so the code of the fourth tab is not bundled into this module's
 * own load.
 */
const OverallAttendanceScreen = lazyScreen(() => import('../../prinicpal/student_attendance/overall_attendance_screen'));

/**
 * The order is fixed by the panel below, which compares the tab index with 0 to 3; moving a label
 * here without moving its panel would pair them wrongly.
 */
const TABS = ['Subject wise Attendance', 'Monthly Attendance', 'Absent Report', 'Overall Attendance'] as const;
const INDICATOR = '#6A62B7';
export const SUBJECT_GREEN = barGreen;
export const SUBJECT_RED = '#F44336';

/** The tab strip's height: 40 for a parent, else 70 less the status bar. */
export const stripHeight = (isParent: boolean): string => (isParent ? '40px' : 'calc(70px - env(safe-area-inset-top, 0px))');

/** A module's share: no numeric percentage counts as 0; the text is the part before the first "."; the fill stays within 0–1. */
export function subjectShare(percentage: unknown): { text: string; fill: number; colour: string } {
  // The type test turns away strings such as '85', and isFinite turns away NaN and Infinity, so
  // the arithmetic below works on a real number.
  const n = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  // 79.99 gives the text 79%, a fill of 0.7999 and red, since the colour looks at the uncut number
  // and needs at least 80. 130 gives the text 130%, but the fill is held at 1 so that the bar
  // cannot overrun.
  return { text: `${String(n).split('.')[0]}%`, fill: Math.min(1, Math.max(0, n / 100)), colour: n >= 80 ? SUBJECT_GREEN : SUBJECT_RED };
}

/**
 * Makes any JSON value printable: a string stays as it is, a missing value or null becomes empty,
 * and anything else is written as JSON, so the number 5 reads "5".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));
/**
 * Anything but a finite number counts as 0. Without this a string "18" plus 2 would be joined to
 * "182" in the card's total.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function Pending() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress size={24} aria-label="Loading attendance" />
    </Box>
  );
}

/**
 * Draws one module: its title, the days present and absent, the total, and the share as a bar with
 * the text laid over it. Missing fields give an empty title and zeros, not an error.
 */
function SubjectCard({ module }: { module: Json }) {
  const present = count(module.presentDays);
  const absent = count(module.absentDays);
  // The share is the percentage sent with the module and is not worked out from the days, so 18/20
  // can stand beside 85%. The bar expects 0 to 100, which is why the fill is multiplied by 100
  // again below.
  const share = subjectShare(module.percentage);
  return (
    <Card data-testid="subject-card" variant="outlined" sx={{ p: 1.5, mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{text(module.moduleTitle)}</Typography>
          <Typography>
            {'Present: '}
            <Box component="b" sx={{ color: successGreen }}>
              {present}
            </Box>
          </Typography>
          <Typography>
            {'Absent:  '}
            <Box component="b" sx={{ color: errorRed }}>
              {absent}
            </Box>
          </Typography>
        </Box>
        <Typography data-testid="subject-days" sx={{ fontWeight: 700, fontSize: 18 }}>{`${present}/${present + absent}`}</Typography>
      </Box>
      <Box sx={{ position: 'relative', height: 16, mt: 1 }}>
        <LinearProgress
          variant="determinate"
          value={share.fill * 100}
          data-colour={share.colour}
          aria-label={`${text(module.moduleTitle)} attendance`}
          sx={{ height: 16, borderRadius: 1, bgcolor: '#F5F5F5', '& .MuiLinearProgress-bar': { bgcolor: share.colour } }}
        />
        <Typography data-testid="subject-share" sx={{ position: 'absolute', inset: 0, textAlign: 'center', fontWeight: 700, fontSize: 12, lineHeight: '16px', color: '#000' }}>
          {share.text}
        </Typography>
      </Box>
    </Card>
  );
}

/** Offline at opening: says so, and "Retry" checks again. */
function Offline({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <NoInternetWidget />
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}

export const SUBJECTS_FAILED = 'Could not load the attendance.';
export const ABSENT_FAILED = 'Could not load the absent days.';

/**
 * The order of the checks matters. Offline comes first, because no read is started then and the
 * missing reply would look like endless loading. A missing reply means the read is still under
 * way, a reply without a list means it failed, and only a list of length zero means there is
 * nothing to show.
 */
function SubjectTab({ reply, online, onRetry }: { reply?: ChildAttendanceResponse; online: boolean; onRetry: () => void }) {
  if (!online) return <Offline onRetry={onRetry} />;
  if (!reply) return <Pending />;
  // The service answers every failure with a reply without the list.
  if (!reply.allAttendance) return <LoadError title={SUBJECTS_FAILED} onRetry={onRetry} />;
  const modules = reply.allAttendance;
  if (modules.length === 0)
    return (
      <NothingToShow alt="No content" text="No module started" />
    );
  return (
    <Box sx={{ p: 1.5 }}>
      {modules.map((m, i) => (
        <SubjectCard key={i} module={m} />
      ))}
    </Box>
  );
}

/**
 * Goes through the same states in the same order as SubjectTab; with an empty list it shows the
 * picture without a text.
 */
function AbsentTab({ reply, online, onRetry }: { reply?: AttendanceDetailResponse; online: boolean; onRetry: () => void }) {
  if (!online) return <Offline onRetry={onRetry} />;
  if (!reply) return <Pending />;
  if (!reply.allAttendance) return <LoadError title={ABSENT_FAILED} onRetry={onRetry} />;
  const modules = reply.allAttendance;
  if (modules.length === 0)
    return (
      <Box sx={{ textAlign: 'center', p: 2 }}>
        <NothingToShow alt="No content" />
      </Box>
    );
  // A module whose studentAttendance is not an array still gets its card, with the title and no
  // dates. Otherwise there is one line for each entry, written as year, month name, day and
  // weekday.
  return (
    <Box sx={{ p: 1.5 }}>
      {modules.map((m, i) => (
        <Card key={i} data-testid="absent-card" variant="outlined" sx={{ p: 1.5, mb: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{text(m.moduleTitle)}</Typography>
          {(Array.isArray(m.studentAttendance) ? (m.studentAttendance as Json[]) : []).map((a, j) => (
            <Typography key={j}>{`Absent on: ${formatServerTime(text(a.date), 'y-MMMM-d, EEEE')}`}</Typography>
          ))}
        </Card>
      ))}
    </Box>
  );
}

/**
 * batch, institution and username select the student, and a change in one of them starts the reads
 * again. isParent only sets the height of the tab strip.
 */
interface AttendanceParentProps {
  isParent: boolean;
  batch: string;
  institution: string;
  username: string;
}

/** One student's attendance in four tabs: by subject, by month, absent days and overall. */
export function AttendanceParent({ isParent, batch, institution, username }: AttendanceParentProps) {
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  // Starts as true so that the loader shows, and not the offline view, until the connection check
  // has answered.
  const [online, setOnline] = useState(true);
  // Undefined stands for "not answered yet" in both replies; a failed read is a reply that has no
  // list.
  const [subject, setSubject] = useState<ChildAttendanceResponse>();
  const [absent, setAbsent] = useState<AttendanceDetailResponse>();
  // "Retry" reads both lists again.
  const [round, setRound] = useState(0);
  // A ref and not state, so callbacks that finish later read its current value and changing it
  // causes no render.
  const alive = useRef(true);
  // Clearing the replies brings the loaders back, and the higher round makes the effect run again.
  // online is left alone, so the offline view stays until a new check succeeds.
  const retry = () => {
    setSubject(undefined);
    setAbsent(undefined);
    setRound((n) => n + 1);
  };

  useEffect(() => {
    // The cleanup of the previous run has set this to false. Without setting it back, the run
    // started by "Retry" would drop its own answers.
    alive.current = true;
    // The check waits for the next animation frame, and the cleanup can still cancel it if the
    // screen closes before then.
    const frame = requestAnimationFrame(() => {
      void internetCheck().then((ok) => {
        // The screen may have been closed during the check, in which case no state is set and no
        // read is started.
        if (!alive.current) return;
        setOnline(ok);
        // Offline ends the run here with both replies undefined; the next attempt comes from
        // "Retry" or from a change of student.
        if (!ok) return;
        // The two reads run side by side, and each fills its own tab as soon as it answers, so a
        // slow one does not hold up the other. Each looks at alive again, as the screen may close
        // while it is under way.
        void new AttendanceDetailService().attendanceDetail({ batch, institution }, username).then((r) => alive.current && setAbsent(r));
        void new ChildAttendanceService().getchildattendance(new Attendancerequest({ batch, institution, username })).then((r) => alive.current && setSubject(r));
      });
    });
    // Runs when the screen closes and also before each new run of the effect; it cancels a frame
    // that has not fired and marks later answers as unwanted.
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [batch, institution, username, round]);

  // Only the selected tab's panel is mounted. The subject and absent replies are kept up here, so
  // they survive a change of tab without being read again. The title's right margin is set only
  // when the back button is shown, which keeps the text near the centre.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', color: '#000', mr: nav.canPop() ? 5 : 0 }}>
            Attendance
          </Typography>
        </Toolbar>
        <Box data-testid="tab-strip" sx={{ bgcolor: '#fff', height: stripHeight(isParent), display: 'flex', alignItems: 'flex-end' }}>
          <Tabs
            value={tab}
            onChange={(_e, i: number) => setTab(i)}
            variant="scrollable"
            aria-label="Attendance reports"
            sx={{ minHeight: 0, '& .MuiTabs-indicator': { bgcolor: INDICATOR, height: 2 }, '& .MuiTab-root': { color: '#000', minHeight: 0, py: 1, textTransform: 'none' }, '& .Mui-selected': { color: '#000' } }}
          >
            {TABS.map((t) => (
              <Tab key={t} label={t} />
            ))}
          </Tabs>
        </Box>
      </AppBar>
      <Box role="tabpanel" aria-label={TABS[tab]} sx={{ flex: 1 }}>
        {tab === 0 && <SubjectTab reply={subject} online={online} onRetry={retry} />}
        {tab === 1 && <OneTimeAttendanceReportScreen batch={batch} username={username} institution={institution} />}
        {tab === 2 && <AbsentTab reply={absent} online={online} onRetry={retry} />}
        {tab === 3 && <OverallAttendanceScreen username={username} />}
      </Box>
    </Box>
  );
}

export default AttendanceParent;
