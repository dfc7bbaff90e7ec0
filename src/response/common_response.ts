import { opt, record } from './record';

/** The common reply of writes: success and message. */
export class Commonresponse extends record({ success: opt.bool, message: opt.text }, { args: ['success', 'message'] }) {}
