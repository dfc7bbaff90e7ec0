import { opt, record, req } from '../record';

/** GET "/requests/my-requests": the requests stay the objects as sent. */
export class Viewmyrequestresponse extends record({ success: opt.bool, requests: req.maps }) {}
