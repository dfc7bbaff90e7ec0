/*
 * Reads one student's monthly attendance when shown and draws a card with a progress bar for each
 * month. The view model is shared, so its months are used only if it holds them for this same
 * student, batch and institution. A failed read keeps any months already held under a notice, and
 * shows an error box when there are none.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import { RefreshFailedNotice } from '../../components/pull_to_refresh';
import { MonthlyAttendanceViewModel } from '../../monthly_attendance_view_model';
import { useWatch } from '../../platform/registry';
import type { Datum } from '../../response/parents/one_time_attendance_monthly_response';
import { NO_CONTENT_PICTURE } from '../../common_widgets/empty_widget';
import { successGreen } from '../../constants/colors';

/**
 * A card appends "26" to its colour to get the pale track, the alpha part of an eight-digit hex
 * colour, so both colours must stay in the six-digit "#RRGGBB" form.
 */
export const MONTH_GREEN = successGreen;
export const MONTH_BLUE = '#195DE6';

/** A month's share as shown: the whole part of the percentage text, and the number behind it (0 for none or "NaN"). */
function monthShare(percentage: string | undefined): { text: string; value: number; colour: string } {
  // The text is cut at the decimal point, not rounded, while the colour follows the full number:
  // "79.9" reads 79% and stays blue, because 79.9 is below 80; "80.0" reads 80% and turns green.
  const n = percentage === undefined || percentage === 'NaN' ? Number.NaN : Number(percentage);
  if (Number.isNaN(n)) return { text: '0%', value: 0, colour: MONTH_BLUE };
  return { text: `${percentage!.split('.')[0]}%`, value: n, colour: n >= 80 ? MONTH_GREEN : MONTH_BLUE };
}

/** A field of a month as read: "-" when it is missing or not a number's text. */
const shown = (v: unknown) => (typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '-') : typeof v === 'string' && v.trim() !== '' && v !== 'null' && v !== 'NaN' ? v : '-');

/**
 * The bar's fill is held between 0 and 100, but the figure is not: a percentage of "120.0" would
 * fill the bar and read 120%.
 */
function MonthCard({ month }: { month: Datum }) {
  const share = monthShare(month.percentage);
  // Missing parts are removed before joining, so a month without its year reads "March" and not
  // "March, -". With both missing, the heading is a single "-".
  const heading = [month.month, month.year].map(shown).filter((v) => v !== '-');
  return (
    <Box data-testid="month-card" sx={{ bgcolor: '#fff', border: '1px solid #E0E0E0', borderRadius: '6px', p: 1.5, mb: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
        {heading.length > 0 ? heading.join(', ') : '-'}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2.5, fontSize: 15, my: 0.5 }}>
        <span>
          Present: <span style={{ color: '#767676' }}>{shown(month.presentDays)}</span>
        </span>
        <span>
          Total days: <b style={{ color: '#767676' }}>{shown(month.totalAttendance)}</b>
        </span>
      </Box>
      <Box sx={{ position: 'relative', height: 20 }}>
        <LinearProgress
          variant="determinate"
          aria-label={`${heading.length > 0 ? heading.join(', ') : 'Month'} attendance`}
          data-colour={share.colour}
          value={Math.max(0, Math.min(100, share.value))}
          sx={{ height: 20, borderRadius: 1, bgcolor: `${share.colour}26`, '& .MuiLinearProgress-bar': { bgcolor: share.colour } }}
        />
        {/* The figure sits mid-bar: white on the fill once the fill passes the middle, black on the pale track before. */}
        <Typography data-testid="month-share" sx={{ position: 'absolute', inset: 0, textAlign: 'center', color: share.value > 50 ? '#fff' : '#000', fontWeight: 700, fontSize: 13, lineHeight: '20px' }}>{share.text}</Typography>
      </Box>
    </Box>
  );
}

interface Student {
  batch: string;
  username: string;
  institution: string;
}

export const MONTHS_FAILED = 'Could not load the monthly attendance.';

/** The month-by-month attendance of one student; it reads again each time it is shown. */
export function OneTimeAttendanceReportScreen(props: Student) {
  return <OneTimeAttendanceReportBody {...props} />;
}

function OneTimeAttendanceReportBody({ batch, username, institution }: Student) {
  const vm = useWatch(MonthlyAttendanceViewModel);

  // The read is put off to a zero timer, so it starts after the effect has finished. The cleanup
  // cancels a timer that has not fired, so a screen closed at once, or given another student, does
  // not send the outdated request.
  useEffect(() => {
    const t = setTimeout(() => void vm.fetchMonthlyReport({ batch, username, institution }), 0);
    return () => clearTimeout(t);
  }, [vm, batch, username, institution]);

  // This comes before the months are looked at, so every read, a retry included, replaces the
  // whole list with the spinner until it ends.
  if (vm.monthlyApiResponse.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} />
      </Box>
    );
  // Another student's months (read later by another screen) are not this student's.
  const months = vm.holdsMonthly({ batch, username, institution }) ? vm.monthlyReport : [];
  const failed = vm.monthlyApiResponse.status === Status.ERROR;
  const retry = () => void vm.fetchMonthlyReport({ batch, username, institution });
  // Tested before the plain empty case, because a failed read with nothing held would otherwise be
  // reported as "No data found".
  if (failed && months.length === 0) return <LoadError title={MONTHS_FAILED} onRetry={retry} />;
  if (months.length === 0)
    return (
      <Box sx={{ textAlign: 'center', p: 2 }}>
        <img src={NO_CONTENT_PICTURE} alt="No content" style={{ maxWidth: '70%' }} />
        <Typography>No data found</Typography>
      </Box>
    );
  // Reached only with at least one month to show; a failure at this point means the latest read
  // failed and the months come from an earlier one.
  return (
    <Box sx={{ p: 1.5 }}>
      {failed && <RefreshFailedNotice onRetry={retry} />}
      {months.map((m, i) => (
        <MonthCard key={i} month={m} />
      ))}
    </Box>
  );
}

export default OneTimeAttendanceReportScreen;
