import { opt, record, req } from './record';

/** One weekly quiz of a module as the week list shows it. */
export class AllQuiz extends record({
  type: opt.text,
  quizType: opt.text,
  lessonType: opt.text,
  duration: opt.num,
  passMarks: opt.num,
  batches: req.values,
  resitStudents: req.values,
  _id: opt.text,
  lessonTitle: opt.text,
  week: opt.text,
  postedBy: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  updatedAt: req.date,
  __v: opt.num,
  completed: opt.bool,
  score: opt.num,
}) {}

/** GET "/quiz/all/" + module slug; one unreadable quiz fails the whole list. */
export class QuizResponse extends record({ success: opt.bool, allQuiz: req.list(AllQuiz) }) {}
