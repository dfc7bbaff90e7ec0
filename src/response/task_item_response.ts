import { parseIso, type Json } from './json_readers';
import { fieldOf, opt, record, req } from './record';

/**
 * A task's start or end as the back end sent it: a text with "Z" (or an
 * offset) is a fixed instant, one without a zone is a local wall time, and
 * the task forms send each back in its own form.
 */
export interface TaskTime {
  date: Date;
  utc: boolean;
}

const ZONED = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Reads an ISO 8601 text, keeping whether it named its zone. */
export function readTaskTime(key: string, text: string): TaskTime {
  // The shape check (and its failure text) is the shared one.
  const instant = parseIso(key, text);
  if (text.length > 10 && ZONED.test(text.slice(10))) return { date: instant, utc: true };
  const [d, t = ''] = text.split(/[T ]/);
  const [y, mo, da] = d.split('-').map(Number);
  const [h = 0, mi = 0, sec = '0'] = t.split(':');
  const seconds = Number(String(sec).replace(',', '.'));
  const whole = Math.floor(seconds);
  return { date: new Date(y, mo - 1, da, Number(h), Number(mi), whole, Math.round((seconds - whole) * 1000)), utc: false };
}

const taskTime = fieldOf(
  (json: Json, key: string): TaskTime | undefined => {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new TypeError(`"${key}": expected an ISO 8601 date-time but got ${typeof v}`);
    return readTaskTime(key, v);
  },
  (t: TaskTime) => t.date.toISOString(),
);

/** One task of a collaboration group. */
export class Task extends record({
  _id: opt.text,
  status: opt.text,
  taskFile: req.values,
  completionPercentage: opt.text,
  taskResponse: req.values,
  assignedTo: req.texts,
  title: opt.text,
  detail: opt.text,
  moduleSubGroup: opt.text,
  createdBy: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
  // Absent stays absent: an edit must not send back a date nobody set.
  endDate: taskTime,
  startDate: taskTime,
}) {}

export class TaskItemResponse extends record({ success: opt.bool, task: req.obj(Task) }) {}
