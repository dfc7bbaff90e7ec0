import { nulls, optBool, optString, type Json } from './json_readers';

/** The common reply of writes: success and message. */
export class Commonresponse {
  constructor(
    public success?: boolean,
    public message?: string,
  ) {}

  static fromJson(json: Json): Commonresponse {
    return new Commonresponse(optBool(json, 'success'), optString(json, 'message'));
  }

  toJson() {
    return nulls({ success: this.success, message: this.message });
  }
}
