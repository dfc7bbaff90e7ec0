import { nulls, optBool, optRawList, type Json } from '../json_readers';

/**
 * Today's daily student attendance. The entries stay raw: the principal
 * view model reads batch, moduleData and the student lists from them.
 */
export class StudentDailyAttendanceResponse {
  success?: boolean;
  dailyStdAttendance: unknown[] = [];

  constructor(init: Partial<StudentDailyAttendanceResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): StudentDailyAttendanceResponse {
    return new StudentDailyAttendanceResponse({
      success: optBool(json, 'success'),
      dailyStdAttendance: optRawList(json, 'dailyStdAttendance') ?? [],
    });
  }

  toJson() {
    return nulls({ success: this.success, dailyStdAttendance: this.dailyStdAttendance });
  }
}
