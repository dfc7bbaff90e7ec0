import { nulls, optBool, type Json, reqRawList } from '../json_readers';

/** The batches of a course, as sent. */
export class BatchpercourseResponse {
  success?: boolean;
  batches?: unknown[];

  constructor(fields: Partial<BatchpercourseResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): BatchpercourseResponse {
    return new BatchpercourseResponse({ success: optBool(json, 'success'), batches: reqRawList(json, 'batches') });
  }

  toJson() {
    return nulls({ success: this.success, batches: this.batches });
  }
}
