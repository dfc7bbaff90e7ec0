import { nulls, optBool, reqList, type Json } from '../json_readers';

/** A lecturer's academic requests (GET "/requests/lecturer/academic-requests"), kept as sent. */
export class AcademicRequestResponse {
  success?: boolean;
  requests?: Json[];

  constructor(init: Partial<AcademicRequestResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AcademicRequestResponse {
    return new AcademicRequestResponse({ success: optBool(json, 'success'), requests: reqList(json, 'requests', (r) => r) });
  }

  toJson() {
    return nulls({ success: this.success, requests: this.requests });
  }
}
