import { opt, record } from './record';

/** A lesson's tracking record for the user, kept exactly as sent: absent until the lesson is started. */
export class LessonstatusResponse extends record({ success: opt.bool, lessonStatus: opt.any }) {}
