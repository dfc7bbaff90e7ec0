import { opt, record } from '../response/record';

/** Body of the staff-details update; every key is written, null included. */
export class MoredetailUpdateRequest extends record(
  { contact: opt.text, address: opt.text, bank_account: opt.text, maritalStatus: opt.text, pan_number: opt.text, pf_number: opt.text, signature: opt.text },
  { args: ['contact', 'address', 'bank_account', 'maritalStatus', 'pan_number', 'pf_number', 'signature'] },
) {}
