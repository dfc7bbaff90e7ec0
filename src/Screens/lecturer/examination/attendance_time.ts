import { formatServerTime } from '../../../helper/time_display';

const HALL_TIME_PATTERN = 'y-MMMM-d hh:mm a';

export function hallTime(value: string | Date): string {
  return formatServerTime(value, HALL_TIME_PATTERN);
}

/** Time spent in the hall; an exit written before the entry still counts its length. */
export function durationText(punchIn: Date, punchOut: Date): string {
  const minutes = Math.floor(Math.abs(punchOut.getTime() - punchIn.getTime()) / 60_000);
  const hours = Math.floor(minutes / 60);
  return `${hours} hours ${minutes - 60 * hours} minutes`;
}
