import { opt, record, req } from './record';

/** One fee payment of the day. */
export class IncomeRes extends record({
  receipt_no: opt.numText,
  amount_paid: opt.numText,
  payment_method: opt.text,
  payment_date: req.date,
  payment_type: opt.text,
  bank_name: opt.any,
  transaction_no: opt.any,
  full_name: opt.text,
  student_id: opt.numText,
  batch_name: opt.text,
  edu_tax: opt.numText,
}) {}

export class Data extends record({ success: opt.bool, incomes: opt.list(IncomeRes) }) {}

/** The daily income (POST "/fees/get-daily-income"); its flag sits inside "data". */
export class PaymentDetailsResponse extends record({ data: req.obj(Data) }) {}
