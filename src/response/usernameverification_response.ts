import { opt, record } from './record';

/** Reply of both sign-up requests. */
export class Usernameverificationresponse extends record({ success: opt.bool, message: opt.text }, { args: ['success', 'message'] }) {}
