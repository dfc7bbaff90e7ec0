import { optBool, optString, type Json } from './json_readers';

/** Reply of switching the journey's public status; read only. */
export class Publicresponse {
  constructor(
    public success?: boolean,
    public message?: string,
  ) {}

  static fromJson(json: Json): Publicresponse {
    return new Publicresponse(optBool(json, 'success'), optString(json, 'message'));
  }
}
