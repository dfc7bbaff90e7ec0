import { nulls, optBool, optInt, reqList, type Json } from '../json_readers';

/** A staff member's overtime with its counts (GET "/overtime/" + username). */
export class OvertimeForStatsResponse {
  success?: boolean;
  pendingCount?: number;
  approvedCount?: number;
  deniedCount?: number;
  overtime?: Json[];

  constructor(init: Partial<OvertimeForStatsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): OvertimeForStatsResponse {
    return new OvertimeForStatsResponse({
      success: optBool(json, 'success'),
      pendingCount: optInt(json, 'pendingCount'),
      approvedCount: optInt(json, 'approvedCount'),
      deniedCount: optInt(json, 'deniedCount'),
      overtime: reqList(json, 'overtime', (o) => o),
    });
  }

  toJson() {
    return nulls({
      success: this.success,
      pendingCount: this.pendingCount,
      approvedCount: this.approvedCount,
      deniedCount: this.deniedCount,
      overtime: this.overtime,
    });
  }
}
