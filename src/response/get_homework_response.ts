import { opt, record, req } from './record';

/** A digital-diary homework task of a module, as both the student's and the lecturer's task lists give it. */
export class Task extends record({
  batch: req.texts,
  _id: opt.text,
  dueDate: req.date,
  taskname: opt.text,
  content: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  /** One entry per student, each an object with the student's "username"; held as sent. */
  students: req.values,
  assignedDate: req.date,
  taskSlug: opt.text,
}) {}

/** A module's homework tasks for a batch. */
export class GetHomeworkResponse extends record({ success: opt.bool, message: opt.text, task: req.list(Task).or(() => []) }) {}
