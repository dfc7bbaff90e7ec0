import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ProgressRingProps {
  /** The share drawn, 0 to 1. */
  fill: number;
  text: ReactNode;
  size: number;
  thickness: number;
  color: string;
  trackColor?: string;
  /** The name of the drawn share, for assistive technology. */
  label?: string;
  textSx?: { fontSize?: number; fontWeight?: number };
}

/** A grey full circle with the share drawn over it and the figure in the middle. */
export function ProgressRing({ fill, text, size, thickness, color, trackColor = 'grey.300', label, textSx }: ProgressRingProps) {
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress variant="determinate" value={100} size={size} thickness={thickness} sx={{ position: 'absolute', color: trackColor }} aria-hidden />
      <CircularProgress variant="determinate" value={fill * 100} size={size} thickness={thickness} sx={{ position: 'absolute', color }} aria-label={label} />
      <Typography sx={{ position: 'relative', ...textSx }}>{text}</Typography>
    </Box>
  );
}
