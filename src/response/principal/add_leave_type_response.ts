import { opt, record } from '../record';

/** The reply of adding or updating a leave type; `leave` is kept, never read. */
export class AddLeaveTypePrincipalResponse extends record({ success: opt.bool, message: opt.text, leave: opt.any }) {}
