import { opt, record, req } from '../record';

/** A staff member an enquiry can be assigned to (names in lower case, unlike the enquiry's). */
export class Staff extends record({ firstname: opt.text, lastname: opt.text, username: opt.text }) {}

/** The staff that admissions can be assigned to (GET "/advisors/get-staff"). */
export class AssignToResponse extends record({ success: opt.bool, message: opt.text, staff: req.list(Staff) }) {}
