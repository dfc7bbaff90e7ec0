import { nulls, optBool, optString, type Json } from './json_readers';

/** Answer of the password change and of the staff-details update. */
export class Passwordupdateresponse {
  constructor(
    public message?: string,
    public success?: boolean,
  ) {}

  static fromJson(json: Json): Passwordupdateresponse {
    return new Passwordupdateresponse(optString(json, 'message'), optBool(json, 'success'));
  }

  toJson() {
    return nulls({ message: this.message, success: this.success });
  }
}
