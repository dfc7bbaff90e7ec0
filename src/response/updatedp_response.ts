import { nulls, optBool, optObject, optString, type Json } from './json_readers';

/** Reply of the profile-photo upload; `authUser` is the updated login record, kept as sent. */
export class UpdatedpResponse {
  constructor(
    public success?: boolean,
    public message?: string,
    public filename?: string,
    public authUser?: Json,
  ) {}

  static fromJson(json: Json): UpdatedpResponse {
    return new UpdatedpResponse(
      optBool(json, 'success'),
      optString(json, 'message'),
      optString(json, 'filename'),
      optObject(json, 'authUser', (m) => m),
    );
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, filename: this.filename, authUser: this.authUser });
  }
}
