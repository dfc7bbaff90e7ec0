import { nulls, optBool, optString, type Json } from './json_readers';

/** Reply of both sign-up requests. */
export class Usernameverificationresponse {
  constructor(
    public success?: boolean,
    public message?: string,
  ) {}

  static fromJson(json: Json): Usernameverificationresponse {
    return new Usernameverificationresponse(optBool(json, 'success'), optString(json, 'message'));
  }

  toJson() {
    return nulls({ success: this.success, message: this.message });
  }
}
