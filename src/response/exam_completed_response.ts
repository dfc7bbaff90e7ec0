import { opt, record } from './record';

/**
 * The exam after completion. No screen reads its members, so none of them is
 * required: a completed exam must never read as failed because the back end
 * left out a date. A member of the wrong type still fails the reply.
 */
export class ExamComplete extends record({
  status: opt.text,
  fullMarks: opt.int,
  passMarks: opt.int,
  attemptedBy: opt.texts,
  completedBy: opt.texts,
  checked: opt.values,
  batch: opt.texts,
  questions: opt.texts,
  resit: opt.values,
  _id: opt.text,
  examTitle: opt.text,
  event: opt.text,
  moduleSlug: opt.text,
  examSlug: opt.text,
  courseSlug: opt.text,
  startDate: opt.date,
  endDate: opt.date,
  examType: opt.text,
  institution: opt.text,
  addedBy: opt.text,
  createdAt: opt.date,
  updatedAt: opt.date,
  assignedHeading: opt.text,
  remarks: opt.text,
}) {}

/** The reply to completing an exam (PUT "/exams/completed/" + id); only "success" matters. */
export class ExamCompletedResponse extends record({ success: opt.bool, exam: opt.obj(ExamComplete) }) {}
