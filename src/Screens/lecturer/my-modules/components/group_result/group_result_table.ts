import type { Json } from '../../../../../response/json_readers';
import type { AllMark, ExamFullMark, Group, GroupHeading, GroupResultMarkResponseMark } from '../../../../../response/lecturer/group_result_responses';
import type { AllAttendance } from '../../../../../response/principal/allattendanceprincipal_response';

/** "0" for zero, else one decimal, a half-way value rounding up. */
export function format(x: number): string {
  if (x === 0) return '0';
  return (Math.round(x * 10) / 10).toFixed(1);
}

/** A stored number in its usual text form: 7 as "7", 7.5 as "7.5". */
const numberText = (n: number | undefined) => (n === undefined ? '' : String(n));

/** What the table is built from: every source of this batch's own load. */
export interface TableSources {
  students: Json[];
  groups: Group[] | undefined;
  attendance: AllAttendance[];
  examMarks: AllMark[];
  fullMarks: ExamFullMark[];
  stored: GroupResultMarkResponseMark[];
}

/** A field the app fills itself, not typed. */
export const isComputed = (g: Group) => g.groupType === 'attendance' || g.groupType === 'exam';

function attendanceValue(s: TableSources, username: unknown, h: GroupHeading): string {
  const record = s.attendance.find((a) => a.username === username);
  return format(((record?.percentage ?? 0) / 100) * (h.weightage ?? 0));
}

function examValue(s: TableSources, username: unknown, h: GroupHeading): string {
  if (h.examSlug === undefined) return '0';
  const mark = s.examMarks.find((m) => m.username === username && m.examSlug === h.examSlug);
  const full = s.fullMarks.filter((f) => f.examSlug === h.examSlug).at(-1)?.fullMark ?? 0;
  if (!mark || !(full > 0)) return '0';
  const sum = (mark.marks ?? []).reduce((t, m) => t + (m.marks ?? 0), 0);
  return format((sum / full) * (h.weightage ?? 0));
}

/** Every student's fields, group by group and heading by heading, as they first show. */
export function buildGrid(s: TableSources): string[][] {
  return s.students.map((student) => {
    const username = student.username;
    const stored = s.stored.length > 0 ? s.stored.find((m) => m.username === username) : undefined;
    return (s.groups ?? []).flatMap((g) => {
      const storedGroup = stored?.marks?.find((m) => m.title === g.title);
      return (g.headings ?? []).map((h) => {
        if (g.groupType === 'attendance') return attendanceValue(s, username, h);
        if (g.groupType === 'exam') return examValue(s, username, h);
        return numberText(storedGroup?.headings?.find((x) => x.title === h.title)?.marks);
      });
    });
  });
}

// The back end has always been sent the word for a missing text.
const asText = (v: string | undefined) => v ?? 'null';

/** A heading or group title as shown: a missing one reads "-". */
export const titleText = (v: string | undefined): string => (v === undefined || v === '' ? '-' : v);

/** A student's row height before it is drawn: the lines above, then a line per group title and per field. */
export function rowEstimate(groups: readonly Group[] | undefined): number {
  const fields = (groups ?? []).reduce((n, g) => n + (g.headings ?? []).length, 0);
  return 110 + (groups ?? []).length * 24 + fields * 44;
}

/** One student's entry of a write body; the update bodies carry the ids. */
function studentEntry(groups: readonly Group[], username: unknown, fields: readonly string[], withIds: boolean) {
  let at = 0;
  const marks = groups.map((g) => {
    const headings = (g.headings ?? []).map((h) => {
      const text = fields[at++] ?? '';
      return {
        title: asText(h.title),
        marks: text === '' ? '0' : text,
        ...(withIds ? { _id: h._id ?? null } : {}),
        ...(h.examSlug !== undefined ? { examSlug: h.examSlug } : {}),
      };
    });
    return { groupType: asText(g.groupType), title: asText(g.title), headings, ...(withIds ? { _id: g._id ?? null } : {}) };
  });
  return { marks, username };
}

export interface BodyHead {
  batch: string;
  groupResult: string | null;
  moduleSlug: string;
  resultType: string;
}

export function allMarksBody(head: BodyHead, groups: readonly Group[], students: readonly Json[], grid: readonly (readonly string[])[], withIds: boolean) {
  return { ...head, allMarks: students.map((s, i) => studentEntry(groups, s.username, grid[i] ?? [], withIds)) };
}

export function studentMarkBody(head: BodyHead, groups: readonly Group[], student: Json, fields: readonly string[]) {
  return { ...head, studentMark: studentEntry(groups, student.username, fields, true) };
}
