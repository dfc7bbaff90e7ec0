import { opt, record, req } from '../record';

/** One of the user's own requests. */
export class Request extends record({
  status: opt.text,
  requestFile: opt.values,
  requestResponse: opt.texts,
  _id: opt.text,
  subject: opt.text,
  topic: opt.text,
  request: opt.text,
  severity: opt.text,
  assignedDate: opt.date,
  ticketId: opt.text,
  institution: opt.text,
  createdAt: opt.date,
  updatedAt: opt.date,
}) {}

/** The user's own requests (GET "/requests/my-requests"). */
export class LecturerRequestResponse extends record({ success: opt.bool, requests: req.list(Request) }) {}
