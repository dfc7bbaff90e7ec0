import { optBool, optString, type Json } from './json_readers';

/** Reply of the profile update; read only. */
export class UpdatedetailResponse {
  constructor(
    public success?: boolean,
    public message?: string,
  ) {}

  static fromJson(json: Json): UpdatedetailResponse {
    return new UpdatedetailResponse(optBool(json, 'success'), optString(json, 'message'));
  }
}
