import { opt, record, req } from './record';

/** The institution's payment methods, each the map as sent ("payment_type", "name", "account_no", "bank_name", "qr"). */
export class Paymentmethodresponse extends record({ success: opt.bool, message: opt.text, payment: req.maps }) {}
