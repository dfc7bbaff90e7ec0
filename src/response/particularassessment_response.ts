import { opt, record, req } from './record';

/** One task of a lesson. */
export class Assessment extends record({
  submission: req.texts,
  batches: req.texts,
  _id: opt.text,
  dueDate: req.date,
  contents: opt.text,
  createdAt: req.date,
  lessonSlug: opt.text,
  institution: opt.text,
}) {}

/** Reply of "/assessments/:lessonSlug": the lesson's tasks (none when the key is absent). */
export class Particularassessmentresponse extends record({ success: opt.bool, assessment: opt.list(Assessment).or(() => []), isPoll: opt.bool }) {}
