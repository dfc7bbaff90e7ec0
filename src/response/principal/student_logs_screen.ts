import { opt, record, req } from '../record';

/** One status change of a gate pass; "statusTime" is "HH:mm". */
export class StatusHistory extends record({ updatedAt: req.date, _id: opt.text, value: opt.text, statusTime: opt.text }) {}

/** One entry of a student's log: a call log, or a gate pass with its status and its changes. */
export class Record extends record({
  recordType: opt.text,
  _id: opt.text,
  username: opt.text,
  event: opt.text,
  remarks: opt.text,
  date: req.date,
  institution: opt.text,
  statusHistory: req.list(StatusHistory),
  createdAt: req.date,
  recordStatus: opt.text,
}) {}

/** A student's log (GET "/record/get-record/" + username). */
export class StudentLogsResponse extends record({ success: opt.bool, message: opt.text, record: req.list(Record) }) {}
