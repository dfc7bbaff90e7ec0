import { opt, record, req } from '../record';

export class Module extends record({ blockedUsers: req.texts, _id: opt.text, moduleTitle: opt.text, moduleSlug: opt.text }) {}

export class Lesson extends record({ _id: opt.text, lessonTitle: opt.text, lessonSlug: opt.text }) {}

export class Assessment extends record({
  batches: req.texts,
  _id: opt.text,
  dueDate: req.date,
  contents: opt.text,
  createdAt: req.date,
  lessonSlug: opt.text,
  institution: opt.text,
}) {}

/** One assessment of a student, with its module and lesson. */
export class Complete extends record({ module: req.obj(Module), lesson: req.obj(Lesson), assessment: req.obj(Assessment) }) {}

/** A student's completed and open assessments (GET "/assessments/all-assessments/…"). */
export class GetSubmissionsForStatsResponse extends record({
  success: opt.bool,
  complete: req.list(Complete),
  incomplete: req.list(Complete),
  total_complete: opt.int,
  total_incomplete: opt.int,
}) {}
