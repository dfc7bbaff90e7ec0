import { opt, record } from './record';

/** POST "/quiz/check-ce-exist/" + quiz id: whether the quiz holds coding questions. */
export class CodeQuizCheckResponse extends record({ success: opt.bool, hasCodeAnswer: opt.bool }) {}
