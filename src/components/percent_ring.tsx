import { barGreen, darkYellow } from '../constants/colors';
import { ProgressRing } from './progress_ring';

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

/** The ring colour of a percentage, for student progress and attendance alike; each stands out at 3:1 on white. */
export function ringColour(percent: number): string {
  return { green: barGreen, yellow: darkYellow, red: '#F44336' }[progressColour(percent)];
}

/** A green ring filled to the whole percent of a text such as "66.67", that percent in its centre. */
export function PercentRing({ percentage }: { percentage: unknown }) {
  const whole = wholePercent(percentage);
  return <ProgressRing fill={(whole ?? 0) / 100} text={whole === undefined ? '–' : `${whole}%`} size={56} thickness={(6 * 44) / 56} color={barGreen} trackColor="#E0E0E0" textSx={{ fontSize: 12 }} label="Present" />;
}
