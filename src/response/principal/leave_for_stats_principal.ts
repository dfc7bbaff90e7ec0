import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

export class Leave extends RawRecord {
  static override fromJson = (json: Json) => new Leave(json);
}

/** A staff member's leaves with their counts (GET "/leaves/" + username). */
export class LeaveForStatsPrincipal extends record({
  success: opt.bool,
  pendingCount: opt.int,
  approvedCount: opt.int,
  deniedCount: opt.int,
  leave: req.list(Leave),
}) {}
