import { opt, record, req } from '../record';

/** The requests assigned to a user with their totals (GET "/requests/assigned/" + username). */
export class AssignedRequestForStatsResponse extends record({
  success: opt.bool,
  requests: req.maps,
  approved: opt.int,
  pending: opt.int,
  resolved: opt.int,
  backlog: opt.int,
}) {}
