import { opt, record, req } from './record';

/** A batch's routine; the entries stay as sent for the routine screens. */
export class Routineresponse extends record({ success: opt.bool, routines: req.values }) {}
