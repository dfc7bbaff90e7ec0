import { formatServerTime } from '../../../helper/time_display';
import type { AttendanceDatum } from '../../../response/principal/staffattendanceprincipal_response';

/** Roles the "Staffs" page never offers (exact names). */
const HIDDEN_ROLES = new Set(['LECTURER', 'HEAD_LECTURER', 'STUDENT']);

interface RoleChoice {
  _id: string;
  name: string;
}

/** The roles offered on the "Staffs" page, in the reply's order; entries without an id or a name are left out. */
export function offeredRoles(roles: readonly unknown[]): RoleChoice[] {
  const out: RoleChoice[] = [];
  for (const r of roles) {
    if (typeof r !== 'object' || r === null) continue;
    const { _id, name } = r as Record<string, unknown>;
    if (typeof _id === 'string' && typeof name === 'string' && !HIDDEN_ROLES.has(name)) out.push({ _id, name });
  }
  return out;
}

export const fullName = (r: AttendanceDatum) => `${r.firstname ?? ''} ${r.lastname ?? ''}`;

/** The records whose first name, a blank and last name hold the query, both in lower case. */
export function searchByName(records: readonly AttendanceDatum[], query: string): AttendanceDatum[] {
  const q = query.toLowerCase();
  return records.filter((r) => fullName(r).toLowerCase().includes(q));
}

export type AttendanceFilter = 'All' | 'Not Arrived' | 'Arrived';
export const FILTERS: readonly AttendanceFilter[] = ['All', 'Not Arrived', 'Arrived'];

/**
 * Only an `attendance` of 1 is an arrival: the counter, the tick and "Arrived" all ask this, so a
 * record with another value (or none) is neither counted nor ticked.
 */
export const hasArrived = (r: AttendanceDatum): boolean => r.attendance === 1;

/** Only an `attendance` of 0 is "not arrived": "Not Arrived" and the row's cross both ask this. */
export const hasNotArrived = (r: AttendanceDatum): boolean => r.attendance === 0;

/** "Not Arrived" lists the records marked 0; one with another value (or none) shows under "All" only. */
export function byFilter(records: readonly AttendanceDatum[], filter: AttendanceFilter): AttendanceDatum[] {
  if (filter === 'All') return [...records];
  if (filter === 'Arrived') return records.filter(hasArrived);
  return records.filter(hasNotArrived);
}

/** "arrived/total", or empty before any record was counted. */
export function countTitle(records: readonly AttendanceDatum[]): string {
  if (records.length === 0) return '';
  return `${records.filter(hasArrived).length}/${records.length}`;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Whole hours and the minutes left over of the time between two punches, whichever came first. */
function workDuration(punchIn: string, punchOut: string): string | undefined {
  const a = Date.parse(punchIn);
  const b = Date.parse(punchOut);
  if (Number.isNaN(a) || Number.isNaN(b)) return undefined;
  const ms = Math.abs(b - a);
  const hours = Math.floor(ms / HOUR_MS);
  const minutes = Math.floor(ms / MINUTE_MS) - hours * 60;
  return `Work duration: ${hours} hours ${minutes} minutes`;
}

const timeText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The lines under a row, from the first punch entry: nothing for "absent" or
 * a value that holds no entry; the duration only when both punches are there.
 */
export function punchLines(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) return [];
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null) return [];
  const entry = first as Record<string, unknown>;
  const punchIn = timeText(entry.punchIn);
  const punchOut = timeText(entry.punchOut);
  const lines: string[] = [];
  if (punchIn !== undefined) lines.push(`In time: ${formatServerTime(punchIn, 'hh:mm a')}`);
  if (punchOut !== undefined) {
    lines.push(`Out Time: ${formatServerTime(punchOut, 'hh:mm a')}`);
    const duration = punchIn === undefined ? undefined : workDuration(punchIn, punchOut);
    if (duration !== undefined) lines.push(duration);
  }
  return lines;
}

export function initials(r: AttendanceDatum): string {
  return `${(r.firstname ?? '').charAt(0)}${(r.lastname ?? '').charAt(0)}`.toUpperCase();
}
