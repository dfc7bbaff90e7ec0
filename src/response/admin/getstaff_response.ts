import { opt, record, req } from '../record';

/** All staff users (GET "/users/staff"); the user objects are kept as sent. */
export class GetStaffResponse extends record({ success: opt.bool, users: req.maps }) {}
