import { opt, record, req } from './record';

/** One lesson of a week. */
export class LessonLesson extends record({ _id: opt.text, lessonTitle: opt.text, lessonSlug: opt.text }) {}

/** One week of a module's public lessons; with an index into `lessons` it names one lesson. */
export class LessonresponseLesson extends record({ week: opt.int, lessons: req.list(LessonLesson) }) {}

/** Reply of "/lessons/:slug/weekly/public": the weeks in the back end's order. */
export class Lessonresponse extends record({ success: opt.bool, lessons: req.list(LessonresponseLesson) }) {}
