import { opt, record } from '../../record';

/** Reply of a leave delete. */
export class LeaveDeleteResponse extends record({ success: opt.bool, message: opt.text }, { write: false }) {}
