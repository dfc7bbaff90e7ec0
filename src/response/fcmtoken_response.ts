import { nulls, optBool, optString, type Json } from './json_readers';

/** Reply of the push-token registration. */
export class FcmTokenResponse {
  constructor(
    public success?: boolean,
    public message?: string,
  ) {}

  static fromJson(json: Json): FcmTokenResponse {
    return new FcmTokenResponse(optBool(json, 'success'), optString(json, 'message'));
  }

  toJson() {
    return nulls({ success: this.success, message: this.message });
  }
}
