import { opt, record, req } from '../record';

/** One module's subject-wise attendance, read by key from the reply's maps. */
export class ChildAttendanceResponse extends record({ success: opt.bool, allAttendance: req.maps }) {}
