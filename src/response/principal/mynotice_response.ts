import { opt, record, req } from '../record';

/** The principal's own notices; each stays the object as sent. */
export class Mynoticeesponse extends record({ success: opt.bool, notices: req.maps }) {}

/** Reply of an edited notice; nothing reads the notice it carries. */
export class UpdateNoticeResponse extends record({ success: opt.bool, message: opt.text, notice: opt.any }) {}
