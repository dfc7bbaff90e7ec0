import { formatUtc } from '../../helper/time_display';

/** Dates of the notification list: UTC days, no display shift. */
export const DateHelper = {
  /** "January 05, 2024". */
  formatDate(date: Date): string {
    return formatUtc(date, 'MMMM dd, y');
  },
  isSameDate(a: Date, b: Date): boolean {
    return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
  },
};

/** Whether each entry starts a new day group, in the list's own order (no sorting). */
export function groupStarts(dates: readonly (Date | undefined)[]): boolean[] {
  return dates.map((d, i) => {
    if (i === 0) return true;
    const prev = dates[i - 1];
    return !d || !prev || !DateHelper.isSameDate(d, prev);
  });
}

const DAY_MS = 86_400_000;

function ago(n: number, unit: string): string {
  return n === 1 ? `1 ${unit} ago` : `${n} ${unit}s ago`;
}

/** How long ago a date-time text was: "Just now", "45 seconds ago", "1 week ago"… */
export function timeAgoSinceDate(dateText: string, now: Date = new Date()): string {
  const then = new Date(dateText).getTime();
  if (Number.isNaN(then)) return '';
  const ms = now.getTime() - then;
  const days = Math.trunc(ms / DAY_MS);
  const steps: [number, string][] = [
    [Math.floor(days / 365), 'year'],
    [Math.floor(days / 30), 'month'],
    [Math.floor(days / 7), 'week'],
    [days, 'day'],
    [Math.trunc(ms / 3_600_000), 'hour'],
    [Math.trunc(ms / 60_000), 'minute'],
  ];
  for (const [n, unit] of steps) if (n >= 1) return ago(n, unit);
  const seconds = Math.trunc(ms / 1000);
  return seconds < 3 ? 'Just now' : `${seconds} seconds ago`;
}
