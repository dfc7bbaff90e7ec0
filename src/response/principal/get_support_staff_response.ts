import { nulls, optBool, optString, optValues, reqObject, type Json } from '../json_readers';

/** A support staff member and the batches they look after. */
export class Staff {
  batches?: string[];
  _id?: string;
  username?: string;
  institution?: string;

  constructor(init: Partial<Staff> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Staff {
    return new Staff({
      batches: optValues<string>(json, 'batches', 'string'),
      _id: optString(json, '_id'),
      username: optString(json, 'username'),
      institution: optString(json, 'institution'),
    });
  }

  toJson() {
    return nulls({ batches: this.batches, _id: this._id, username: this.username, institution: this.institution });
  }
}

/** GET "/supportStaff/get-support-batches/" + username. */
export class GetSupportStaffResponse {
  success?: boolean;
  message?: string;
  staff?: Staff;

  constructor(init: Partial<GetSupportStaffResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetSupportStaffResponse {
    return new GetSupportStaffResponse({
      success: optBool(json, 'success'),
      message: optString(json, 'message'),
      staff: reqObject(json, 'staff', Staff.fromJson),
    });
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, staff: this.staff?.toJson() });
  }
}
