import { opt, record, req } from './record';

/** One week's lessons and how many of them the student completed. */
export class Progressr extends record({ week: opt.num, total_lessons: opt.num, completed_lesson_count: opt.num }) {}

/** Reply of "/tracking/week-progress/:slug", one entry a week. */
export class LessonProgressResponse extends record({ success: opt.bool, progress: req.list(Progressr) }) {}
