import { opt, record } from './record';

/** A refusal may carry the back end's message. */
export class CreateSubGroupResponse extends record({ success: opt.bool, moduleGroup: opt.any, message: opt.text }) {}
