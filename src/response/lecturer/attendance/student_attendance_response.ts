import { opt, record } from '../../record';

/** The reply to a changed attendance record. */
export class StudentAttendanceResponse extends record({ success: opt.bool, message: opt.text }) {}
