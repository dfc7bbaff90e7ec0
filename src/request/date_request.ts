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

/**
 * A date-time as the leave endpoints take it: "2024-05-05 18:16:00.000Z" for
 * an instant (its UTC fields), or the local fields without "Z" in `timeZone`.
 */
export function leaveDateTimeText(date: Date, form: { utc: true } | { utc: false; timeZone?: string }): string {
  const f = form.utc ? utcFields(date) : zoneFields(date, form.timeZone);
  const text = `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(date.getUTCMilliseconds(), 3)}`;
  return form.utc ? `${text}Z` : text;
}

interface DateFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 for Sunday. */
  weekday: number;
}

function utcFields(d: Date): DateFields {
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(), weekday: d.getUTCDay() };
}

/** The wall-clock fields of an instant in a zone (the device's unless given). */
export function zoneFields(d: Date, timeZone?: string): DateFields {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(d);
  const n = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const year = n('year');
  const month = n('month');
  const day = n('day');
  return { year, month, day, hour: n('hour'), minute: n('minute'), second: n('second'), weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
}

/** The instant at which a clock in `timeZone` reads this calendar date and time. */
export function zonedInstant(year: number, month: number, day: number, hour: number, minute: number, timeZone?: string): Date {
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  let guess = wall;
  // Two passes settle the zone's offset, daylight saving changes included.
  for (let i = 0; i < 2; i++) {
    const f = zoneFields(new Date(guess), timeZone);
    guess += wall - Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  }
  return new Date(guess);
}
