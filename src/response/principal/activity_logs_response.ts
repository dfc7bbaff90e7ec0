import { opt, record, req } from '../record';

/** One punch pair; a pair still open (punched in, not yet out) has no `punchOut`. */
export class Time extends record({ _id: opt.text, punchIn: req.date, punchOut: opt.date }) {}

/** One day on which the staff member punched. */
export class MonthlyAttendance extends record({
  status: opt.text,
  username: opt.text,
  institution: opt.text,
  attendanceDate: opt.text,
  workingHours: opt.text,
  __v: opt.int,
  createdAt: req.date,
  updatedAt: req.date,
  time: req.list(Time),
}) {}

/** A staff member's working days of a month (POST "/staffAttendance/getMonthlyWorking/" + username). */
export class ActivityLogsResponse extends record({ success: opt.bool, monthlyAttendance: req.list(MonthlyAttendance) }) {}
