import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

export class Staff extends RawRecord {
  static override fromJson = (json: Json) => new Staff(json);
}

/** The staff that admissions can be assigned to (GET "/advisors/get-staff"). */
export class AssignToResponse extends record({ success: opt.bool, message: opt.text, staff: req.list(Staff) }) {}
