import Box from '@mui/material/Box';

const SIZE = 56;
const LINE = 6;
const RADIUS = (SIZE - LINE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The whole percent of a text such as "66.67": the digits before the first ".", or undefined when they are not digits. */
export function wholePercent(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const head = text.split('.')[0];
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/**
 * A green ring over a light grey track, filled to a whole percent with that
 * percent in its centre; a change of the value animates from the last one.
 */
export function PercentRing({ percentage }: { percentage: unknown }) {
  const whole = wholePercent(percentage);
  const fill = Math.min(Math.max((whole ?? 0) / 100, 0), 1);
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={whole ?? 0}
      data-fill={String(fill)}
      sx={{ position: 'relative', width: SIZE, height: SIZE, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }} aria-hidden>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="#E0E0E0" strokeWidth={LINE} />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="#4CAF50"
          strokeWidth={LINE}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - fill)}
          style={{ transition: 'stroke-dashoffset 100ms linear' }}
        />
      </svg>
      <Box component="span" sx={{ fontSize: 12, position: 'relative' }}>
        {whole === undefined ? '–' : `${whole}%`}
      </Box>
    </Box>
  );
}
