import { opt, record } from './record';

/** GET "/quiz/" + module slug + "/" + week: the quiz record is kept as decoded. */
export class QuizStartResponse extends record({
  success: opt.bool,
  quiz: opt.any,
  isPastQuiz: opt.bool,
  test: opt.int,
  week: opt.text,
}) {}
