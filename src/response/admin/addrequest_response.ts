import { nulls, optAny, optBool, optString, type Json } from '../json_readers';

/** Reply of a new request: the created request stays the object as sent. */
export class AddRequestResponse {
  constructor(
    public success?: boolean,
    public message?: string,
    public request?: unknown,
  ) {}

  static fromJson(json: Json): AddRequestResponse {
    return new AddRequestResponse(optBool(json, 'success'), optString(json, 'message'), optAny(json, 'request'));
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, request: this.request });
  }
}
