import { assignedDateText } from '../../../services/admin/admin_ticket_service';
import type { TaskTime } from '../../../response/task_item_response';
import { END_BEFORE_START, endsBeforeStart } from '../../../helper/date_range';

/** The first check a task form fails, in the order the user meets them; undefined when it may be sent. */
export function taskFormProblem(title: string, assignedTo: readonly string[], end: TaskTime | undefined, backwards = false): string | undefined {
  if (title === '') return 'Please enter all fields';
  if (assignedTo.length === 0) return 'Please Assign Task';
  if (end === undefined) return "End Date can't be empty";
  if (backwards) return END_BEFORE_START;
  return undefined;
}

/** True when the End Date field shows a day before the Start Date field's. */
export function taskRangeBackwards(start: TaskTime | undefined, endShown: Date | null): boolean {
  return endsBeforeStart(start ? fieldDay(start) : null, endShown);
}

/**
 * The day a date field shows for a task time: an instant's UTC day, as the
 * board shows it, or a wall time's own day. The picker draws in the device's
 * zone, so it gets that day's local midnight.
 */
export function fieldDay(t: TaskTime): Date {
  const d = t.date;
  return t.utc ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) : new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** True when two id lists hold different ids, whatever their order. */
export function idsDiffer(a: readonly string[], b: readonly string[]): boolean {
  const x = new Set(a);
  const y = new Set(b);
  return x.size !== y.size || [...x].some((id) => !y.has(id));
}

/** Ids with repeats removed, the first of each kept. */
function uniqueIds(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

/** A task date as the back end reads it back; a missing one goes as null. */
export function wireDate(t: TaskTime | undefined): string | null {
  return t === undefined ? null : assignedDateText(t.date, t.utc);
}

interface TaskDraft {
  title: string;
  start: TaskTime | undefined;
  end: TaskTime | undefined;
  detail: string;
  assignedTo: readonly string[];
}

/** A new task: the back end reads its dates under "date" and "endData". */
export function createTaskBody(d: TaskDraft, username: string): string {
  return JSON.stringify({ title: d.title, username, date: wireDate(d.start), endData: wireDate(d.end), detail: d.detail, assignedTo: uniqueIds(d.assignedTo) });
}

/** A changed task: its dates go under "startDate" and "endDate". */
export function updateTaskBody(d: TaskDraft): string {
  return JSON.stringify({ title: d.title, startDate: wireDate(d.start), endDate: wireDate(d.end), detail: d.detail, assignedTo: uniqueIds(d.assignedTo) });
}
