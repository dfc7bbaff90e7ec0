import { opt, record, req } from './record';

export class CompletedLesson extends record({ lesson: opt.text }) {}

/** Reply of "/users/completed-lessons": every module's completed lessons of the student. */
export class Completedlessonresponse extends record({ success: opt.bool, completedLessons: req.list(CompletedLesson) }) {}
