import { opt, record, req } from './record';

/** Names of the batches with one-time attendance enabled. */
export class GetOtaResponse extends record({ success: opt.bool, batchArr: req.texts }) {}
