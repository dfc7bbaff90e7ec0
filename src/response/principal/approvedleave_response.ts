import { nulls, optBool, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

export class Leaf extends RawRecord {
  static fromJson = (json: Json) => new Leaf(json);
}

/** Today's approved leaves (GET "/leaves/approved-leaves-today"). */
export class ApprovedLeaveResponse {
  success?: boolean;
  leaves?: Leaf[];

  constructor(init: Partial<ApprovedLeaveResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): ApprovedLeaveResponse {
    return new ApprovedLeaveResponse({ success: optBool(json, 'success'), leaves: reqList(json, 'leaves', Leaf.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, leaves: this.leaves?.map((l) => l.toJson()) });
  }
}
