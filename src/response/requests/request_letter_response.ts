import { opt, record, req } from '../record';

/** A letter the user asked for; "content" is the letter as HTML. */
export class Letter extends record({
  referenceNo: opt.text,
  issued: opt.bool,
  _id: opt.text,
  letterType: opt.text,
  signee: opt.text,
  content: opt.text,
  requestedBy: opt.text,
  institution: opt.text,
  parent: opt.text,
  createdAt: req.sentDate,
  updatedAt: req.sentDate,
  certificate: opt.text,
}) {}

/** GET "/letter/my-letters". */
export class RequestLetterResponse extends record({ success: opt.bool, message: opt.text, letters: req.list(Letter) }) {}
