import { opt, record, req } from '../record';

/** A leave type: its name, its number of days (as text) and its period, "Yearly" or "Monthly". */
export class Leave extends record({ _id: opt.text, leaveType: opt.text, days: opt.text, time: opt.text, institution: opt.text }) {}

/** The leave types (GET "/leavecategory/get-leave"). */
export class GetLeavePrincipalResponse extends record({ success: opt.bool, leave: req.list(Leave) }) {}
