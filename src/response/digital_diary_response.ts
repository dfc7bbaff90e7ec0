import { opt, record, req } from './record';

/** A homework task of the student's diary of one day, with the student's own hand-in state. */
export class Task extends record({
  _id: opt.text,
  batch: req.texts,
  dueDate: req.date,
  taskname: opt.text,
  content: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  assignedDate: req.date,
  taskSlug: opt.text,
  __v: opt.int,
  submitted: opt.bool,
  feedback: opt.text,
}) {}

/** A module of the diary. */
export class AllTitle extends record({ _id: opt.text, moduleTitle: opt.text, moduleSlug: opt.text, alias: opt.text }) {}

/** Reply of GET "/task/getDiaries?date=<MM/dd/yyyy>". */
export class DigitalDiaryResponse extends record({ success: opt.bool, tasks: req.list(Task), allTitles: req.list(AllTitle) }) {}
