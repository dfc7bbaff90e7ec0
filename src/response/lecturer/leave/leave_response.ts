import { opt, record, req } from '../../record';

/** The owner of one of the lecturer's leaves. */
export class User extends record({ firstname: opt.text, lastname: opt.text }) {}

/** One of the lecturer's own leaves. */
export class Leave extends record({
  status: opt.text,
  routines: req.values,
  isStudent: opt.bool,
  allDay: opt.bool,
  _id: opt.text,
  leaveTitle: opt.text,
  content: opt.text,
  startDate: req.date,
  endDate: req.date,
  leaveType: opt.text,
  institution: opt.text,
  user: req.obj(User),
  createdAt: req.date,
  updatedAt: req.date,
  ticket: opt.text,
  remarks: opt.text,
}) {}

/** The lecturer's leaves with their counters. */
export class LeaveResponse extends record({
  success: opt.bool,
  pendingCount: opt.int,
  approvedCount: opt.int,
  deniedCount: opt.int,
  leave: req.list(Leave),
}) {}
