import { record, req } from '../response/record';

/** Body of the sign-up's password step, sent exactly as typed. */
export class Setpasswordrequest extends record(
  { username: req.text.writeRequired(), email: req.text.writeRequired(), institution: req.text.writeRequired(), password: req.text.writeRequired() },
  { args: ['email', 'username', 'institution', 'password'] },
) {}
