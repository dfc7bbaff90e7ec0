import { opt, record, req } from './record';

/** One sign-in of the account. The rows also carry the token's identifiers, which are never read. */
export class Login extends record({
  logged_out: opt.bool,
  token_deleted: opt.bool,
  _id: opt.text,
  username: opt.text,
  ip_address: opt.text,
  logged_in_at: opt.text,
  device: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
  current: opt.bool,
}) {}

/** Reply of "/logins/show". */
export class Connecteddeviceresponse extends record({ success: opt.bool, message: opt.text, logins: req.list(Login) }) {}
