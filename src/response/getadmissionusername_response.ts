import { opt, record, req } from './record';

/** The staff account that fee claims are assigned to. */
export class Admission extends record({ username: opt.text }) {}

export class GetAdmissionusernameresponse extends record({ success: opt.bool, admission: req.obj(Admission) }) {}
