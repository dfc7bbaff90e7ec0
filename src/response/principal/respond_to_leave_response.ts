import { opt, record } from '../record';

/** The reply of answering a leave; the leave sent back is kept as it came. */
export class RespondToLeaveResponse extends record({ success: opt.bool, leave: opt.any }) {}
