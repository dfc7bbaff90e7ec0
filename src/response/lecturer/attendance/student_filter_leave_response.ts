import { opt, record, req } from '../../record';

/** A class that a student's leave covers. */
export class Routine extends record({ moduleSlug: opt.text, title: opt.text, id: opt.text, date: req.date, classType: opt.text }) {}

/** The request ticket behind a student's leave. */
export class Ticket extends record({
  status: opt.text,
  requestFile: req.values,
  requestResponse: req.values,
  _id: opt.text,
  request: opt.text,
  severity: opt.text,
  topic: opt.text,
  subject: opt.text,
  postedBy: opt.text,
  assignedTo: opt.text,
  assignedDate: req.date,
  ticketId: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.num,
}) {}

/** The student on a leave, as the date-range reply sends them. */
export class User extends record({
  type: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  contact: opt.text,
  parentsContact: opt.text,
  batch: opt.text,
  username: opt.text,
  userImage: opt.text,
}) {}

/** One student leave in a date range. */
export class Leaf extends record({
  status: opt.text,
  routines: req.list(Routine),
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
  ticket: req.obj(Ticket),
  remarks: opt.text,
}) {}

/** Students' leaves between two dates. */
export class StudentFilterLeaveResponse extends record({ success: opt.bool, count: opt.num, leaves: req.list(Leaf) }) {}
