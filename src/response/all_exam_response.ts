import { opt, record, req } from './record';

/** One current online exam. */
export class AllExam extends record({
  _id: opt.text,
  batch: req.texts,
  resit: req.values,
  examTitle: opt.text,
  startDate: req.date,
  endDate: req.date,
  moduleSlug: opt.text,
  moduleTitle: opt.text,
}) {}

/** The current online exams (GET "/exams/current-online-exams"), in the back end's order. */
export class AllExamResponse extends record({ success: opt.bool, allExams: req.list(AllExam), message: opt.text }) {}
