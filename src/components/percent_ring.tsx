import { ProgressRing } from './progress_ring';

/** The whole percent of a text such as "66.67": the digits before the first ".", or undefined when they are not digits. */
export function wholePercent(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const head = text.split('.')[0];
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** A green ring filled to the whole percent of a text such as "66.67", that percent in its centre. */
export function PercentRing({ percentage }: { percentage: unknown }) {
  const whole = wholePercent(percentage);
  return <ProgressRing fill={(whole ?? 0) / 100} text={whole === undefined ? '–' : `${whole}%`} size={56} thickness={(6 * 44) / 56} color="#4CAF50" trackColor="#E0E0E0" textSx={{ fontSize: 12 }} />;
}
