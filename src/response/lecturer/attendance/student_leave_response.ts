import { opt, record, req } from '../../record';

/** The student on a leave, as the per-class leave reply sends them. */
export class User extends record({
  type: opt.text,
  _id: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  username: opt.text,
  userImage: opt.text,
}) {}

/** One leave of a student in the per-class leave reply. */
export class Leaf extends record({
  status: opt.text,
  routines: req.values,
  isStudent: opt.bool,
  allDay: opt.bool,
  _id: opt.text,
  leaveTitle: opt.text,
  content: opt.text,
  leaveType: opt.text,
  startDate: req.date,
  endDate: req.date,
  user: req.obj(User),
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  ticket: opt.text,
}) {}

export class StudentLeaf extends record({ username: opt.text, leaves: req.list(Leaf) }) {}

/** Students of a class on leave, each with their leaves. */
export class StudentLeaveResponse extends record({ success: opt.bool, studentLeaves: req.list(StudentLeaf) }) {}
