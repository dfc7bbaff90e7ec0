import { record, req } from '../response/record';

/** Body of the sign-up verification, sent exactly as typed. */
export class Usernameverificationrequest extends record(
  { username: req.text.writeRequired(), email: req.text.writeRequired(), institution: req.text.writeRequired() },
  { args: ['email', 'username', 'institution'] },
) {}
