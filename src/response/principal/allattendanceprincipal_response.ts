import { opt, record, req } from '../record';

/** One student's attendance summary for a module and batch. */
export class AllAttendance extends record({
  name: opt.text,
  username: opt.text,
  presentDays: opt.int,
  absentDays: opt.int,
  totalDays: opt.int,
  percentage: opt.num,
  contact: opt.text,
}) {}

/** The attendance report of a module and batch (POST "/attendance/attendanceReport"). */
export class GetAllAttendancePrincipalResponse extends record({ success: opt.bool, allAttendance: req.list(AllAttendance) }) {}
