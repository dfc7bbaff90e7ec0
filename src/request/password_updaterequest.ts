import { record, req } from '../response/record';

/** Body of the password change, both texts as typed. */
export class PasswordUpdateRequest extends record(
  { currPassword: req.text.writeRequired(), newPassword: req.text.writeRequired() },
  { args: ['currPassword', 'newPassword'] },
) {}
