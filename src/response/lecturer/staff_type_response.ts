import { opt, record, req } from '../record';

/** The staff types (GET "/users/all-staff-data"). */
export class StaffResponse extends record({ success: opt.bool, staffs: req.texts }) {}
