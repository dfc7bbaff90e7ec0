/*
 * Shows one student's attendance as two cards, overall and current, read through the shared
 * MonthlyAttendanceViewModel. An effect starts the read for the username, and the watched view
 * model then supplies the slot and the report that rendering uses. The view model outlives a
 * change of username, so it is asked whether its read and its report belong to this student before
 * either is shown.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Status } from '../../../api/api_response';
import { MonthlyAttendanceViewModel } from '../../../monthly_attendance_view_model';
import { useRegistry, useWatch } from '../../../platform/registry';
import { LoadError } from '../../../components/load_error';

const CARD_PINK = '#CE3B7B';
export const OVERALL_FAILED = 'The attendance could not be loaded';

// A missing figure reads "-", never "undefined" or a bare "%".
const shown = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? '-' : String(n));
/**
 * Zero is a real figure: percent(0) gives "0%", while undefined, NaN and infinity give "-".
 */
const percent = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? '-' : `${n}%`);

function SessionsCard({ present, absent, total, percentage }: { present?: number; absent?: number; total?: number; percentage?: number }) {
  return (
    <Card data-testid="sessions-card" sx={{ bgcolor: CARD_PINK, color: '#fff', p: 2, my: 1, display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1 }}>
        <Typography>{`Total Present Sessions: ${shown(present)} out of ${shown(total)}`}</Typography>
        <Typography>{`Total Absent Sessions: ${shown(absent)} out of ${shown(total)}`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{percent(percentage)}</Typography>
    </Card>
  );
}

/** One student's overall and current attendance in sessions. */
export function OverallAttendanceScreen({ username }: { username: string }) {
  const registry = useRegistry();
  const vm = useWatch(MonthlyAttendanceViewModel);
  useEffect(() => {
    // The read starts in the next animation frame, outside the render and effect pass. The cleanup
    // cancels a frame that has not run yet, so leaving or switching student before then sends no
    // read for the old username.
    const frame = requestAnimationFrame(() => void registry.get(MonthlyAttendanceViewModel).fetchOverallAttendanceReport({ username }));
    return () => cancelAnimationFrame(frame);
  }, [registry, username]);

  const slot = vm.overallApiResponse;
  // Until this student's own read has started, the slot still speaks of the student shown before.
  const asked = vm.asksOverall(username);
  // This test has to come before the error test, or a failed read of the previous student would be
  // shown as this one's failure.
  if (!asked || slot.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={20} aria-label="Loading attendance" />
      </Box>
    );
  if (slot.status === Status.ERROR) return <LoadError title={OVERALL_FAILED} slot={slot} onRetry={() => void vm.fetchOverallAttendanceReport({ username })} />;
  // A read that has settled without leaving this student's report draws nothing, rather than the
  // figures the view model happens to hold.
  if (!vm.holdsOverall(username)) return null;
  const r = vm.overallReport;
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>Student Overall Attendance:</Typography>
      <SessionsCard present={r.presentSessions} absent={r.absentSessions} total={r.totalSessions} percentage={r.totalPresentPercentage} />
      <Typography sx={{ fontWeight: 700, mt: 2 }}>Student Current Attendance:</Typography>
      <SessionsCard present={r.currentPresentSessions} absent={r.currentAbsentSessions} total={r.currentTotalSessions} percentage={r.currentTotalPresentPercentage} />
    </Box>
  );
}

export default OverallAttendanceScreen;
