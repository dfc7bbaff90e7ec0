import { opt, record, req } from './record';

/** The score the back end worked out on completion; scores are whole numbers. */
export class UpdatedScore extends record({
  isReleased: opt.bool,
  isPast: opt.bool,
  _id: opt.text,
  username: opt.text,
  score: opt.int,
  objectiveScore: opt.int,
  quizId: opt.text,
  institution: opt.text,
  createdAt: req.date,
}) {}

/** PUT "/quiz/completed/" + quiz id; a reply without "updatedScore" is unreadable. */
export class QuizCompleteResponse extends record({ success: opt.bool, updatedScore: req.obj(UpdatedScore) }) {}
