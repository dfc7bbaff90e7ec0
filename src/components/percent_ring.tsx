import Box from '@mui/material/Box';

/** The whole percent of a text such as "66.67": the digits before the first ".", or undefined when they are not digits. */
export function wholePercent(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const head = text.split('.')[0];
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** The band of a percentage: green from 80, yellow from 70, red below. */
export function progressColour(percent: number): 'green' | 'yellow' | 'red' {
  if (percent >= 80) return 'green';
  if (percent >= 70) return 'yellow';
  return 'red';
}

/** The ring colour of a percentage, for student progress and attendance alike. */
export function ringColour(percent: number): string {
  return { green: '#4CAF50', yellow: '#FFC107', red: '#F44336' }[progressColour(percent)];
}

/**
 * A ring over a light grey track, filled to `fill` (0 to 1) with `label` in
 * its centre; a change of the value animates from the last one.
 */
export function Ring({ fill, label, size = 56, line = 6, color = '#4CAF50', value }: { fill: number; label: string; size?: number; line?: number; color?: string; value: number }) {
  const radius = (size - line) / 2;
  const circumference = 2 * Math.PI * radius;
  const part = Math.min(Math.max(fill, 0), 1);
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      data-fill={String(part)}
      sx={{ position: 'relative', width: size, height: size, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }} aria-hidden>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#E0E0E0" strokeWidth={line} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={line}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - part)}
          style={{ transition: 'stroke-dashoffset 100ms linear' }}
        />
      </svg>
      <Box component="span" sx={{ fontSize: 12, position: 'relative' }}>
        {label}
      </Box>
    </Box>
  );
}

/** A green ring filled to the whole percent of a text such as "66.67", that percent in its centre. */
export function PercentRing({ percentage }: { percentage: unknown }) {
  const whole = wholePercent(percentage);
  return <Ring fill={(whole ?? 0) / 100} value={whole ?? 0} label={whole === undefined ? '–' : `${whole}%`} />;
}
