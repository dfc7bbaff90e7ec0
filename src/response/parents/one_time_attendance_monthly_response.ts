import { opt, record, req } from '../record';

/** One month of the once-a-day attendance. */
export class Datum extends record({
  totalAttendance: opt.num,
  month: opt.text,
  year: opt.int,
  monthN: opt.int,
  /** A decimal number as text, or "NaN". */
  percentage: opt.text,
  /** Sent as a number or a text; held as its text. */
  presentDays: opt.anyText,
}) {}

export class OneTimeAttendanceMonthlyResponse extends record({ success: opt.bool, data: req.list(Datum) }) {}
