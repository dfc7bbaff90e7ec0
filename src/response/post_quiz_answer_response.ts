import { opt, record } from './record';

/** POST "/question-answer/submit". */
export class PostQuizAnswerResponse extends record({ success: opt.bool, message: opt.text }) {}
