import { opt, record, req } from '../record';

/** The body of the report request: one module and batch. */
export class AttendanceReportRequest extends record({ batch: opt.text, moduleSlug: opt.text }) {}

/** One student's totals in the lecturer's report (the principal's report has a row of its own). */
export class AllAttendance extends record({
  name: opt.text,
  username: opt.text,
  contact: opt.text,
  presentDays: opt.int,
  absentDays: opt.int,
  totalDays: opt.int,
  percentage: req.num,
}) {}

export class AttendanceReportResponse extends record({ success: opt.bool, allAttendance: req.list(AllAttendance) }) {}

/** The batch names of a module. */
export class GetBatchForAttendanceResponse extends record({ success: opt.bool, batcharr: req.texts }) {}
