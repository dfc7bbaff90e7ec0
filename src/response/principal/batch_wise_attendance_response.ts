import { nulls, optBool, type Json } from '../json_readers';

/** The batch-wise attendance; only its empty form is held here. */
export class BatchWiseAttendanceResponse {
  success?: boolean;

  constructor(init: Partial<BatchWiseAttendanceResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): BatchWiseAttendanceResponse {
    return new BatchWiseAttendanceResponse({ success: optBool(json, 'success') });
  }

  toJson() {
    return nulls({ success: this.success });
  }
}
