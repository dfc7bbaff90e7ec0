import { nulls, optBool, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

/** A disciplinary act. */
export class Result extends RawRecord {
  static fromJson = (json: Json) => new Result(json);
}

/** All disciplinary acts (GET "/disciplinary-actions/"). */
export class DisciplinaryResponse {
  success?: boolean;
  result?: Result[];

  constructor(init: Partial<DisciplinaryResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): DisciplinaryResponse {
    return new DisciplinaryResponse({ success: optBool(json, 'success'), result: reqList(json, 'result', Result.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, result: this.result?.map((r) => r.toJson()) });
  }
}
