import { opt, record, req } from '../record';

/** Students' new inventory requests, each entry held exactly as decoded. */
export class AllInventorysresponse extends record({ success: opt.bool, allInventory: req.maps }) {}
