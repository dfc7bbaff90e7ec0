import { nulls, optBool, reqValues, type Json } from '../json_readers';

/** The staff types (GET "/users/all-staff-data"). */
export class StaffResponse {
  success?: boolean;
  staffs?: string[];

  constructor(init: Partial<StaffResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): StaffResponse {
    return new StaffResponse({ success: optBool(json, 'success'), staffs: reqValues<string>(json, 'staffs', 'string') });
  }

  toJson() {
    return nulls({ success: this.success, staffs: this.staffs });
  }
}
