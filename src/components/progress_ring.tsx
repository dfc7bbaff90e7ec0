import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface ProgressRingProps {
  /** The share drawn, 0 to 1. */
  fill: number;
  text: ReactNode;
  size: number;
  /** The line's width as a share of a 44-wide ring, as Material's circular progress counts it. */
  thickness: number;
  color: string;
  trackColor?: string;
  /** The name of the drawn share, for assistive technology. */
  label?: string;
  textSx?: { fontSize?: number; fontWeight?: number };
  /** How long a change of the share takes to draw. */
  durationMs?: number;
  /** Round ends on the drawn share instead of square ones. */
  roundEnds?: boolean;
}

/** A colour of the palette named like "grey.200", or the colour as given. */
function paletteColour(theme: Theme, name: string): string {
  const grey = /^grey\.(\d+)$/.exec(name);
  return grey ? (theme.palette.grey as unknown as Record<string, string>)[grey[1]] ?? name : name;
}

/**
 * A full circle with the share drawn over it and the figure in the middle;
 * a change of the share moves over `durationMs` (100 ms unless given).
 */
export function ProgressRing({ fill, text, size, thickness, color, trackColor = 'grey.300', label, textSx, durationMs = 100, roundEnds = false }: ProgressRingProps) {
  const theme = useTheme();
  const line = (thickness * size) / 44;
  const radius = (size - line) / 2;
  const circumference = 2 * Math.PI * radius;
  const part = Math.min(Math.max(Number.isFinite(fill) ? fill : 0, 0), 1);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(part * 100)}
      data-fill={String(part)}
      sx={{ position: 'relative', width: size, height: size, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }} aria-hidden>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={paletteColour(theme, trackColor)} strokeWidth={line} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={paletteColour(theme, color)}
          strokeWidth={line}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - part)}
          // A round end would draw a dot where nothing is filled.
          strokeLinecap={roundEnds && part > 0 ? 'round' : 'butt'}
          data-line-ends={roundEnds && part > 0 ? 'round' : 'butt'}
          style={{ transition: `stroke-dashoffset ${durationMs}ms linear` }}
        />
      </svg>
      <Typography component="span" sx={{ position: 'relative', ...textSx }}>
        {text}
      </Typography>
    </Box>
  );
}
