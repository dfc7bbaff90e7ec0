import { nulls, optBool, reqObject, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

/** The routine filter options (lecturers, batches, classrooms), read by the routine screens. */
export class Filter extends RawRecord {
  static fromJson = (json: Json) => new Filter(json);
}

/** The routine filter (GET "/routines/get-filter"). */
export class FilterRoutineResponse {
  success?: boolean;
  filter?: Filter;

  constructor(init: Partial<FilterRoutineResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): FilterRoutineResponse {
    return new FilterRoutineResponse({ success: optBool(json, 'success'), filter: reqObject(json, 'filter', Filter.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, filter: this.filter?.toJson() });
  }
}
