import { opt, record } from '../record';

/** Reply of a new request: the created request stays the object as sent. */
export class AddRequestResponse extends record({ success: opt.bool, message: opt.text, request: opt.any }, { args: ['success', 'message', 'request'] }) {}
