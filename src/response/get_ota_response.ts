import { nulls, optBool, type Json, reqTexts } from './json_readers';

/** Names of the batches with one-time attendance enabled. */
export class GetOtaResponse {
  success?: boolean;
  batchArr?: string[];

  constructor(fields: Partial<GetOtaResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): GetOtaResponse {
    return new GetOtaResponse({ success: optBool(json, 'success'), batchArr: reqTexts(json, 'batchArr') });
  }

  toJson() {
    return nulls({ success: this.success, batchArr: this.batchArr && [...this.batchArr] });
  }
}
