import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { formatServerTime } from '../../../../helper/time_display';
import { NothingToShow } from '../../../../common_widgets/empty_widget';
import { errorRed, neutralGrey, successGreen, warningOrange } from '../../../../constants/colors';

// White text on the pills and count boxes reads at 4.5:1 or better.
export const PENDING_GREY = neutralGrey;
export const APPROVED_DARK_GREEN = successGreen;
export const DENIED_RED = errorRed;
/** The calendar's leave entries, under their white leave type. */
export const APPROVED_GREEN = successGreen;
export const OTHER_ORANGE = warningOrange;

/** A record's status colour: green "Approved", red "Denied", orange for anything else. */
const statusColour = (status: unknown) => (status === 'Approved' ? APPROVED_DARK_GREEN : status === 'Denied' ? DENIED_RED : OTHER_ORANGE);

/** A server time shifted for display as "yMMMMd" (February 1, 2024). */
export const longDay = (value: string | Date | undefined) => (value === undefined ? '' : formatServerTime(value, 'MMMM d, y'));

export function CountBoxes({ boxes }: { boxes: [string, number, string][] }) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {boxes.map(([label, count, colour]) => (
        <Box key={label} data-testid={`count-${label}`} sx={{ flex: 1, bgcolor: colour, color: '#fff', borderRadius: 1, p: 1.5, textAlign: 'center' }}>
          <Typography variant="body2">{label}</Typography>
          <Typography variant="h6">{count}</Typography>
        </Box>
      ))}
    </Box>
  );
}

export function Spinner({ what }: { what: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={`Loading ${what}`} />
    </Box>
  );
}

export function NoContent() {
  return <NothingToShow alt="Nothing here" />;
}

/** A card with the status pill and a stripe of its colour down the left edge. */
export function StatusCard({ status, children, testId }: { status: unknown; children: React.ReactNode; testId: string }) {
  const colour = statusColour(status);
  return (
    <Box data-testid={testId} sx={{ display: 'flex', mb: 1.5, borderRadius: 1, boxShadow: 1, overflow: 'hidden', bgcolor: '#fff' }}>
      <Box sx={{ width: 6, bgcolor: colour, flexShrink: 0 }} />
      <Box sx={{ flex: 1, p: 1.5, minWidth: 0 }}>
        <Box data-testid="status-pill" component="span" sx={{ display: 'inline-block', bgcolor: colour, color: '#fff', borderRadius: 8, px: 1.5, py: 0.25, mb: 1, fontSize: 13 }}>
          {typeof status === 'string' ? status : ''}
        </Box>
        {children}
      </Box>
    </Box>
  );
}
