import { opt, record } from '../record';

/** The batch-wise attendance; only its empty form is held here. */
export class BatchWiseAttendanceResponse extends record({ success: opt.bool }) {}
