import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

/** A leave category. */
export class Leave extends RawRecord {
  static override fromJson = (json: Json) => new Leave(json);
}

/** The leave categories (GET "/leavecategory/get-leave"). */
export class GetLeavePrincipalResponse extends record({ success: opt.bool, leave: req.list(Leave) }) {}
