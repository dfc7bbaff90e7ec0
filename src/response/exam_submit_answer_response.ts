import { opt, record, req } from './record';

/** The answer as saved; here "question" is the question's id. */
export class Answer extends record({
  answerType: opt.text,
  objectiveAnswers: req.texts,
  isSubjective: opt.bool,
  _id: opt.text,
  question: opt.text,
  answer: opt.text,
  codeAnswer: opt.text,
  username: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
}) {}

/** The reply to saving an answer (POST "/answers/add"). */
export class ExamSubmitAnswerResponse extends record({ success: opt.bool, message: opt.text, answer: opt.obj(Answer) }) {}
