import { opt, record, req } from '../record';

/** A staff member's overtime with its counts (GET "/overtime/" + username). */
export class OvertimeForStatsResponse extends record({
  success: opt.bool,
  pendingCount: opt.int,
  approvedCount: opt.int,
  deniedCount: opt.int,
  overtime: req.maps,
}) {}
