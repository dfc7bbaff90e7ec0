import { nulls, optBool, type Json } from '../json_readers';
import { reqTexts } from '../reply_readers';

/** The staff types (GET "/users/all-staff-data"). */
export class StaffResponse {
  success?: boolean;
  staffs?: string[];

  constructor(init: Partial<StaffResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): StaffResponse {
    return new StaffResponse({ success: optBool(json, 'success'), staffs: reqTexts(json, 'staffs') });
  }

  toJson() {
    return nulls({ success: this.success, staffs: this.staffs });
  }
}
