/*
 * Shows a student's attendance in three tabs: by subject, by month and by days absent. After
 * mounting, the screen waits for the connection check, keeps the stored user and starts three
 * reads on two shared view models. The subject and absence tabs watch those models and pass the
 * state of the read and its rows to one helper, which picks the indicator, the list, the empty
 * view or the failure with its retry. The monthly tab is drawn by a separate screen that gets the
 * user's fields as text. Only the chosen tab is mounted.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { type ApiResponse } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { Scaffold } from '../../components/scaffold';
import { storedUser } from '../../helper/session';
import { formatServerTime } from '../../helper/time_display';
import { shownText } from '../../helper/shown_text';
import { MonthlyAttendanceViewModel } from '../../monthly_attendance_view_model';
import { useRegistry, useWatch } from '../../platform/registry';
import type { Json } from '../../response/json_readers';
import { OneTimeAttendanceReportScreen } from '../parents/one_time_attendance_report_screen';
import { ReadView } from '../../components/read_view';
import { NothingToShow } from '../../common_widgets/empty_widget';

const TABS = ['Subject wise Attendance', 'Monthly Attendance', 'Absent Report'];
/**
 * Cards alternate between these two by index: even rows take the first, odd rows the second.
 */
const CARD_COLOURS = ['#004D96', '#6A62B7'];

/** 87.5 → "87.50%". */
// A percentage the record does not carry reads "-", never "NaN%".
export const percentText = (p: number): string => (Number.isFinite(p) ? `${p.toFixed(2)}%` : '-');

/** "Absent on: Mon, 5 Feb 2024" from the UTC date plus the display shift. */
const absentOnText = (date: unknown): string => `Absent on: ${typeof date === 'string' ? formatServerTime(date, 'E, d MMM yyy') : ''}`;

/**
 * typeof also reports "object" for null and arrays, so both are ruled out before a field is read.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A value in its text form as the requests send it: an absent one is the word null. */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? 'null' : JSON.stringify(v));

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress size={24} />
    </Box>
  );
}

const NoContent = ({ text }: { text?: string }) => <NothingToShow alt="No content" text={text} />;

/**
 * A plain function called while rendering, not a component. A missing list counts as an empty one,
 * and the rows are drawn only when ReadView calls the function child.
 */
function listOrState<T>(slot: ApiResponse, list: readonly T[] | undefined, render: (items: readonly T[]) => ReactNode, failure: string, retry: () => void, empty?: string) {
  const rows = list ?? [];
  // A read again shows its indicator over rows kept from before, as it always did.
  if (slot.isLoading) return <Spinner />;
  return (
    <ReadView read={slot} hasRows={rows.length > 0} failure={failure} onRetry={retry} loading={<Spinner />} empty={<NoContent text={empty} />}>
      {() => render(rows)}
    </ReadView>
  );
}

export const SUBJECTS_FAILED = 'Could not load the attendance.';
export const ABSENCES_FAILED = 'Could not load the absent report.';

function SubjectWise() {
  const common = useWatch(CommonViewModel);
  const retry = () => void common.fetchStudentSubjectWiseAttendance();
  // A missing percentage is passed on as NaN, which percentText turns into "-". The ?? operator
  // replaces only null and undefined, so a real 0 still reads "0.00%".
  return listOrState(common.attendanceApiResponse, common.attendance.allAttendance, (rows) => (
    <Box sx={{ p: 1.5, pb: '50px' }}>
      {rows.map((a, i) => (
        <Box key={i} data-testid="subject-card" sx={{ bgcolor: CARD_COLOURS[i % 2], color: '#fff', borderRadius: 2, p: 2, mb: 1, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700, color: '#fff' }}>{shownText(a.moduleTitle)}</Typography>
            <Typography sx={{ color: '#fff' }}>
              Present: {shownText(a.presentDays)}
              <span style={{ marginLeft: 20 }}>Absent : {shownText(a.absentDays)}</span>
            </Typography>
          </Box>
          <Typography data-testid="subject-percent" sx={{ fontSize: 28, fontWeight: 700, color: '#fff' }}>
            {percentText(a.percentage ?? Number.NaN)}
          </Typography>
        </Box>
      ))}
    </Box>
  ), SUBJECTS_FAILED, retry);
}

function AbsentReport() {
  const vm = useWatch(MonthlyAttendanceViewModel);
  // The stored user is read at the moment of the retry, not taken from an earlier render.
  const retry = () => {
    const u = storedUser();
    void vm.fetchAbsentReport(text(u?.username), { batch: text(u?.batch), institution: text(u?.institution) });
  };
  // The absences are unchecked data: anything but an array leaves the module with its title alone,
  // and an entry that is no object gives the label without a date.
  return listOrState(vm.absentApiResponse, vm.absentReport.allAttendance, (modules) => (
    <Box sx={{ p: 1.5 }}>
      {modules.map((m, i) => (
        <Box key={i} data-testid="absent-module" sx={{ bgcolor: '#fff', borderRadius: 2, p: 1.5, mb: 1, boxShadow: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{shownText(m.moduleTitle)}</Typography>
          {(Array.isArray(m.studentAttendance) ? m.studentAttendance : []).map((entry, j) => (
            <Typography key={j}>{absentOnText(isMap(entry) ? entry.date : undefined)}</Typography>
          ))}
        </Box>
      ))}
    </Box>
  ), ABSENCES_FAILED, retry, 'No absences recorded');
}

/** The student's own attendance: by subject, by month, and the days absent. */
export function Attendance() {
  const registry = useRegistry();
  const [tab, setTab] = useState(0);
  // Stays undefined until the connection check has finished; until then the render below uses the
  // stored user directly.
  const [user, setUser] = useState<ReturnType<typeof storedUser>>(undefined);

  useEffect(() => {
    // Set to false on unmount and tested twice, after the connection check and again in the timer,
    // because the screen can go away during either wait.
    let alive = true;
    let frame: ReturnType<typeof setTimeout> | undefined;
    void internetCheck().then(() => {
      // Offline too the reads go: their failure says so over whatever the view models still hold.
      if (!alive) return;
      const u = storedUser();
      setUser(u);
      // Moves the reads to a later task, so the screen can first show the rows the view models
      // still hold.
      frame = setTimeout(() => {
        if (!alive) return;
        const common = registry.get(CommonViewModel);
        const monthly = registry.get(MonthlyAttendanceViewModel);
        void common.fetchStudentSubjectWiseAttendance();
        // Missing fields go as JSON null here, while the absence read after it sends the word
        // "null"; the two requests expect different forms, so they cannot share one body.
        void monthly.fetchMonthlyReport({ batch: u?.batch ?? null, username: u?.username ?? null, institution: u?.institution ?? null });
        void monthly.fetchAbsentReport(text(u?.username), { batch: text(u?.batch), institution: text(u?.institution) });
      }, 0);
    });
    return () => {
      alive = false;
      // Clearing an undefined handle does nothing, so this also holds when the timer was never
      // set.
      clearTimeout(frame);
    };
  }, [registry]);

  // The monthly tab therefore has the user's fields on the first render too, before the effect has
  // stored them.
  const shown = user ?? storedUser();
  return (
    <Scaffold title="Attendance">
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" scrollButtons={false} sx={{ bgcolor: '#fff' }}>
        {TABS.map((t) => (
          <Tab key={t} label={t} sx={{ textTransform: 'none' }} />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={TABS[tab]} sx={{ flex: 1, overflowY: 'auto' }}>
        {tab === 0 && <SubjectWise />}
        {tab === 1 && <OneTimeAttendanceReportScreen batch={text(shown?.batch)} username={text(shown?.username)} institution={text(shown?.institution)} />}
        {tab === 2 && <AbsentReport />}
      </Box>
    </Scaffold>
  );
}

export default Attendance;
