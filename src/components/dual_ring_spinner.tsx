import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** Two opposite arcs turning: the wait indicator of the request screens. */
export function DualRingSpinner({ color = '#6A62B7', size = 50, stroke = 7, periodMs = 1200, label = 'Loading' }: { color?: string; size?: number; stroke?: number; periodMs?: number; label?: string }) {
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
        border: `${stroke}px solid`,
        borderColor: `${color} transparent ${color} transparent`,
        animation: `${spin} ${periodMs}ms linear infinite`,
      }}
    />
  );
}
