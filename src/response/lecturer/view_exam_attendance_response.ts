import { opt, record } from '../record';

/** One entry to and exit from the hall. */
export class Time extends record({ punchIn: opt.date, punchOut: opt.date }) {}

/** One student's record at an exam; any `status` means the student counts as present. */
export class AllStudent extends record({
  status: opt.text,
  time: opt.list(Time),
  attendanceDate: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  username: opt.text,
  batch: opt.text,
  isResit: opt.bool,
}) {}

/** The attendance recorded for one exam; the back end spells its flag `sucess`. */
export class ViewExamAttendanceResponse extends record({ sucess: opt.bool, allStudents: opt.list(AllStudent) }) {}
