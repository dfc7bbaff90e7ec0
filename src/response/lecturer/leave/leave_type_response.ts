import { opt, record, req } from '../../record';

/** A leave category of the institution. */
export class Leave extends record({ _id: opt.text, leaveType: opt.text, days: opt.text, time: opt.text, institution: opt.text }) {}

/** The institution's leave categories. */
export class LeaveTypeResponse extends record({ success: opt.bool, leave: req.list(Leave), leave_type: opt.any }) {}
