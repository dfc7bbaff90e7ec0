/*
 * Holds the pieces that the attendance report screens share: the note band, headings, the coloured
 * percentage bar and the drop-down. The bar derives its colour, text and fill separately from the
 * same raw percentage, so rounding or clamping one does not alter the others. The colours are
 * exported so that a test can compare against them.
 */
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

const NOTE_BAND = '#FFCC80';
export const BAR_GREEN = '#4CAF50';
export const BAR_ORANGE = '#FF9800';
export const BAR_RED = '#F44336';
export const NO_BATCH = 'No batch assigned in this module';

/** The bar's colour: green from 80, orange from 50, red below. */
const barColor = (percentage: number): string => (percentage >= 80 ? BAR_GREEN : percentage >= 50 ? BAR_ORANGE : BAR_RED);

/** The digits before the decimal point, then "%": 99.99 is "99%". */
export const percentText = (percentage: number): string => `${Math.trunc(percentage)}%`;

/** How full the bar is, kept between empty and full whatever the server sends. */
export const barFill = (percentage: number): number => Math.min(1, Math.max(0, percentage / 100));

export function NoteBand({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: NOTE_BAND, p: 1.5, borderRadius: 1 }}>
      <WarningAmber sx={{ color: 'error.main' }} />
      <Typography sx={{ fontSize: 13 }}>{children}</Typography>
    </Box>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>{children}</Typography>;
}

/**
 * Traced values: 79.99 is orange with the text "79%", because the colour is chosen before the
 * digits are cut. 120 is green, reads "120%" and fills the bar; -5 is red, reads "-5%" and leaves
 * it empty. barFill gives a fraction from 0 to 1, hence the factor of 100 for LinearProgress,
 * which counts to 100.
 */
export function AttendanceBar({ percentage }: { percentage: number }) {
  const color = barColor(percentage);
  return (
    <Box data-testid="attendance-bar" data-color={color} sx={{ position: 'relative', mt: 1 }}>
      <LinearProgress
        variant="determinate"
        value={barFill(percentage) * 100}
        aria-label="Attendance"
        sx={{ height: 18, borderRadius: 9, bgcolor: '#eee', '& .MuiLinearProgress-bar': { bgcolor: color } }}
      />
      <Typography sx={{ position: 'absolute', inset: 0, textAlign: 'center', fontSize: 12, lineHeight: '18px', fontWeight: 700 }}>{percentText(percentage)}</Typography>
    </Box>
  );
}

/** A drop-down of texts; the hint shows while nothing is chosen. */
export function Choice({ label, hint, value, options, onChoose }: { label: string; hint: string; value: string | undefined; options: { value: string; name: string }[]; onChoose: (v: string) => void }) {
  // An undefined value becomes '' so that the select stays controlled from the first render, and
  // displayEmpty lets renderValue run for '' and show the hint. A value that is not among the
  // options is shown as it is. The index in the option keys keeps repeated values apart.
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={value ?? ''}
      onChange={(e) => onChoose(e.target.value)}
      slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': label }, renderValue: (v) => (v === '' ? <Box component="span" sx={{ color: 'text.secondary' }}>{hint}</Box> : (options.find((o) => o.value === v)?.name ?? String(v))) } }}
    >
      {options.map((o, i) => (
        <MenuItem key={`${o.value}-${i}`} value={o.value}>
          {o.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
