import { opt, record } from './record';

/** Reply of "/library/digital/generate-url/<book id>": the signed address of one e-book. */
export class BookUrlResponse extends record({ success: opt.bool, url: opt.text }, { args: ['success', 'url'], write: false }) {}
