import { nulls, optBool, reqList, type Json } from './json_readers';
import { RawRecord } from './raw_record';

export class Lecturer extends RawRecord {
  static fromJson = (json: Json) => new Lecturer(json);
}

/** All lecturers (GET "/lecturers"). */
export class GetAllLecturerResponse {
  success?: boolean;
  lecturers?: Lecturer[];

  constructor(init: Partial<GetAllLecturerResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetAllLecturerResponse {
    return new GetAllLecturerResponse({ success: optBool(json, 'success'), lecturers: reqList(json, 'lecturers', Lecturer.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, lecturers: this.lecturers?.map((l) => l.toJson()) });
  }
}
