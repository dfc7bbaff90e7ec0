import { opt, record } from './record';

/** Reply of POST "/tracking/mark-as-complete"; the updated tracking record is kept exactly as sent. */
export class Markascompleteresponse extends record({ success: opt.bool, lessonStatus: opt.any, message: opt.text }) {}
