import { opt, record, req } from '../record';

/** Students' new logistics requests, each entry held exactly as decoded. */
export class AllLogisticsresponse extends record({ success: opt.bool, allLogistics: req.maps }) {}
