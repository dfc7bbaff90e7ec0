import { opt, record, req } from '../record';

export class Attendance extends record({ moduleTitle: opt.text, status: opt.bool, batch: opt.text, lecturer: opt.text }) {}

/** A class whose attendance was taken today. */
export class AttendanceTaken extends record({ moduleTitle: opt.text, present: opt.num, absent: opt.num, batch: opt.text, title: opt.text, lecturer: opt.text }) {}

/** A class whose attendance was not taken today. */
export class AttendanceNotTaken extends record({ moduleTitle: opt.text, title: opt.text, batch: opt.text, lecturer: opt.text }) {}

/** Today's overall attendance status and today's class status share this reply. */
export class AttendanceReportforPrincipalResponse extends record({
  success: opt.bool,
  attendances: req.list(Attendance),
  attendanceTaken: req.list(AttendanceTaken),
  attendanceNotTaken: req.list(AttendanceNotTaken),
  totalAttendance: opt.num,
  totalPresent: opt.num,
  totalStudents: opt.num,
  remainingAttendance: opt.num,
}) {}
