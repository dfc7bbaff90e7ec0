import { nulls, optBool, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

/** A leave category. */
export class Leave extends RawRecord {
  static fromJson = (json: Json) => new Leave(json);
}

/** The leave categories (GET "/leavecategory/get-leave"). */
export class GetLeavePrincipalResponse {
  success?: boolean;
  leave?: Leave[];

  constructor(init: Partial<GetLeavePrincipalResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetLeavePrincipalResponse {
    return new GetLeavePrincipalResponse({ success: optBool(json, 'success'), leave: reqList(json, 'leave', Leave.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, leave: this.leave?.map((l) => l.toJson()) });
  }
}
