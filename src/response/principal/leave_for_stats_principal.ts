import { opt, record, req } from '../record';

/** The staff member who asked for the leave. */
export class User extends record({ firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** One leave of a staff member; "Approved" and "Denied" are known, anything else counts as pending. */
export class Leave extends record({
  status: opt.text,
  _id: opt.text,
  leaveTitle: opt.text,
  content: opt.text,
  leaveType: opt.text,
  institution: opt.text,
  remarks: opt.text,
  startDate: req.date,
  endDate: req.date,
  createdAt: req.date,
  updatedAt: req.date,
  user: req.obj(User),
}) {}

/** A staff member's leaves with their counts (GET "/leaves/" + username). */
export class LeaveForStatsPrincipal extends record({
  success: opt.bool,
  pendingCount: opt.int,
  approvedCount: opt.int,
  deniedCount: opt.int,
  leave: req.list(Leave),
}) {}
