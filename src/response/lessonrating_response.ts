import { opt, record } from './record';

/**
 * The student's rating of a lesson, read or just sent: the number 0 when not
 * rated, otherwise an object whose "rating" holds the stars.
 */
export class LessonratingResponse extends record({ success: opt.bool, rating: opt.any, message: opt.text }) {}
