import type { Json } from './json_readers';

/**
 * A nested record whose members only its own feature's screens read: it keeps
 * the object as the back end sent it until that feature types it.
 */
export class RawRecord {
  constructor(readonly json: Json = {}) {}

  static fromJson(json: Json): RawRecord {
    return new RawRecord(json);
  }

  toJson(): Json {
    return this.json;
  }
}
