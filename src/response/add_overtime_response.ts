import { opt, record } from './record';

/** Reply of an overtime request; `overtime` is the stored request, kept as sent and never read. */
export class AddOvertimeResponse extends record(
  { success: opt.bool, message: opt.text, overtime: opt.any },
  { args: ['success', 'message', 'overtime'] },
) {}
