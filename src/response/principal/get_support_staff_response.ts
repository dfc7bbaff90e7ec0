import { opt, record, req } from '../record';

/** A support staff member and the batches they look after. */
export class Staff extends record({ batches: opt.texts, _id: opt.text, username: opt.text, institution: opt.text }) {}

/** GET "/supportStaff/get-support-batches/" + username. */
export class GetSupportStaffResponse extends record({ success: opt.bool, message: opt.text, staff: req.obj(Staff) }) {}
