import { opt, record, req } from './record';

/** A question as the statistics reply carries it, with its correct answers. */
export class Question extends record({
  incorrect_answers: req.values,
  hasCodeAnswer: opt.bool,
  codeOptions: req.values,
  correct_answers: req.values,
  _id: opt.text,
  question: opt.text,
  feedback: opt.text,
  question_type: opt.text,
  institution: opt.text,
  questionWeightage: opt.int,
  scores: req.values,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
}) {}

/** One answer of the student with its mark. */
export class Answer extends record({
  objectiveAnswers: req.values,
  isSubjective: opt.bool,
  isCorrect: opt.bool,
  _id: opt.text,
  username: opt.text,
  institution: opt.text,
  answer: opt.text,
  codeAnswer: opt.text,
  question: req.obj(Question),
  score: opt.int,
  createdAt: req.date,
  feedback: opt.text,
}) {}

/** The student's score of one quiz; "score" is a percentage and may have a fraction. */
export class QuizScore extends record({
  isReleased: opt.bool,
  isPast: opt.bool,
  _id: opt.text,
  username: opt.text,
  score: req.num,
  objectiveScore: opt.int,
  quizId: opt.text,
  institution: opt.text,
  createdAt: req.date,
  subjectiveScore: opt.int,
}) {}

export class Result extends record({
  totalQuestions: opt.int,
  attemptedQuestions: opt.int,
  quizScore: req.obj(QuizScore),
  attemptedPercent: opt.text,
  answers: req.list(Answer),
}) {}

/** GET "/question-answer/quiz-stats/" + quiz id. */
export class QuizOverviewResponse extends record({ success: opt.bool, result: req.obj(Result) }) {}
