import { opt, record, req } from '../record';

/** The staff member on leave. */
export class User extends record({ firstname: opt.text, lastname: opt.text }) {}

/** One leave approved for today. */
export class Leaf extends record({
  status: opt.text,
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
}) {}

/** Today's approved leaves (GET "/leaves/approved-leaves-today"). */
export class ApprovedLeaveResponse extends record({ success: opt.bool, leaves: req.list(Leaf) }) {}
