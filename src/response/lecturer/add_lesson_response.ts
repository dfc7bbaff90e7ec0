import { opt, record } from '../record';

/** The reply to a created lesson; "module" is passed through unread. */
export class AddLessonResponse extends record({ success: opt.bool, module: opt.any, message: opt.text, lesson: opt.text }) {}

/** The reply to an updated lesson; a refusal may carry the back end's "message". */
export class UpdateLessonResponse extends record({ success: opt.bool, lessonUpdate: opt.any, message: opt.text }) {}
