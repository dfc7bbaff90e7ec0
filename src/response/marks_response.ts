import { opt, record, req } from './record';

/** A marks table whose value columns the back end names; rows are kept exactly as sent. */
export class MarksResponse extends record({ success: opt.bool, message: opt.text, marks: req.values, columns: req.texts }) {}
