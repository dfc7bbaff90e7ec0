import { opt, record } from '../record';

/** The reply of a principal's answer to a leave; the updated leave is kept as sent. */
export class RespondToLeaveResponse extends record({ success: opt.bool, leave: opt.any }) {}
