import { opt, record } from './record';

/** Reply of the password-reset request. */
export class Forgetpasswordresponse extends record({ success: opt.bool, message: opt.text }, { args: ['success', 'message'] }) {}
