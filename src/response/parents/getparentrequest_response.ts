import { opt, record, req } from '../record';

/** A person on a request or a response of the request detail. */
export class PostedBy extends record({ username: opt.text, firstname: opt.text, lastname: opt.text }) {}

/** One response on a request. */
export class RequestResponse extends record({ response: opt.text, responseFile: opt.text, postedBy: req.obj(PostedBy), createdAt: req.sentDate }) {}

/** One request in full; "leaves" stays as sent (the request form reads its dates and routines). */
export class Request extends record({
  _id: opt.text,
  status: opt.text,
  requestFile: req.texts,
  requestResponse: req.list(RequestResponse),
  subject: opt.text,
  severity: opt.text,
  topic: opt.text,
  request: opt.text,
  ticketId: opt.text,
  postedBy: req.obj(PostedBy),
  createdAt: req.sentDate,
  updatedAt: req.sentDate,
  leaves: opt.any,
}) {}

/** GET "/requests/created": the requests stay the objects as sent. */
export class Getparentequestresponse extends record({ success: opt.bool, requests: req.maps }) {}

/** GET "/requests/" + id. */
export class Getparentticketdetailresponse extends record({ success: opt.bool, request: req.obj(Request) }) {}
