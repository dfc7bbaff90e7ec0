/** Said under the end of a range of days that runs backwards. */
export const END_BEFORE_START = 'End date must be on or after the start date';

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** True when both days are set and the end's day comes before the start's day. */
export function endsBeforeStart(start: Date | null | undefined, end: Date | null | undefined): boolean {
  return !!start && !!end && dayOf(end) < dayOf(start);
}
