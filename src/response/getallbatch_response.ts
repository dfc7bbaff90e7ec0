import { opt, record, req } from './record';

export class AllBatch extends record({ passedOut: opt.bool, feeShow: opt.bool, _id: opt.text, batch: opt.text, institution: opt.text }) {}

/** Every batch of the institution. */
export class GetAllBatchResponse extends record({ success: opt.bool, allBatch: req.list(AllBatch) }) {}
