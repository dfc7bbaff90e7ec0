import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

export class Leaf extends RawRecord {
  static override fromJson = (json: Json) => new Leaf(json);
}

/** Today's approved leaves (GET "/leaves/approved-leaves-today"). */
export class ApprovedLeaveResponse extends record({ success: opt.bool, leaves: req.list(Leaf) }) {}
