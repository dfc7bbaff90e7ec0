import { opt, record } from './record';

/** Reply of the profile-photo upload; `authUser` is the updated login record, kept as sent. */
export class UpdatedpResponse extends record(
  { success: opt.bool, message: opt.text, filename: opt.text, authUser: opt.map },
  { args: ['success', 'message', 'filename', 'authUser'] },
) {}
