import { DISPLAY_SHIFT_SECONDS } from '../helper/time_display';
import { record, req } from '../response/record';
import { localDateTimeText } from './date_request';

/** A wall-clock time as the overtime board reads it: shifted back by the display shift, "yyyy-MM-dd HH:mm:ss.SSS". */
function overtimeTimeText(local: Date): string {
  return localDateTimeText(new Date(local.getTime() - DISPLAY_SHIFT_SECONDS * 1000)).replace('T', ' ');
}

/** Body of an overtime request; the times are already in the board's text form. */
export class OvertimeRequest extends record(
  { endDate: req.text.writeRequired(), purpose: req.text.writeRequired(), startDate: req.text.writeRequired() },
  { args: ['endDate', 'purpose', 'startDate'] },
) {
  /** From the local times the lecturer picked. */
  static fromTimes(from: Date, to: Date, purpose: string): OvertimeRequest {
    return new OvertimeRequest(overtimeTimeText(to), purpose, overtimeTimeText(from));
  }
}
