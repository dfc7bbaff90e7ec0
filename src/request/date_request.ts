const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The device's local date-time as ISO-8601 text without a zone, with
 * milliseconds, and microseconds when there are any (2024-03-05T09:41:07.123456).
 */
export function localDateTimeText(date: Date, microseconds = 0): string {
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return microseconds ? `${text}${pad(microseconds, 3)}` : text;
}

/** The device's local date as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  return localDateTimeText(date).slice(0, 10);
}

/** The body of a day's staff attendance: the local date-time, unshifted (hand-written: no field reader writes local time). */
export class DateRequest {
  constructor(
    readonly date: Date,
    /** The part below the millisecond (0 to 999), which a JavaScript date cannot hold. */
    readonly microseconds = 0,
  ) {}

  toJson(): { date: string } {
    return { date: localDateTimeText(this.date, this.microseconds) };
  }
}

export function dateRequestToJson(request: DateRequest): string {
  return JSON.stringify(request.toJson());
}
