import { nulls, optBool, optInt, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

export class Leave extends RawRecord {
  static fromJson = (json: Json) => new Leave(json);
}

/** A staff member's leaves with their counts (GET "/leaves/" + username). */
export class LeaveForStatsPrincipal {
  success?: boolean;
  pendingCount?: number;
  approvedCount?: number;
  deniedCount?: number;
  leave?: Leave[];

  constructor(init: Partial<LeaveForStatsPrincipal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): LeaveForStatsPrincipal {
    return new LeaveForStatsPrincipal({
      success: optBool(json, 'success'),
      pendingCount: optInt(json, 'pendingCount'),
      approvedCount: optInt(json, 'approvedCount'),
      deniedCount: optInt(json, 'deniedCount'),
      leave: reqList(json, 'leave', Leave.fromJson),
    });
  }

  toJson() {
    return nulls({
      success: this.success,
      pendingCount: this.pendingCount,
      approvedCount: this.approvedCount,
      deniedCount: this.deniedCount,
      leave: this.leave?.map((l) => l.toJson()),
    });
  }
}
