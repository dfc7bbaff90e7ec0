import { Status, type ApiResponse } from '../../../api/api_response';
import { decimalText } from '../../../helper/decimal_text';
import { formatInZone } from '../../../helper/time_display';
import type { AssignmentDetail } from '../../../response/assignment_response';

export const LIGHT_GREEN = '#C8E6C9';
export const LIGHT_RED = '#FFCDD2';
export const VALUE_RED = '#F44336';
export const WHITE = '#FFFFFF';

/** The submission record of the detail, when it is an object. */
export function submissionOf(detail: AssignmentDetail | undefined): Record<string, unknown> | undefined {
  const s = detail?.submission;
  return typeof s === 'object' && s !== null && !Array.isArray(s) ? (s as Record<string, unknown>) : undefined;
}

const HOUR_MS = 3_600_000;

/**
 * Uploads still allowed: three in all, then one more once 24 whole hours
 * have passed since the last listed upload. Anything unreadable gives 3.
 */
export function remainingUploading(detail: AssignmentDetail | undefined, now: Date): number {
  try {
    const dates = submissionOf(detail)?.submissionDate ?? [];
    if (!Array.isArray(dates)) return 3;
    if (dates.length < 3) return 3 - dates.length;
    const last: unknown = dates[dates.length - 1];
    if (typeof last !== 'string') return 3;
    const at = Date.parse(last);
    if (Number.isNaN(at)) return 3;
    return Math.trunc((now.getTime() - at) / HOUR_MS) < 24 ? 0 : 1;
  } catch {
    return 3;
  }
}

/** The "Similarity" value and its cell colour; undefined while the fetch runs (the row is hidden). */
export function similarityValue(
  reportLoading: unknown,
  slot: ApiResponse,
  /** The percentage of this submission's result; undefined when the held result is not this submission's or has no details. */
  current: { percentage: number | undefined } | undefined,
): { text: string; colour: string } | undefined {
  if (slot.isLoading) return undefined;
  if (reportLoading === 'FAILURE') return { text: 'FAILED', colour: WHITE };
  // Only this submission's own result gives a figure; a failed fetch stays pending.
  if (reportLoading !== 'SUCCESS' || slot.status !== Status.COMPLETED || current === undefined) return { text: 'Pending... ', colour: WHITE };
  const p = current.percentage;
  if (p === undefined) return { text: '0 %', colour: WHITE };
  return { text: `${decimalText(p)} %`, colour: Math.trunc(p) >= 20 ? VALUE_RED : LIGHT_GREEN };
}

export type SubmissionAction = 'disabledBox' | 'submit' | 'mySubmission' | 'report' | 'update';

/** The actions under the rows, in order, from whether a paper is in and the two flags. */
export function submissionActions(hasSubmission: boolean, isDisabled: boolean | undefined, plagarismEnabled: boolean | undefined, reportLoading: unknown): SubmissionAction[] {
  if (!hasSubmission) return isDisabled === true ? ['disabledBox'] : ['submit'];
  const report: SubmissionAction[] = reportLoading === 'SUCCESS' ? [] : ['report'];
  if (isDisabled === false) return plagarismEnabled === false ? ['mySubmission', 'update'] : [...report, 'update'];
  return plagarismEnabled === false ? ['mySubmission'] : [];
}

/** "Due at": the due time as the device's clock (or the given zone's) reads it, e.g. "Sun, Mar 5, 2023 2:30 PM". */
export function dueAtText(due: Date, timeZone?: string): string {
  return formatInZone(due, 'EEE, MMM d, yyyy h:mm a', timeZone);
}
