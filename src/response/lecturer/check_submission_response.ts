import { opt, record, req } from '../record';

/** A student of the batch with what was recorded of the homework so far. */
export class Student extends record({
  select: opt.bool,
  username: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  submitted: opt.bool,
  feedback: opt.text,
}) {}

/** The homework task with every student of one batch. */
export class Task extends record({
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

export class CheckSubmissionResponse extends record({
  success: opt.bool,
  task: req.obj(Task),
}) {}
