import { Status } from '../../../../../api/api_response';
import type { CommonViewModel } from '../../../../../common_view_model';
import { markValue } from '../../../../../helper/number_text';
import type { LecturerCommonViewModel } from '../../../../../lecturer_common_view_model';
import { isMap, type Json } from '../../../../../response/json_readers';
import type { MarksTitle } from '../../../../../response/lecturer/get_grades_heading_response';
import type { ViewGradesResponseMark } from '../../../../../response/lecturer/view_grades_response';
import { Datum } from '../../../../../request/lecturer/studentgrading_request';
import type { Load } from '../../attendance/own_reply';
import { marksKey, type GradeViewModel } from './grade_view_model';

/** What a batch's entry rows are built from, all from this batch's own replies. */
export interface Entry {
  /** Undefined: the batch has no heading set. */
  headings: MarksTitle[] | undefined;
  students: Json[];
  rows: Json[];
  courseSlug: unknown;
}

const failed = (error: string): Load<never> => ({ phase: 'failed', error });

/** The stored marks of this module, batch and exam, or why they could not be read. */
export async function ownStoredMarks(grade: GradeViewModel, moduleSlug: string, batch: string, examSlug: string, kind: string): Promise<Load<ViewGradesResponseMark[]>> {
  const ok = await grade.fetchViewStudentGrade(moduleSlug, batch, examSlug, kind);
  if (!ok) return failed(grade.viewGradeResponse.shown ?? '');
  if (grade.studentMarksKey !== marksKey(moduleSlug, batch, kind === 'tesk' ? '' : examSlug, kind)) return failed('The reply was for another batch');
  return { phase: 'done', value: grade.studentMarks };
}

/**
 * The heading set, the students and the module record of one batch, in that
 * order, each step after the previous one; `current` tells whether this
 * chain is still the screen's latest, so a superseded one stops.
 */
export async function loadEntry(
  vm: { grade: GradeViewModel; common: CommonViewModel; lecturer: LecturerCommonViewModel },
  ask: { moduleSlug: string; batch: string; lecturerEmail: string | null },
  readHeadings: () => Promise<Load<MarksTitle[] | undefined>>,
  current: () => boolean,
): Promise<Load<Entry> | undefined> {
  const { common, lecturer } = vm;
  const { moduleSlug, batch } = ask;
  const read = await readHeadings();
  if (!current()) return undefined;
  if (read.phase !== 'done') return read.phase === 'failed' ? read : failed('');
  const headings = read.value;
  await common.fetchStudentformarking(batch);
  if (!current()) return undefined;
  if (common.studentsForMarkingApiResponse.status !== Status.COMPLETED) return failed(common.studentsForMarkingApiResponse.shown ?? '');
  const students = common.studentsForMarking.filter(isMap);
  if (students.length === 0 || !headings?.length) return { phase: 'done', value: { headings, students, rows: [], courseSlug: undefined } };
  const ok = await lecturer.fetchModuleDetails({ lecturerEmail: ask.lecturerEmail, moduleSlug });
  if (!current()) return undefined;
  if (!ok || lecturer.moduleDetailsSlug !== moduleSlug) return failed(lecturer.moduleDetailsApiResponse.shown ?? '');
  const record = isMap(lecturer.moduleDetails) ? lecturer.moduleDetails : {};
  const listed = Array.isArray(record.optionalStudent) ? record.optionalStudent : [];
  const taken = record.isOptional === true ? students.filter((s) => listed.includes(s.username)) : students;
  return { phase: 'done', value: { headings, students, rows: taken.map((s) => ({ ...s, isAbsent: false })), courseSlug: students[0].courseSlug } };
}

/** The batch's heading set for an exam; undefined when the batch has none. */
export async function batchHeadings(grade: GradeViewModel, moduleSlug: string, batch: string, examSlug: string): Promise<Load<MarksTitle[] | undefined>> {
  await grade.fetchMarksHeadings(moduleSlug, batch, examSlug);
  if (grade.batchHeadingKey !== marksKey(moduleSlug, batch, examSlug)) return failed(grade.batchHeadingError ?? 'The headings could not be read');
  return { phase: 'done', value: grade.isBatchHeadingFound ? (grade.batchHeading.marksTitle ?? []) : undefined };
}

/** The module's active heading set, which client-college batches share; undefined when it has none. */
export async function activeHeadings(grade: GradeViewModel, moduleSlug: string): Promise<Load<MarksTitle[] | undefined>> {
  await grade.fetchheadings(moduleSlug);
  if (grade.activeHeadingSlug !== moduleSlug) return failed(grade.headingResponse.shown ?? '');
  return { phase: 'done', value: grade.isHeadingFound ? (grade.activeHeading.marksTitle ?? []) : undefined };
}

/** One row's data: each heading's text with the field read as a real number (empty is 0); a bad number throws. */
export function rowData(headings: readonly (string | undefined)[], fields: readonly string[], ids?: readonly (string | undefined)[]): Datum[] {
  return headings.map((h, i) => new Datum(h ?? '', markValue(fields[i] ?? ''), ids ? String(ids[i] ?? null) : null));
}

/** A course slug as the save sends it: text, or null when the record has none. */
export const courseText = (v: unknown): string | null => (v === undefined || v === null ? null : valueText(v));

/** A decoded value as text: 45 as "45", 12.5 as "12.5", a missing one as "null". */
export const valueText = (v: unknown): string => (v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v));
