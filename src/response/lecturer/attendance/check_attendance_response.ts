import { opt, record } from '../../record';

/** Whether a class's attendance was already taken today. */
export class CheckAttendanceResponse extends record({ success: opt.bool, message: opt.text, attendanceStatus: opt.bool }) {}
