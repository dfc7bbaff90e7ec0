import { darkYellow, errorRed, infoBlue, successGreen } from '../../../constants/colors';
import { decimalText } from '../../../helper/decimal_text';
import type { SubmissionSubmission } from '../../../response/lecturer_assignment_details_response';

// Figures and links are text on white: each reads at 4.5:1.
export const REPORT_GREEN = successGreen;
export const REPORT_YELLOW = darkYellow;
export const REPORT_RED = errorRed;
export const REPORT_BLUE = infoBlue;
export const NOT_SUBMITTED_COLOUR = '#C63617';

/** What the "File" column shows for one student. */
export type ReportCell =
  | { kind: 'figure'; text: string; colour: string }
  | { kind: 'pending' }
  | { kind: 'notSubmitted' }
  | { kind: 'empty' }
  /** The report entry could not be read; the cell is an empty text. */
  | { kind: 'unreadable'; why: string };

/** Green below 30, dark yellow below 60, red from 60 up. */
function figureColour(percentage: number): string {
  return percentage < 30 ? REPORT_GREEN : percentage < 60 ? REPORT_YELLOW : REPORT_RED;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The report cell of a student from the report list's "data" and the student's hand-in. */
export function reportCell(reportData: unknown, username: string | undefined, submission: SubmissionSubmission | undefined): ReportCell {
  if (!isObject(reportData)) return { kind: 'unreadable', why: 'no report list held' };
  const entry = username === undefined ? undefined : reportData[username];
  const present = entry !== undefined && entry !== null;
  const state = submission?.reportLoading;
  if (present && submission && (state === 'SUCCESS' || state === 'FAILURE')) {
    if (!isObject(entry)) return { kind: 'unreadable', why: `the entry of ${String(username)} is not an object` };
    const percentage = entry.total_percentage;
    if (typeof percentage !== 'number') return { kind: 'unreadable', why: `the percentage of ${String(username)} is not a number` };
    return { kind: 'figure', text: `${decimalText(percentage)}%`, colour: figureColour(percentage) };
  }
  if (submission && (state === 'INITIAL' || (state === 'SUCCESS' && !present))) return { kind: 'pending' };
  if (!submission) return { kind: 'notSubmitted' };
  return { kind: 'empty' };
}
