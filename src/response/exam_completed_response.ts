import { opt, record } from './record';

/**
 * The exam after completion, for a reader that wants its members. The
 * completion reply itself does not read it (see below).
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

/**
 * The reply to completing an exam (PUT "/exams/completed/" + id). Only
 * "success" is read: the exam record is kept as it came, so a member no
 * screen reads ("fullMarks": 50.5, a missing date) never turns a completed
 * exam into a failed one.
 */
export class ExamCompletedResponse extends record({ success: opt.bool, exam: opt.any }) {}
