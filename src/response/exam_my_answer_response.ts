import { opt, record, req } from './record';

/** The question a saved answer belongs to. */
export class Question extends record({ _id: opt.text, fullMarks: opt.num, question: opt.text }) {}

/** The answer the student saved for one question. */
export class Answer extends record({
  answerType: opt.text,
  objectiveAnswers: req.texts,
  isSubjective: opt.bool,
  _id: opt.text,
  question: req.obj(Question),
  answer: opt.text,
  codeAnswer: opt.text,
  username: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
}) {}

/** The saved answer of a question (GET "/answers/myAnswer/" + id); no answer when none is saved yet. */
export class ExamMyAnswerResponse extends record({ success: opt.bool, answer: opt.obj(Answer) }) {}
