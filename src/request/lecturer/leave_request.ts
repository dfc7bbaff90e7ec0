import { formatUtc } from '../../helper/time_display';
import { record, req } from '../../response/record';

/** The leave calendar's days are midnights of this fixed zone (+05:45), never the device's. */
const LEAVE_ZONE_OFFSET_MS = 20_700 * 1000;
const LAST_MINUTE_MS = 86_340 * 1000;

export const ALL_DAY = 'All Day';
export const HALF_DAY = 'Half Day';

/** Midnight of a "yyyy-MM-dd" day in the leave zone, as a UTC instant; NaN for a text that is no day. */
function zoneMidnight(day: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return Number.NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - LEAVE_ZONE_OFFSET_MS;
}

/** "2026-12-14 18:15:00.000Z": the UTC text form the leave board reads. */
function utcLeaveText(instant: number): string {
  if (Number.isNaN(instant)) throw new RangeError('Invalid leave day');
  return formatUtc(instant, "yyyy-MM-dd HH:mm:ss.SSS'Z'");
}

/** The first moment of a leave day: its midnight in the leave zone. */
const leaveStartText = (day: string): string => utcLeaveText(zoneMidnight(day));

/** The last minute of a leave day (23:59 in the leave zone). */
const leaveEndText = (day: string): string => utcLeaveText(zoneMidnight(day) + LAST_MINUTE_MS);

/** Whole days from the first to the last day of a range (0 for one day). */
export function daysBetween(startDay: string, endDay: string): number {
  return Math.round((zoneMidnight(endDay) - zoneMidnight(startDay)) / 86_400_000);
}

/** A range of several days is always a whole-day leave; one day takes the chosen duration. */
const isAllDayLeave = (startDay: string, endDay: string, duration: string | undefined): boolean =>
  daysBetween(startDay, endDay) > 0 || duration === ALL_DAY;

/** Body of a leave booking and of a leave edit. */
export class LeaveRequest extends record(
  {
    content: req.text.writeRequired(),
    endDate: req.text.writeRequired(),
    leaveTitle: req.text.writeRequired(),
    leaveType: req.text.writeRequired(),
    startDate: req.text.writeRequired(),
    allDay: req.bool.writeRequired(),
  },
  { args: ['content', 'endDate', 'leaveTitle', 'leaveType', 'startDate', 'allDay'] },
) {
  /** From the days the lecturer chose ("yyyy-MM-dd") and the duration shown for a single day. */
  static forDays(o: { content: string; leaveType: string; startDay: string; endDay: string; duration: string | undefined }): LeaveRequest {
    return new LeaveRequest(o.content, leaveEndText(o.endDay), '', o.leaveType, leaveStartText(o.startDay), isAllDayLeave(o.startDay, o.endDay, o.duration));
  }
}
