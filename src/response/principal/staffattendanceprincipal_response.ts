import { nulls, optBool, optNum, optString, reqList, type Json } from '../json_readers';

/** One staff member's attendance of the day. */
export class AttendanceDatum {
  firstname?: string;
  lastname?: string;
  email?: string;
  drole?: string;
  username?: string;
  attendance?: number;
  type?: string;
  /** Kept exactly as decoded. */
  punchIn_Out?: unknown;
  userImage?: string;
  designation?: string;

  constructor(init: Partial<AttendanceDatum> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AttendanceDatum {
    return new AttendanceDatum({
      firstname: optString(json, 'firstname'),
      lastname: optString(json, 'lastname'),
      email: optString(json, 'email'),
      drole: optString(json, 'drole'),
      username: optString(json, 'username'),
      attendance: optNum(json, 'attendance'),
      type: optString(json, 'type'),
      punchIn_Out: json.punchIn_Out ?? undefined,
      userImage: optString(json, 'userImage'),
      designation: optString(json, 'designation'),
    });
  }

  toJson() {
    return nulls({
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      drole: this.drole,
      username: this.username,
      attendance: this.attendance,
      type: this.type,
      punchIn_Out: this.punchIn_Out,
      userImage: this.userImage,
      designation: this.designation,
    });
  }
}

/** The staff attendance of a day (POST "/staffAttendance/getAttendance"). */
export class StaffAttendancePrincipalResponse {
  success?: boolean;
  message?: string;
  attendanceData?: AttendanceDatum[];

  constructor(init: Partial<StaffAttendancePrincipalResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): StaffAttendancePrincipalResponse {
    return new StaffAttendancePrincipalResponse({
      success: optBool(json, 'success'),
      message: optString(json, 'message'),
      attendanceData: reqList(json, 'attendanceData', AttendanceDatum.fromJson),
    });
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, attendanceData: this.attendanceData?.map((a) => a.toJson()) });
  }
}
