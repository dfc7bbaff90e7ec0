import { formatServerTime } from './time_display';

/**
 * A task's moment on the task lists ("Due on: ..."): the same shifted instant as the task's own
 * page shows, on the 12-hour clock with minutes in two digits.
 */
export const TASK_MOMENT_PATTERN = 'd MMM, yyy hh:mm a, EEEE';

export const taskMoment = (value: string | Date): string => formatServerTime(value, TASK_MOMENT_PATTERN);
