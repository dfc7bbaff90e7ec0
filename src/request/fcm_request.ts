import { opt, record } from '../response/record';

/** Body of the push-token registration; the last four come from the stored login user. */
export class FcmTokenRequest extends record(
  { token: opt.text, username: opt.text, type: opt.text, institution: opt.text, batch: opt.text },
  { args: ['token', 'username', 'type', 'institution', 'batch'] },
) {}
