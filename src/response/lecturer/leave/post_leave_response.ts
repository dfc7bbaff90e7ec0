import { opt, record } from '../../record';

/** Reply of a leave booking or edit; `leave` is the stored leave, kept as sent and never read. */
export class PostLeaveResponse extends record({ success: opt.bool, message: opt.text, leave: opt.any }, { args: ['success', 'message', 'leave'] }) {}
