import { opt, record, req } from './record';

/** The payments of a fee reply; each payment stays the object as sent, read by key on the screens. */
export class Data extends record({ payments: req.maps, studentDetail: opt.any }) {}

/** The finish reply of both fee exchanges; "data" must be an object. Also read by the parent and staff fee views. */
export class GetFeesResponse extends record({ success: opt.bool, data: req.obj(Data), message: opt.text }) {}
