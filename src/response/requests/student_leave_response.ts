import { opt, record, req } from '../record';

/** A leave raised with a request; "ticket" is the "_id" of that request. */
export class Leave extends record({
  status: opt.text,
  routines: req.values,
  isStudent: opt.bool,
  allDay: opt.bool,
  _id: opt.text,
  leaveTitle: opt.text,
  content: opt.text,
  leaveType: opt.text,
  startDate: req.sentDate,
  endDate: req.sentDate,
  user: opt.text,
  institution: opt.text,
  createdAt: req.sentDate,
  updatedAt: req.sentDate,
  ticket: opt.text,
}) {}

/** POST "/leaves/student/add"; the fallback reply the service makes has no leave and writes it as null. */
export class StudentLeaveResponse extends record({ success: opt.bool, message: opt.text, leave: req.obj(Leave) }) {}
