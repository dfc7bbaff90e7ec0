import { isMap, parseIso, type Json } from '../../../response/json_readers';
import { mapsAt, textAt, textsAt } from '../../../response/loose_json';
import { formatUtc } from '../../../helper/time_display';
import { darkYellow, successGreen } from '../../../constants/colors';

/** The task-group colours, offered and sent as written. */
export const TASK_GROUP_COLORS = ['GREEN', 'BLUE', 'RED', 'YELLOW', 'PURPLE', 'GREY', 'PINK'] as const;

/** Lecturers always hold the edit right; a student holds it when listed in "hasEdit". */
export function hasEditRight(userType: string | undefined, userId: string | undefined, moduleGroup: unknown): boolean {
  if (userType === 'Lecturer') return true;
  return userId !== undefined && textsAt(moduleGroup, 'hasEdit').includes(userId);
}

export function statusColor(status: string): string {
  switch (status) {
    case 'Resolved':
      return '#004D96';
    case 'Backlog':
      return darkYellow;
    case 'Pending':
      return '#E80000';
    default:
      return successGreen;
  }
}

/** A server date shown as "Tue, Mar 5, 2024" from its UTC fields; empty when missing or not a date. */
export function taskDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return formatUtc(parseIso('date', value), 'EEE, MMM d, y');
  } catch {
    return '';
  }
}

/** The task groups of the detail's "tasks" map, in the map's order; none when there is no map. */
export function taskEntries(tasks: unknown): { key: string; tasks: Json[] }[] {
  if (!isMap(tasks)) return [];
  return Object.keys(tasks).map((key) => ({ key, tasks: mapsAt(tasks, key) }));
}

/** The title of the first task group with this id; empty when none matches. */
export function taskGroupTitle(moduleGroup: unknown, key: string): string {
  const sub = mapsAt(moduleGroup, 'moduleSubGroup').find((s) => textAt(s, '_id') === key);
  return textAt(sub, 'title') ?? '';
}

/** The member records of a task's "assignedTo". */
export function assigneesOf(task: Json): Json[] {
  return mapsAt(task, 'assignedTo');
}

export function fullName(person: Json | undefined): string {
  return `${textAt(person, 'firstname') ?? ''} ${textAt(person, 'lastname') ?? ''}`;
}

/** The group record of the detail, when it is one. */
export function groupOf(moduleGroup: unknown): Json | undefined {
  return isMap(moduleGroup) ? moduleGroup : undefined;
}
