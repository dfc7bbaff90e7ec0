import { opt, record } from '../record';

/** The designation roles (GET "/drole/all"), passed on untouched; the list may be absent. */
export class DRollResponse extends record({ success: opt.bool, droles: opt.values }) {}
