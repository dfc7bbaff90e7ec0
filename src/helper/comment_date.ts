import { formatServerTime } from './time_display';

/** A comment's date as both lesson pages write it: year, day, month ("2024/06/11" for 6 November). */
export function commentDate(createdAt: Date | string | undefined): string {
  return createdAt === undefined ? '' : formatServerTime(createdAt, 'yyyy/dd/MM');
}
