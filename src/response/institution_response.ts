import { RawRecord } from './raw_record';
import { nulls, optBool, reqObject, type Json } from './json_readers';

/** Reply of "/institutions/find-one"; its JSON form is what the offline box keeps. */
export class InstitutionResponse {
  constructor(
    public success?: boolean,
    public institution: RawRecord = new RawRecord(),
  ) {}

  static fromJson(json: Json): InstitutionResponse {
    return new InstitutionResponse(optBool(json, 'success'), reqObject(json, 'institution', (m) => new RawRecord(m)));
  }

  toJson() {
    return nulls({ success: this.success, institution: this.institution.toJson() });
  }
}
