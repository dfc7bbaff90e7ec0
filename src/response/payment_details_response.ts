import { nulls, optBool, reqList, reqObject, type Json } from './json_readers';
import { RawRecord } from './raw_record';

export class IncomeRes extends RawRecord {
  static fromJson = (json: Json) => new IncomeRes(json);
}

export class Data {
  success?: boolean;
  incomes?: IncomeRes[];

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Data {
    return new Data({ success: optBool(json, 'success'), incomes: reqList(json, 'incomes', IncomeRes.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, incomes: this.incomes?.map((i) => i.toJson()) });
  }
}

/** The daily income (POST "/fees/get-daily-income"); its flag sits inside "data". */
export class PaymentDetailsResponse {
  data?: Data;

  constructor(init: Partial<PaymentDetailsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): PaymentDetailsResponse {
    return new PaymentDetailsResponse({ data: reqObject(json, 'data', Data.fromJson) });
  }

  toJson() {
    return nulls({ data: this.data?.toJson() });
  }
}
