import { nulls, optBool, optRawList, type Json } from '../json_readers';

/** The designation roles (GET "/drole/all"), passed on untouched; the list may be absent. */
export class DRollResponse {
  success?: boolean;
  droles?: unknown[];

  constructor(init: Partial<DRollResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): DRollResponse {
    return new DRollResponse({ success: optBool(json, 'success'), droles: optRawList(json, 'droles') });
  }

  toJson() {
    return nulls({ success: this.success, droles: this.droles });
  }
}
