import { opt, record } from './record';

/** Answer of the password change and of the staff-details update. */
export class Passwordupdateresponse extends record({ message: opt.text, success: opt.bool }, { args: ['message', 'success'] }) {}
