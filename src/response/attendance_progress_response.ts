import { opt, record, req } from './record';

/** The student's attendance in one module: completed of total. */
export class Attendance extends record({ username: opt.text, completed: opt.num, total: opt.num }) {}

/** Reply of "/tracking/attendance-progress/:slug". */
export class AttendanceProgressResponse extends record({ success: opt.bool, attendance: req.obj(Attendance) }) {}
