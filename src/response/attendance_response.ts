import { nulls, optBool, optInt, optString, reqList, reqNum, type Json } from './json_readers';

/** One module's attendance of the student. */
export class AllAttendance {
  moduleTitle?: string;
  presentDays?: number;
  absentDays?: number;
  percentage?: number;

  constructor(fields: Partial<AllAttendance> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): AllAttendance {
    return new AllAttendance({
      moduleTitle: optString(json, 'moduleTitle'),
      presentDays: optInt(json, 'presentDays'),
      absentDays: optInt(json, 'absentDays'),
      percentage: reqNum(json, 'percentage'),
    });
  }

  toJson() {
    return nulls({ moduleTitle: this.moduleTitle, presentDays: this.presentDays, absentDays: this.absentDays, percentage: this.percentage });
  }
}

/** The student's subject-wise attendance. */
export class Attendanceresponse {
  success?: boolean;
  allAttendance?: AllAttendance[];

  constructor(fields: Partial<Attendanceresponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Attendanceresponse {
    return new Attendanceresponse({ success: optBool(json, 'success'), allAttendance: reqList(json, 'allAttendance', AllAttendance.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, allAttendance: this.allAttendance?.map((a) => a.toJson()) });
  }
}
