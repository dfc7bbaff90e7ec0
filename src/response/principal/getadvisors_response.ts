import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

export class Advisor extends RawRecord {
  static override fromJson = (json: Json) => new Advisor(json);
}

/** The admission advisors (GET "/advisors"). */
export class GetAdvisorResponse extends record({ success: opt.bool, advisor: req.list(Advisor) }) {}
