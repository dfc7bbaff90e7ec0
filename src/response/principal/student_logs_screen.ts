import { nulls, optBool, optString, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

/** One entry of a student's log. */
export class Record extends RawRecord {
  static fromJson = (json: Json) => new Record(json);
}

/** A student's log (GET "/record/get-record/" + username). */
export class StudentLogsResponse {
  success?: boolean;
  message?: string;
  record?: Record[];

  constructor(init: Partial<StudentLogsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): StudentLogsResponse {
    return new StudentLogsResponse({
      success: optBool(json, 'success'),
      message: optString(json, 'message'),
      record: reqList(json, 'record', Record.fromJson),
    });
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, record: this.record?.map((r) => r.toJson()) });
  }
}
