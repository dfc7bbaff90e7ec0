import type { Json } from './json_readers';
import { RawRecord } from './raw_record';
import { opt, record, req } from './record';

export class IncomeRes extends RawRecord {
  static override fromJson = (json: Json) => new IncomeRes(json);
}

export class Data extends record({ success: opt.bool, incomes: req.list(IncomeRes) }) {}

/** The daily income (POST "/fees/get-daily-income"); its flag sits inside "data". */
export class PaymentDetailsResponse extends record({ data: req.obj(Data) }) {}
