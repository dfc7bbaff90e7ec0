import { opt, record } from '../record';

/** GET "/requests/my-requests" as the admin side reads it; the requests stay as sent. */
export class AdminMyRequestResponse extends record({ success: opt.bool, requests: opt.values }) {}
