import { opt, record } from './record';

/** A student's overall results; the result screens name the members of each result, kept as sent meanwhile. */
export class OverallNewResultResponse extends record({ success: opt.bool, overallResult: opt.values }) {}
