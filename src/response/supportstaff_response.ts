import { nulls, optBool, optString, type Json, reqRawList } from './json_readers';

/** The support staff of the student's batch; each staff member stays the object as sent. */
export class SupportstaffResponse {
  success?: boolean;
  message?: string;
  staffs?: unknown[];

  constructor(fields: Partial<SupportstaffResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): SupportstaffResponse {
    return new SupportstaffResponse({ success: optBool(json, 'success'), message: optString(json, 'message'), staffs: reqRawList(json, 'staffs') });
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, staffs: this.staffs });
  }
}
