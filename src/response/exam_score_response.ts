import { opt, record, req } from './record';

/** The score the back end keeps for one student's exam. */
export class ExamScore extends record({
  _id: opt.text,
  examId: opt.text,
  username: opt.text,
  __v: opt.int,
  createdAt: opt.text,
  institution: opt.text,
  score: opt.int,
  updatedAt: opt.text,
}) {}

/** One marked answer: the options split into wrong and right, what the student checked or wrote. */
export class Answers extends record({
  incorrectAnswers: req.texts,
  hasCodeAnswer: opt.bool,
  correctAnswers: req.texts,
  fullMarks: opt.int,
  question: opt.text,
  questionType: opt.text,
  questionId: opt.text,
  answerType: opt.text,
  objectiveAnswers: opt.texts,
  isSubjective: opt.bool,
  _id: opt.text,
  username: opt.text,
  answer: opt.text,
  codeAnswer: opt.text,
  marks: opt.int,
  options: req.texts,
}) {}

/** A released exam's marked answers and score (GET "/answers/getExamScore/" + exam id). */
export class ExamScoreResponse extends record({
  success: opt.bool,
  answers: opt.list(Answers).omitWhenAbsent(),
  examScore: opt.obj(ExamScore).omitWhenAbsent(),
}) {}
