import { nulls, optBool, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

export class MonthlyAttendance extends RawRecord {
  static fromJson = (json: Json) => new MonthlyAttendance(json);
}

/** A staff member's working days of a month (POST "/staffAttendance/getMonthlyWorking/" + username). */
export class ActivityLogsResponse {
  success?: boolean;
  monthlyAttendance?: MonthlyAttendance[];

  constructor(init: Partial<ActivityLogsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): ActivityLogsResponse {
    return new ActivityLogsResponse({
      success: optBool(json, 'success'),
      monthlyAttendance: reqList(json, 'monthlyAttendance', MonthlyAttendance.fromJson),
    });
  }

  toJson() {
    return nulls({ success: this.success, monthlyAttendance: this.monthlyAttendance?.map((m) => m.toJson()) });
  }
}
