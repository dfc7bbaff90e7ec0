import { nulls, optBool, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

export class Advisor extends RawRecord {
  static fromJson = (json: Json) => new Advisor(json);
}

/** The admission advisors (GET "/advisors"). */
export class GetAdvisorResponse {
  success?: boolean;
  advisor?: Advisor[];

  constructor(init: Partial<GetAdvisorResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetAdvisorResponse {
    return new GetAdvisorResponse({ success: optBool(json, 'success'), advisor: reqList(json, 'advisor', Advisor.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, advisor: this.advisor?.map((a) => a.toJson()) });
  }
}
