import { opt, record, req } from '../record';

/** One staff member's attendance of the day. */
export class AttendanceDatum extends record({
  firstname: opt.text,
  lastname: opt.text,
  email: opt.text,
  drole: opt.text,
  username: opt.text,
  attendance: opt.num,
  type: opt.text,
  /** Kept exactly as decoded. */
  punchIn_Out: opt.any,
  userImage: opt.text,
  designation: opt.text,
}) {}

/** The staff attendance of a day (POST "/staffAttendance/getAttendance"). */
export class StaffAttendancePrincipalResponse extends record({ success: opt.bool, message: opt.text, attendanceData: req.list(AttendanceDatum) }) {}
