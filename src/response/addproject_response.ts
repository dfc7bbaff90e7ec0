import { nulls, optBool, optString, type Json } from './json_readers';

/** Same shape as Commonresponse, kept apart because other features construct it by name. */
export class Addprojectresponse {
  constructor(
    public success?: boolean,
    public message?: string,
  ) {}

  static fromJson(json: Json): Addprojectresponse {
    return new Addprojectresponse(optBool(json, 'success'), optString(json, 'message'));
  }

  toJson() {
    return nulls({ success: this.success, message: this.message });
  }
}
