import { StudentAttendanceRequest } from '../../../../request/student_attendance_request';
import { asMap, isMap, optTexts, reqBool, type Json } from '../../../../response/json_readers';
import type { Leaf, StudentLeaf } from '../../../../response/lecturer/attendance/student_leave_response';

/**
 * The roster every attendance screen marks: who may be marked, who is ticked,
 * who is shown. Each change gives a new state; the screens only hold it.
 */
export interface RosterState {
  /** Students admitted for the module, in the back end's order. */
  roster: Json[];
  /** The roster, or the part of it the search text finds. */
  displayed: Json[];
  /** Ticked usernames, in the order they were ticked. */
  present: string[];
  absent: string[];
  markAll: boolean;
  /** The search field stands in the app bar's title. */
  searching: boolean;
  searchText: string;
}

export const emptyRoster: RosterState = { roster: [], displayed: [], present: [], absent: [], markAll: false, searching: false, searchText: '' };

export const usernameOf = (student: Json): string => (typeof student.username === 'string' ? student.username : '');

export const fullName = (student: Json): string => `${textOr(student.firstname)} ${textOr(student.lastname)}`;

const textOr = (v: unknown) => (typeof v === 'string' ? v : '');

/** The module record's part that decides who may be marked; a record that does not say whether it is optional is unusable. */
interface ModuleRules {
  isOptional: boolean;
  blockedUsers: string[];
  optionalStudent: string[];
}

export function moduleRules(moduleRecord: unknown): ModuleRules {
  const m = asMap(moduleRecord, 'module');
  return {
    isOptional: reqBool(m, 'isOptional'),
    blockedUsers: optTexts(m, 'blockedUsers') ?? [],
    optionalStudent: optTexts(m, 'optionalStudent') ?? [],
  };
}

/** R1: blocked on the module, blocked from it by the student's own list, or not among an optional module's students: out. */
export function admits(student: Json, rules: ModuleRules, moduleSlug: string): boolean {
  const username = usernameOf(student);
  if (rules.blockedUsers.includes(username)) return false;
  const blocked = Array.isArray(student.blockedModules) ? student.blockedModules : [];
  if (blocked.includes(moduleSlug)) return false;
  if (rules.isOptional) return rules.optionalStudent.includes(username);
  return true;
}

const without = (list: string[], username: string) => list.filter((u) => u !== username);
const withOnce = (list: string[], username: string) => (list.includes(username) ? list : [...list, username]);

/**
 * R1 and R2 for a new attendance: every admitted student starts absent, and
 * one who scanned the class QR starts present.
 */
export function newRoster(students: Json[], moduleRecord: unknown, moduleSlug: string, scanned: readonly string[]): RosterState {
  const rules = moduleRules(moduleRecord);
  return premarked(students.filter((s) => isMap(s) && admits(s, rules, moduleSlug)), scanned);
}

/** R2 over every student of a class, as the class teacher's daily attendance takes them. */
export function everyStudentRoster(students: Json[], scanned: readonly string[]): RosterState {
  return premarked(students.filter(isMap), scanned);
}

function premarked(roster: Json[], scanned: readonly string[]): RosterState {
  const names = roster.map(usernameOf);
  const came = new Set(scanned);
  return { ...emptyRoster, roster, displayed: roster, present: names.filter((u) => came.has(u)), absent: names.filter((u) => !came.has(u)) };
}

/** R1 for a saved record: the record's own lists, including usernames the roster leaves out, which go back as they came. */
export function recordRoster(students: Json[], moduleRecord: unknown, moduleSlug: string, present: readonly string[], absent: readonly string[]): RosterState {
  const rules = moduleRules(moduleRecord);
  const roster = students.filter((s) => isMap(s) && admits(s, rules, moduleSlug));
  return { ...emptyRoster, roster, displayed: roster, present: [...present], absent: [...absent] };
}

export const isTicked = (state: RosterState, username: string): boolean => state.present.includes(username);

/** R3: one row moves between the lists; the "Mark All" box stays as it is. */
export function tick(state: RosterState, username: string, ticked: boolean): RosterState {
  return ticked
    ? { ...state, present: withOnce(state.present, username), absent: without(state.absent, username) }
    : { ...state, present: without(state.present, username), absent: withOnce(state.absent, username) };
}

/** R4: the shown students move together; students hidden by a search, and usernames outside the roster, keep their list. */
export function markAll(state: RosterState, ticked: boolean): RosterState {
  // One pass over the shown students (a roster of hundreds moves in one tap): the same lists as ticking each in turn.
  const shown = state.displayed.map(usernameOf);
  const moved = new Set(shown);
  const [to, from] = ticked ? [state.present, state.absent] : [state.absent, state.present];
  const joined = [...to];
  const inJoined = new Set(to);
  for (const u of shown) {
    if (inJoined.has(u)) continue;
    inJoined.add(u);
    joined.push(u);
  }
  const left = from.filter((u) => !moved.has(u));
  return ticked ? { ...state, markAll: true, present: joined, absent: left } : { ...state, markAll: false, present: left, absent: joined };
}

/** R5: both the names and the typed text lower-cased, first name and last name joined by a blank. */
function nameMatches(student: Json, typed: string): boolean {
  return fullName(student).toLowerCase().includes(typed.toLowerCase());
}

export function searchFor(state: RosterState, text: string): RosterState {
  return { ...state, searchText: text, displayed: state.roster.filter((s) => nameMatches(s, text)) };
}

export const openSearch = (state: RosterState): RosterState => ({ ...state, searching: true });

/** A change from the roster's bar; closing the search brings the whole roster back with an empty field. */
export function afterSearchChange(state: RosterState, next: RosterState): RosterState {
  return state.searching && !next.searching ? { ...searchFor(next, ''), searching: false } : next;
}

/** The field closes; what it found and its text stay for the next opening. */
export const closeSearch = (state: RosterState): RosterState => ({ ...state, searching: false });

/** R6: the leaves of the first entry for this username, when there are any. */
export function leavesOf(studentLeaves: readonly StudentLeaf[], username: string): Leaf[] {
  return studentLeaves.find((s) => s.username === username)?.leaves ?? [];
}

/** R7 and the editors' body: the two lists as they stand, in the key order the back end reads. */
export function saveBody(moduleSlug: string, batch: string, attendanceType: string | null, state: RosterState): StudentAttendanceRequest {
  return new StudentAttendanceRequest({
    moduleSlug,
    batch,
    attendanceType: attendanceType ?? undefined,
    present_students: [...state.present],
    absent_students: [...state.absent],
  });
}

/** The text a routine value is sent as; a missing one reads "null", as the back end has always seen it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** Usernames of a record's list; anything else in it is dropped. */
export function usernames(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string') : [];
}

/** A record's own type, when it says one. */
export function recordType(record: Json): string | null {
  return typeof record.attendanceType === 'string' ? record.attendanceType : null;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WHOLE = /^[+-]?\d+$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The leave query's date from a record's date text ("March 5 2024"): that day
 * at 15:00 on the wall clock, written without a zone. Throws when the text is
 * not a month name, a day and a year.
 */
export function leaveQueryDate(dateText: string): string {
  const parts = dateText.split(' ');
  if (parts.length !== 3) throw new FormatError(`Trying to read MMMM d yyyy from ${dateText}`);
  const [monthName, dayText, yearText] = parts;
  const month = MONTHS.findIndex((m) => m.toLowerCase() === monthName.toLowerCase());
  if (month < 0) throw new FormatError(`Trying to read MMMM from ${monthName}`);
  if (!WHOLE.test(dayText)) throw new FormatError(`Invalid radix-10 number: ${dayText}`);
  if (!WHOLE.test(yearText)) throw new FormatError(`Invalid radix-10 number: ${yearText}`);
  // Out-of-range days roll into the next month, as calendar arithmetic does; UTC fields keep the machine's zone out of it.
  const d = new Date(Date.UTC(2000, month, Number(dayText), 15));
  d.setUTCFullYear(Number(yearText), month, Number(dayText));
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T15:00:00.000`;
}

class FormatError extends Error {
  override name = 'FormatException';
}
