import { opt, record, req } from '../record';

/** The batches of a course, as sent. */
export class BatchpercourseResponse extends record({ success: opt.bool, batches: req.values }) {}
