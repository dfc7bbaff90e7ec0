import { opt, record, req } from './record';

/** One lesson with its body; `week` is text here, unlike the weekly list's number. */
export class LessonContent extends record({
  type: opt.text,
  audioEnabled: opt.bool,
  comments: req.values,
  assessments: req.texts,
  _id: opt.text,
  lessonTitle: opt.text,
  week: opt.text,
  lessonContents: opt.text,
  lessonSlug: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
  institution: opt.text,
  moduleLeader: opt.text,
}) {}

/** Reply of GET "/lessons/:lessonSlug". */
export class Lessoncontentresponse extends record({ success: opt.bool, lesson: req.obj(LessonContent), isPoll: opt.bool }) {}
