import { optBool, optString, type Json } from './json_readers';

/** Reply of "/library/digital/generate-url/<book id>": the signed address of one e-book. */
export class BookUrlResponse {
  constructor(
    public success?: boolean,
    public url?: string,
  ) {}

  static fromJson(json: Json): BookUrlResponse {
    return new BookUrlResponse(optBool(json, 'success'), optString(json, 'url'));
  }
}
