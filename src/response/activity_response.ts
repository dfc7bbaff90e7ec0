import { opt, record, req } from './record';

/** The module of an assessment in the activity list. */
export class Module extends record({ blockedUsers: req.texts, _id: opt.text, moduleTitle: opt.text, moduleSlug: opt.text }) {}

export class Lesson extends record({ _id: opt.text, lessonTitle: opt.text, lessonSlug: opt.text }) {}

export class Assessment extends record({
  batches: req.values,
  resit: req.values,
  forResitOnly: opt.bool,
  submissions: req.values,
  _id: opt.text,
  dueDate: req.date,
  contents: opt.text,
  lessonSlug: opt.text,
  institution: opt.text,
  deadlineExtendedStudents: req.values,
  createdAt: req.date,
}) {}

/** One assessment of the student, done or still open. */
export class Complete extends record({ module: req.obj(Module), lesson: req.obj(Lesson), assessment: req.obj(Assessment) }) {}

/** Reply of the student's assessments. */
export class Activityresponse extends record({
  success: opt.bool,
  complete: req.list(Complete),
  incomplete: req.list(Complete),
  total_complete: opt.int,
  total_incomplete: opt.int,
}) {}
