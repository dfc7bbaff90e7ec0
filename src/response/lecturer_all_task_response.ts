import { opt, record, req } from './record';

/** One task the lecturer has set, as the lecturer's task list gets it. */
export class Assessment extends record({
  submission: req.texts,
  batches: req.texts,
  resit: req.values,
  forResitOnly: opt.bool,
  submissions: req.values,
  _id: opt.text,
  dueDate: req.date,
  contents: opt.text,
  institution: opt.text,
  deadlineExtendedStudents: req.values,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
  moduleSlug: opt.text,
  moduleTitle: opt.text,
  lessonTitle: opt.text,
  moduleAlias: opt.text,
  // Not every back end sends these; the edit form falls back without them.
  lessonSlug: opt.text,
  startDate: opt.text,
}) {}

/** Every task of the signed-in lecturer, across modules. */
export class LecturerAllTaskResponse extends record({ success: opt.bool, assessments: req.list(Assessment) }) {}
