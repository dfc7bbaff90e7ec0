import { DISPLAY_SHIFT_SECONDS, formatServerTime, formatUtc } from './time_display';
import type { Json } from '../response/json_readers';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "Sunday" 1 … "Saturday" 7; anything else "Err". */
export function getWeekString(weekday: string): string {
  const at = WEEKDAYS.indexOf(weekday);
  return at < 0 ? 'Err' : String(at + 1);
}

/** A group's header: keys "1" to "6" name their day, every other key (the "7" and "Err" groups) reads "Saturday". */
function weekdayHeader(key: string): string {
  const at = ['1', '2', '3', '4', '5', '6'].indexOf(key);
  return at < 0 ? 'Saturday' : WEEKDAYS[at];
}

export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The weekday of the unshifted start: an entry at 18:15 UTC or later is still listed under its UTC day. */
export function startWeekday(entry: Json): string {
  const start = textOf(entry.start);
  return start === undefined ? '' : formatUtc(start, 'EEEE');
}

/** The weekday of the start on the server's clock (shifted), as the principal's lists show it. */
function shiftedStartWeekday(entry: Json): string {
  const start = textOf(entry.start);
  return start === undefined ? '' : formatServerTime(start, 'EEEE');
}

/** Milliseconds since midnight of the start (UTC, or shifted); entries without a readable start come last. */
function startOfDayMs(entry: Json, shiftMs = 0): number {
  const start = textOf(entry.start);
  const t = start === undefined ? Number.NaN : new Date(start).getTime() + shiftMs;
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : ((t % 86_400_000) + 86_400_000) % 86_400_000;
}

interface RoutineGroup {
  key: string;
  header: string;
  entries: Json[];
}

/**
 * Weekday groups, Sunday first and the "Err" group last; within a day by the
 * start's time of day (as shown, it never crosses a group), ties in reply order.
 */
export function groupRoutines(routines: readonly Json[], { shifted = false }: { shifted?: boolean } = {}): RoutineGroup[] {
  const shiftMs = shifted ? DISPLAY_SHIFT_SECONDS * 1000 : 0;
  const groups = new Map<string, Json[]>();
  for (const entry of routines) {
    const key = getWeekString(shifted ? shiftedStartWeekday(entry) : startWeekday(entry));
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  return [...groups.keys()]
    .sort()
    .map((key) => ({
      key,
      header: weekdayHeader(key),
      entries: groups
        .get(key)!
        .map((entry, i) => ({ entry, i, at: startOfDayMs(entry, shiftMs) }))
        .sort((a, b) => a.at - b.at || a.i - b.i)
        .map((x) => x.entry),
    }));
}

/** A start or end as the list shows it ("1:45 AM"); an unreadable one is empty. */
export function listTime(value: unknown): string {
  const text = textOf(value);
  return text === undefined ? '' : formatServerTime(text, 'h:mm a');
}

/** The module's alias, when the entry has a module with one. */
export function moduleAlias(entry: Json): string | undefined {
  const m = entry.module;
  if (typeof m !== 'object' || m === null || Array.isArray(m)) return undefined;
  return textOf((m as Json).alias);
}
