/*
 * Draws a ring from one box: a circular border left transparent except for its top and bottom
 * sides, spun by an endless CSS keyframe animation.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** Two opposite arcs turning together: the loading mark of a few list screens. */
export function DualRingSpinner({ color = '#6A62B7', size = 50, lineWidth = 7, periodMs = 1200, label = 'Loading' }: { color?: string; size?: number; lineWidth?: number; periodMs?: number; label?: string }) {
  // With `border-box` the border counts inside `size`, so the default ring stays 50px wide with
  // its 7px line.
  return (
    <Box
      role="progressbar"
      aria-label={label}
      data-testid="dual-ring-spinner"
      sx={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${lineWidth}px solid transparent`,
        borderTopColor: color,
        borderBottomColor: color,
        animation: `${turn} ${periodMs}ms linear infinite`,
      }}
    />
  );
}
