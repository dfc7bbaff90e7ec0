import { formatServerTime, formatUtc } from '../../../helper/time_display';
import type { Json } from '../../../response/json_readers';
import { startWeekday, textOf } from '../../../helper/routine_grouping';

const shifted = (value: unknown, pattern: string) => {
  const text = textOf(value);
  return text === undefined ? '' : formatServerTime(text, pattern);
};

/** "Class Cancelled for: 9/3/2024" from the unshifted date, or nothing for a class that is not cancelled. */
export function cancelledText(entry: Json): string | undefined {
  const date = textOf(entry.cancelledDate);
  if (entry.isCancelled !== true || date === undefined) return undefined;
  return `Class Cancelled for: ${formatUtc(date, 'd/M/yyyy')}`;
}

/** "(Sunday) 01:45 AM - 03:15 AM": the weekday unshifted, the times shifted. */
export function dayAndTimesText(entry: Json): string {
  return `(${startWeekday(entry)}) ${shifted(entry.start, 'hh:mm a')} - ${shifted(entry.end, 'hh:mm a')}`;
}

export function reminderOnText(entry: Json): string {
  return entry.routineReminder === true ? 'ON' : 'OFF';
}

/** The reminder time on the 12-hour clock without a marker; "00:00" when there is none. */
export function reminderTimeText(entry: Json): string {
  const time = textOf(entry.reminderTime);
  return time === undefined || time === '' ? '00:00' : formatServerTime(time, 'hh:mm');
}

/** "5 Feb , 9:30 AM", or nothing when the routine has no effective date. */
export function effectiveDateText(entry: Json): string | undefined {
  const date = textOf(entry.effectiveDate);
  return date === undefined || date === '' ? undefined : formatServerTime(date, 'd MMM , h:mm a');
}
