import { nulls, optBool, type Json } from './json_readers';

/** Reply of the logout. */
export class LogoutResponse {
  constructor(public success?: boolean) {}

  static fromJson(json: Json): LogoutResponse {
    return new LogoutResponse(optBool(json, 'success'));
  }

  toJson() {
    return nulls({ success: this.success });
  }
}
