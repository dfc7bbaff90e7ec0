import { opt, record, req } from './record';

/** One module's attendance of the student. */
export class AllAttendance extends record({ moduleTitle: opt.text, presentDays: opt.int, absentDays: opt.int, percentage: req.num }) {}

/** The student's subject-wise attendance. */
export class Attendanceresponse extends record({ success: opt.bool, allAttendance: req.list(AllAttendance) }) {}
