import { opt, record, req } from './record';

/** The support staff of the student's batch; each staff member stays the object as sent. */
export class SupportstaffResponse extends record({ success: opt.bool, message: opt.text, staffs: req.values }) {}
