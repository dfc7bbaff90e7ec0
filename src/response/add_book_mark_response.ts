import { opt, record } from './record';

/** Reply of adding a bookmark; the stored bookmark is held as sent. */
export class AddBookMarkResponse extends record({ success: opt.bool, message: opt.text, bookmark: opt.any }, { args: ['success', 'message', 'bookmark'] }) {}
