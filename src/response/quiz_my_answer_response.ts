import { opt, record, req } from './record';

/** The question a saved quiz answer belongs to. */
export class Question extends record({
  hasCodeAnswer: opt.bool,
  codeOptions: req.values,
  _id: opt.text,
  question: opt.text,
  feedback: opt.text,
  question_type: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
}) {}

/** The student's saved answer to one quiz question. */
export class Answer extends record({
  objectiveAnswers: req.values,
  isSubjective: opt.bool,
  _id: opt.text,
  username: opt.text,
  institution: opt.text,
  answer: opt.text,
  codeAnswer: opt.text,
  question: req.obj(Question),
  createdAt: req.date,
}) {}

/**
 * GET "/question-answer/my-answer/" + question id. The back end answers a
 * question never answered with {"success": false, "message": ...} and no
 * "answer": that is "nothing saved yet", not an unreadable reply, so only a
 * lost or refused request counts as a failed read.
 */
export class QuizMyAnswerResponse extends record({ success: opt.bool, answer: opt.obj(Answer) }) {}
