import { nulls, optBool, optString, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

export class Staff extends RawRecord {
  static fromJson = (json: Json) => new Staff(json);
}

/** The staff that admissions can be assigned to (GET "/advisors/get-staff"). */
export class AssignToResponse {
  success?: boolean;
  message?: string;
  staff?: Staff[];

  constructor(init: Partial<AssignToResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AssignToResponse {
    return new AssignToResponse({
      success: optBool(json, 'success'),
      message: optString(json, 'message'),
      staff: reqList(json, 'staff', Staff.fromJson),
    });
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, staff: this.staff?.map((s) => s.toJson()) });
  }
}
