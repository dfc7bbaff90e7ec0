import { opt, record, req } from '../record';

/** The author of a response on an issued ticket. */
export class PostedBy extends record({ type: opt.text, username: opt.text, firstname: opt.text, lastname: opt.text }) {}

/** One response on an issued ticket; "responseFile" is written as null when there is none. */
export class TicketResponse extends record({ response: opt.text, postedBy: req.obj(PostedBy), createdAt: req.sentDate, responseFile: opt.text }) {}

/** A ticket staff issued to the user. "assignedTo" is a plain text here, unlike on requests. */
export class Ticket extends record({
  _id: opt.text,
  status: opt.text,
  ticketResponse: req.list(TicketResponse),
  assignedTo: opt.text,
  subject: opt.text,
  batch: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  request: opt.text,
  topic: opt.text,
  ticketId: opt.text,
  createdAt: req.sentDate,
}) {}
