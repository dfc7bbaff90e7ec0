import { opt, record } from '../record';

/** A list of batch names; the list may be missing (callers decide what that means). */
export class GetBatchResponse extends record({ success: opt.bool, batcharr: opt.texts }) {}
