import { formatServerTime } from '../../helper/time_display';

/** The long date of the task detail's rows. */
const TASK_DATE = 'y, MMMM d, EEEE, hh:mm a';

/** A submission counts when there is one: null, an empty text, list or object is none. */
export function hasSubmission(value: unknown): value is Record<string, unknown> {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** A key of the submission object, when it holds one at all. */
export function submissionField(submission: unknown, key: string): unknown {
  return typeof submission === 'object' && submission !== null && !Array.isArray(submission) ? (submission as Record<string, unknown>)[key] : undefined;
}

/** The due date is an absolute time; no display shift enters the comparison. */
export function beforeDue(dueDate: unknown, now: number = Date.now()): boolean {
  const due = new Date(typeof dueDate === 'string' || typeof dueDate === 'number' || dueDate instanceof Date ? dueDate : NaN).getTime();
  return !Number.isNaN(due) && now < due;
}

export function taskDate(value: unknown): string {
  return typeof value === 'string' || value instanceof Date ? formatServerTime(value, TASK_DATE) : '';
}
