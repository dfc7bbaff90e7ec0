import { nulls, optBool, optString, type Json } from './json_readers';

/** Reply of the password-reset request. */
export class Forgetpasswordresponse {
  constructor(
    public success?: boolean,
    public message?: string,
  ) {}

  static fromJson(json: Json): Forgetpasswordresponse {
    return new Forgetpasswordresponse(optBool(json, 'success'), optString(json, 'message'));
  }

  toJson() {
    return nulls({ success: this.success, message: this.message });
  }
}
