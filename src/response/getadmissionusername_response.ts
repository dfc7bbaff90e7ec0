import { opt, record, req } from './record';

/** The staff account that fee claims are assigned to. */
export class Admission extends record({ username: opt.text }) {}

/** A refusal may carry the back end's words. */
export class GetAdmissionusernameresponse extends record({ success: opt.bool, message: opt.text, admission: req.obj(Admission) }) {}
