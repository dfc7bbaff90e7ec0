import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns';

/** Screens show server times (UTC) shifted by this much. */
export const DISPLAY_SHIFT_SECONDS = 20_700;

function toDate(value: string | number | Date): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Server UTC time plus the display shift, formatted from its UTC fields (never the device zone). */
export function formatServerTime(value: string | number | Date, pattern: string): string {
  const d = toDate(value);
  if (Number.isNaN(d.getTime())) return '';
  return format(new UTCDate(d.getTime() + DISPLAY_SHIFT_SECONDS * 1000), pattern);
}

/** A UTC time formatted from its UTC fields, without the shift. */
export function formatUtc(value: string | number | Date, pattern: string): string {
  const d = toDate(value);
  if (Number.isNaN(d.getTime())) return '';
  return format(new UTCDate(d.getTime()), pattern);
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * "yyyy-MM-dd" of a UTC time from its UTC fields, as `formatUtc(value, 'yyyy-MM-dd')` gives it,
 * without parsing a pattern: calendars key hundreds of days with it on every reply.
 */
export function utcDayKey(value: Date): string {
  const t = value.getTime();
  if (Number.isNaN(t)) return '';
  const y = value.getUTCFullYear();
  // Years outside 0..9999 take the pattern's own form.
  if (y < 0 || y > 9999) return formatUtc(value, 'yyyy-MM-dd');
  return `${String(y).padStart(4, '0')}-${pad2(value.getUTCMonth() + 1)}-${pad2(value.getUTCDate())}`;
}

/** The device's own zone, where a screen shows times as the user's clock reads them. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A time as a clock in `timeZone` reads it (the device's zone unless given). */
export function formatInZone(value: string | number | Date, pattern: string, timeZone: string = deviceTimeZone()): string {
  const d = toDate(value);
  if (Number.isNaN(d.getTime())) return '';
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(d);
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const wall = Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute'), field('second'), d.getUTCMilliseconds());
  return format(new UTCDate(wall), pattern);
}
