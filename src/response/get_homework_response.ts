import { opt, record, req } from './record';

/** One homework task of a module's list, as both the lecturer's and the student's lists send it. */
export class Task extends record({
  batch: req.texts,
  _id: opt.text,
  dueDate: req.date,
  taskname: opt.text,
  content: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  students: req.values,
  assignedDate: req.date,
  taskSlug: opt.text,
}) {}

/** The homework tasks of one module and batch. */
export class GetHomeworkResponse extends record({
  success: opt.bool,
  message: opt.text,
  task: req.list(Task).or(() => []),
}) {}
