import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

export class MonthlyAttendance extends RawRecord {
  static override fromJson = (json: Json) => new MonthlyAttendance(json);
}

/** A staff member's working days of a month (POST "/staffAttendance/getMonthlyWorking/" + username). */
export class ActivityLogsResponse extends record({ success: opt.bool, monthlyAttendance: req.list(MonthlyAttendance) }) {}
