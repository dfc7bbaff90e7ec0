import { opt, record } from '../record';

/** The reply of every review write: status change, delete, feedback. */
export class RespondLogisticsResponse extends record({ success: opt.bool, message: opt.text }) {}
