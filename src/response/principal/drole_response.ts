import { nulls, optBool, type Json } from '../json_readers';
import { optAnyList } from '../reply_readers';

/** The designation roles (GET "/drole/all"), passed on untouched; the list may be absent. */
export class DRollResponse {
  success?: boolean;
  droles?: unknown[];

  constructor(init: Partial<DRollResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): DRollResponse {
    return new DRollResponse({ success: optBool(json, 'success'), droles: optAnyList(json, 'droles') });
  }

  toJson() {
    return nulls({ success: this.success, droles: this.droles });
  }
}
