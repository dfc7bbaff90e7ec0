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
