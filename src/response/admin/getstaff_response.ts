import { nulls, optBool, reqList, type Json } from '../json_readers';

/** All staff users (GET "/users/staff"); the user objects are kept as sent. */
export class GetStaffResponse {
  success?: boolean;
  users?: Json[];

  constructor(init: Partial<GetStaffResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetStaffResponse {
    return new GetStaffResponse({ success: optBool(json, 'success'), users: reqList(json, 'users', (u) => u) });
  }

  toJson() {
    return nulls({ success: this.success, users: this.users });
  }
}
