import { nulls, optBool, reqList, type Json } from '../json_readers';

/** A lecturer's weekly progress for a batch (GET "/lecturer-progress/mine/…"). */
export class GetProgressForStatsResponse {
  success?: boolean;
  allProgress?: Json[];

  constructor(init: Partial<GetProgressForStatsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetProgressForStatsResponse {
    return new GetProgressForStatsResponse({ success: optBool(json, 'success'), allProgress: reqList(json, 'allProgress', (p) => p) });
  }

  toJson() {
    return nulls({ success: this.success, allProgress: this.allProgress });
  }
}
