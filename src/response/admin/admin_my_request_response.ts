import { opt, record, req } from '../record';

/** GET "/requests/my-requests" as the admin side reads it; the requests stay as sent. A reply without them does not read. */
export class AdminMyRequestResponse extends record({ success: opt.bool, requests: req.maps }) {}
