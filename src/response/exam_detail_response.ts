import { opt, record, req } from './record';

/** One exam as its detail page shows it; a missing "examCodeEnabled" still asks for the code. */
export class Exam extends record({
  _id: opt.text,
  status: opt.text,
  fullMarks: opt.num,
  passMarks: opt.num,
  examCodeEnabled: opt.bool,
  singleSessionEnabled: opt.bool,
  examTitle: opt.text,
  startDate: req.date,
  endDate: req.date,
  remarks: opt.text,
  duration: opt.text,
}) {}

/** One exam's detail (GET "/exams/exam-details-by-id/" + id); "completed" says the student has attempted it. */
export class ExamDetailResponse extends record({ success: opt.bool, exam: req.obj(Exam), completed: opt.bool, message: opt.text }) {}
