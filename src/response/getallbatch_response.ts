import { nulls, optBool, optString, reqList, type Json } from './json_readers';

export class AllBatch {
  passedOut?: boolean;
  feeShow?: boolean;
  _id?: string;
  batch?: string;
  institution?: string;

  constructor(fields: Partial<AllBatch> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): AllBatch {
    return new AllBatch({
      passedOut: optBool(json, 'passedOut'),
      feeShow: optBool(json, 'feeShow'),
      _id: optString(json, '_id'),
      batch: optString(json, 'batch'),
      institution: optString(json, 'institution'),
    });
  }

  toJson() {
    return nulls({ passedOut: this.passedOut, feeShow: this.feeShow, _id: this._id, batch: this.batch, institution: this.institution });
  }
}

/** Every batch of the institution. */
export class GetAllBatchResponse {
  success?: boolean;
  allBatch?: AllBatch[];

  constructor(fields: Partial<GetAllBatchResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): GetAllBatchResponse {
    return new GetAllBatchResponse({ success: optBool(json, 'success'), allBatch: reqList(json, 'allBatch', AllBatch.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, allBatch: this.allBatch?.map((b) => b.toJson()) });
  }
}
