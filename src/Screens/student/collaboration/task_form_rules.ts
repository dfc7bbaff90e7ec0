import { assignedDateText } from '../../../services/admin/admin_ticket_service';
import type { TaskTime } from '../../../response/task_item_response';

/** The first check a task form fails, in the order the user meets them; undefined when it may be sent. */
export function taskFormProblem(title: string, assignedTo: readonly string[], end: TaskTime | undefined): string | undefined {
  if (title === '') return 'Please enter all fields';
  if (assignedTo.length === 0) return 'Please Assign Task';
  if (end === undefined) return "End Date can't be empty";
  return undefined;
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
