import { optBool, type Json } from './json_readers';
import { RawRecord } from './raw_record';

/** The exam rules; the exam feature names the rest of its fields, the reply is kept whole meanwhile (so no field table). */
export class ExamRulesRegulationsResponse extends RawRecord {
  readonly success?: boolean;

  constructor(json: Json = {}) {
    super(json);
    this.success = optBool(json, 'success');
  }

  static override fromJson(json: Json): ExamRulesRegulationsResponse {
    return new ExamRulesRegulationsResponse(structuredClone(json));
  }
}
