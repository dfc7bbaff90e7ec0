import { nulls, optBool, type Json, optTexts } from '../json_readers';

/** A list of batch names; the list may be missing (callers decide what that means). */
export class GetBatchResponse {
  success?: boolean;
  batcharr?: string[];

  constructor(fields: Partial<GetBatchResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): GetBatchResponse {
    return new GetBatchResponse({ success: optBool(json, 'success'), batcharr: optTexts(json, 'batcharr') });
  }

  toJson() {
    return nulls({ success: this.success, batcharr: this.batcharr && [...this.batcharr] });
  }
}
