import { opt, record, req } from '../record';

/**
 * Replies of the staff desk: the request (or support ticket) records stay the
 * objects as sent, which the boards read key by key.
 */

/** GET "/requests/assigned/" + username and "/support/assigned/" + username: whole counts only. */
export class AdminRequestResponse extends record({
  success: opt.bool,
  requests: req.maps,
  approved: opt.int,
  pending: opt.int,
  resolved: opt.int,
  backlog: opt.int,
}) {}

/** GET "/requests/" + id and "/support/" + id. */
export class AdminRequestDetailResponse extends record({ success: opt.bool, request: opt.any }) {}

/** PUT "/requests/assign-ticket/" + id. */
export class AssignTicketResponse extends record({ success: opt.bool, message: opt.text, request: opt.any, assignedTo: opt.any, assignedBy: opt.any }) {}

/** PUT "/support/assign-ticket/" + id. */
export class AssignSupportTicketResponse extends record({ success: opt.bool, message: opt.text, request: opt.any }) {}

/** POST "/support/add". */
export class AddSupportRequestResponse extends record({ success: opt.bool, message: opt.text, request: opt.any }) {}

/** PUT "/requests/update-status/" + id and "/support/update-status/" + id. */
export class AdminChangeTicketStatusResponse extends record({ success: opt.bool, message: opt.text, request: opt.any }) {}

/** PUT "/requests/" + id and "/support/" + id with a response; never written back. */
export class AdminRespondResponse extends record({ success: opt.bool, message: opt.text, response: opt.any }, { write: false }) {}
