import { nulls, optBool, optInt, reqList, type Json } from '../json_readers';

/** The requests assigned to a user with their totals (GET "/requests/assigned/" + username). */
export class AssignedRequestForStatsResponse {
  success?: boolean;
  requests?: Json[];
  approved?: number;
  pending?: number;
  resolved?: number;
  backlog?: number;

  constructor(init: Partial<AssignedRequestForStatsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AssignedRequestForStatsResponse {
    return new AssignedRequestForStatsResponse({
      success: optBool(json, 'success'),
      requests: reqList(json, 'requests', (r) => r),
      approved: optInt(json, 'approved'),
      pending: optInt(json, 'pending'),
      resolved: optInt(json, 'resolved'),
      backlog: optInt(json, 'backlog'),
    });
  }

  toJson() {
    return nulls({
      success: this.success,
      requests: this.requests,
      approved: this.approved,
      pending: this.pending,
      resolved: this.resolved,
      backlog: this.backlog,
    });
  }
}
