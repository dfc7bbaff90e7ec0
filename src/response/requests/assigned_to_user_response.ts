import { opt, record, req } from '../record';

/** A person on a request assigned to the user. */
export class AssignedTo extends record({ firstname: opt.text, lastname: opt.text, username: opt.text }) {}

/** A request assigned to the user; without an assignee or its dates the whole reply fails. */
export class Request extends record({
  _id: opt.text,
  status: opt.text,
  requestFile: req.values,
  request: opt.text,
  severity: opt.text,
  topic: opt.text,
  subject: opt.text,
  assignedTo: req.obj(AssignedTo),
  ticketId: opt.text,
  postedBy: req.obj(AssignedTo),
  createdAt: req.sentDate,
  updatedAt: req.sentDate,
}) {}

/** GET "/requests/assigned-to-user": the counts may come as any number (2.0 included). */
export class AssignedToUserResponse extends record({
  success: opt.bool,
  approved: opt.num,
  pending: opt.num,
  resolved: opt.num,
  backlog: opt.num,
  requests: req.list(Request),
}) {}
