import { record, req } from '../response/record';

/** Body of the password-reset request: the e-mail exactly as typed. */
export class Forgetpasswordrequest extends record({ email: req.text.writeRequired() }, { args: ['email'] }) {}
