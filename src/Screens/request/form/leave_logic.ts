import { formatServerTime } from '../../../helper/time_display';
import { leaveDateTimeText, zonedInstant, zoneFields } from '../../../request/date_request';
import type { Json } from '../../../response/json_readers';

export const SUBJECTS = ['General Enquiry', 'Student Update', 'Meetings', 'Academic SupportLiaison', 'Complain', 'Leave', 'Logistics', 'Fees', 'IT', 'Others'] as const;
export const SEVERITIES = ['Low', 'Medium', 'High', 'Critical'] as const;
export const LONG_LEAVE = 'Only All Days Leave can be greater than 7 days. For Subject/Module Leave create different leave request.';
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** From: the picked day at 00:01; To: at 23:59, both in the zone. */
export const fromInstant = (d: CalendarDate, timeZone?: string) => zonedInstant(d.year, d.month, d.day, 0, 1, timeZone);
export const toInstant = (d: CalendarDate, timeZone?: string) => zonedInstant(d.year, d.month, d.day, 23, 59, timeZone);

export function calendarDateOf(instant: Date, timeZone?: string): CalendarDate {
  const f = zoneFields(instant, timeZone);
  return { year: f.year, month: f.month, day: f.day };
}

const dayText = (d: CalendarDate) => `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** A routine's "end" weekday as read: with a zone designator, its UTC weekday. */
function endWeekday(routine: Json): number | undefined {
  const end = typeof routine.end === 'string' ? Date.parse(routine.end) : NaN;
  return Number.isNaN(end) ? undefined : new Date(end).getUTCDay();
}

/**
 * The classes of the routine inside From–To, each with the "date" of the
 * first day of the range that has its weekday, and the range's calendar days
 * (1 for a single day; none when To is before From).
 */
export function multiModule(routines: readonly Json[], from: Date | undefined, to: Date | undefined, timeZone?: string): { classes: Json[]; totalDays: number | undefined } {
  if (!from || !to || to.getTime() < from.getTime()) return { classes: [], totalDays: undefined };
  const days: { weekday: number; text: string }[] = [];
  const first = calendarDateOf(from, timeZone);
  const last = dayText(calendarDateOf(to, timeZone));
  for (let i = 0; i < 400; i++) {
    const d = new Date(Date.UTC(first.year, first.month - 1, first.day + i));
    const text = dayText({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
    days.push({ weekday: d.getUTCDay(), text });
    if (text >= last) break;
  }
  const classes: Json[] = [];
  for (const r of routines) {
    const wd = endWeekday(r);
    const at = days.find((d) => d.weekday === wd);
    if (at) classes.push({ ...r, date: at.text });
  }
  return { classes, totalDays: days.length };
}

/** "Mathematics(Lecture), Mon 9:15 AM": the class as the dialog lists it. */
/** A value of a record as text: texts as they are, anything else as its JSON. */
export const shownText = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));

export function classLabel(r: Json): string {
  const start = typeof r.start === 'string' ? formatServerTime(r.start, 'EEE h:mm a') : '';
  return `${shownText(r.title)}(${shownText(r.classType)}), ${start}`;
}

/** A chosen class as the leave sends it. */
function classEntry(r: Json): Json {
  return { moduleSlug: r.moduleSlug, title: r.title, id: r._id, date: r.date, classType: r.classType };
}

export interface FormValues {
  subject?: string;
  severity?: string;
  topic: string;
  text: string;
  routineLeave: boolean;
  from?: Date;
  to?: Date;
  allDay: boolean;
  chosen: readonly Json[];
  routineStart?: Date;
}

export type FieldErrors = Partial<Record<'subject' | 'severity' | 'topic' | 'text' | 'from' | 'to' | 'modules' | 'date', string>>;

/** The form's checks, all at once; `longLeave` when the 7-day rule failed (it raises its snack bar). */
export function checkForm(v: FormValues): { errors: FieldErrors; longLeave: boolean } {
  const errors: FieldErrors = {};
  let longLeave = false;
  if (!v.subject) errors.subject = 'Please select subject';
  if (!v.severity && !v.routineLeave) errors.severity = 'Please select severity';
  if (v.topic === '') errors.topic = 'Please enter a topic';
  if (v.text === '') errors.text = 'Please enter request details';
  if (v.routineLeave) {
    if (!v.routineStart) errors.date = "Date can't be empty";
  } else if (v.subject === 'Leave') {
    const both = v.from && v.to;
    const reversed = both && v.to!.getTime() < v.from!.getTime();
    if (!v.from) errors.from = 'Please enter from date';
    else if (reversed) errors.from = "From date can't be after To date";
    if (!v.to) errors.to = 'Please enter to date';
    else if (reversed) errors.to = "To date can't be before from date";
    else if (!v.allDay && both && v.to.getTime() - v.from!.getTime() > WEEK_MS) {
      errors.to = '';
      longLeave = true;
    }
    if (!v.allDay && v.chosen.length === 0) errors.modules = 'Please select module';
  }
  return { errors, longLeave };
}

const utcText = (d: Date) => leaveDateTimeText(d, { utc: true });

/** The eight texts of a leave by date range or of its update; a stored date left alone goes back as stored. */
export function rangeLeaveMap(v: FormValues, stored: { start?: string; end?: string } = {}): Record<string, string> {
  return {
    request: v.text,
    severity: v.severity ?? '',
    topic: v.topic,
    subject: v.subject ?? 'Leave',
    startDate: stored.start ?? utcText(v.from!),
    endDate: stored.end ?? utcText(v.to!),
    allDay: v.allDay ? 'true' : 'false',
    routines: v.allDay ? '[]' : JSON.stringify(v.chosen.map(classEntry)),
  };
}

/** The day of a routine leave: the next day from today (included) with the class's weekday, 00:01 to 23:58. */
export function routineLeaveDays(classDate: Date, now: Date, timeZone?: string): { start: Date; end: Date } {
  // The class's day as held: a zoned text gives its UTC date.
  const classWeekday = new Date(Date.UTC(classDate.getUTCFullYear(), classDate.getUTCMonth(), classDate.getUTCDate())).getUTCDay();
  const today = zoneFields(now, timeZone);
  const k = (classWeekday - today.weekday + 7) % 7;
  const day = new Date(Date.UTC(today.year, today.month - 1, today.day + k));
  const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  return { start: zonedInstant(y, m, d, 0, 1, timeZone), end: zonedInstant(y, m, d, 23, 58, timeZone) };
}

export interface RoutineMap {
  date?: Date;
  id?: unknown;
  moduleSlug?: unknown;
  title?: unknown;
  classType?: unknown;
}

/** The eight texts of a routine leave for one class. */
export function routineLeaveMap(v: FormValues, routine: RoutineMap, days: { start: Date; end: Date }, timeZone?: string): Record<string, string> {
  const entry = { date: leaveDateTimeText(days.start, { utc: false, timeZone }), id: routine.id, moduleSlug: routine.moduleSlug, title: routine.title, classType: routine.classType };
  return {
    request: v.text,
    severity: 'Low',
    topic: v.topic,
    subject: 'Leave',
    startDate: utcText(days.start),
    endDate: utcText(days.end),
    allDay: 'false',
    routines: JSON.stringify([entry]),
  };
}
