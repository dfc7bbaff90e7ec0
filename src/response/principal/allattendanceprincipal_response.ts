import { nulls, optBool, optInt, optNum, optString, reqList, type Json } from '../json_readers';

/** One student's attendance summary for a module and batch. */
export class AllAttendance {
  name?: string;
  username?: string;
  presentDays?: number;
  absentDays?: number;
  totalDays?: number;
  percentage?: number;
  contact?: string;

  constructor(init: Partial<AllAttendance> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AllAttendance {
    return new AllAttendance({
      name: optString(json, 'name'),
      username: optString(json, 'username'),
      presentDays: optInt(json, 'presentDays'),
      absentDays: optInt(json, 'absentDays'),
      totalDays: optInt(json, 'totalDays'),
      percentage: optNum(json, 'percentage'),
      contact: optString(json, 'contact'),
    });
  }

  toJson() {
    return nulls({
      name: this.name,
      username: this.username,
      presentDays: this.presentDays,
      absentDays: this.absentDays,
      totalDays: this.totalDays,
      percentage: this.percentage,
      contact: this.contact,
    });
  }
}

/** The attendance report of a module and batch (POST "/attendance/attendanceReport"). */
export class GetAllAttendancePrincipalResponse {
  success?: boolean;
  allAttendance?: AllAttendance[];

  constructor(init: Partial<GetAllAttendancePrincipalResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetAllAttendancePrincipalResponse {
    return new GetAllAttendancePrincipalResponse({
      success: optBool(json, 'success'),
      allAttendance: reqList(json, 'allAttendance', AllAttendance.fromJson),
    });
  }

  toJson() {
    return nulls({ success: this.success, allAttendance: this.allAttendance?.map((a) => a.toJson()) });
  }
}
