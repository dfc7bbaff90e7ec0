import { opt, record } from './record';

/** Reply of the push-token registration. */
export class FcmTokenResponse extends record({ success: opt.bool, message: opt.text }, { args: ['success', 'message'] }) {}
