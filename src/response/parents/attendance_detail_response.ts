import { opt, record, req } from '../record';

/** A student's absent days per module; each entry keeps "moduleTitle" and "studentAttendance" as sent. */
export class AttendanceDetailResponse extends record({ success: opt.bool, allAttendance: req.maps }) {}
