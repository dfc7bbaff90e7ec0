import { opt, record, req } from './record';

/** One exam question; objective ones carry their options in display order, others an empty list. */
export class Questions extends record({
  hasCodeAnswer: opt.bool,
  codeOptions: opt.values.omitWhenAbsent(),
  _id: opt.text,
  fullMarks: opt.num,
  question: opt.text,
  questionType: opt.text,
  institution: opt.text,
  options: req.texts,
}) {}

/** The exam being answered; its dates stay text, the countdown parses the end. */
export class Exam extends record({
  status: opt.text,
  fullMarks: opt.num,
  passMarks: opt.num,
  questions: opt.list(Questions).omitWhenAbsent(),
  examCodeEnabled: opt.bool,
  singleSessionEnabled: opt.bool,
  _id: opt.text,
  examTitle: opt.text,
  startDate: opt.text,
  endDate: opt.text,
  remarks: opt.text,
  duration: opt.text,
}) {}

/** An exam with its questions (GET "/exams/get-exam-with-questions/" + id); no exam when the key is missing. */
export class ExamWithQuestionResponse extends record({ success: opt.bool, exam: opt.obj(Exam).omitWhenAbsent() }) {}
