import { opt, record, req } from '../record';

/** A student as the marking reply gives it back. */
export class Student extends record({
  submitted: opt.bool,
  _id: opt.text,
  username: opt.text,
  feedback: opt.text,
}) {}

export class Result extends record({
  batch: req.texts,
  _id: opt.text,
  dueDate: req.date,
  taskname: opt.text,
  content: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  students: req.list(Student),
  assignedDate: req.date,
  taskSlug: opt.text,
}) {}

/** The reply of saving who submitted; nothing reads "result", so a reply without it is still an answer. */
export class StudentHomeworkMarkingResponse extends record({
  success: opt.bool,
  message: opt.text,
  result: opt.obj(Result),
}) {}
