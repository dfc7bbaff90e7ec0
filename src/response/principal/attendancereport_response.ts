import { nulls, optBool, optNum, optString, reqList, type Json } from '../json_readers';

export class Attendance {
  moduleTitle?: string;
  status?: boolean;
  batch?: string;
  lecturer?: string;

  constructor(init: Partial<Attendance> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Attendance {
    return new Attendance({
      moduleTitle: optString(json, 'moduleTitle'),
      status: optBool(json, 'status'),
      batch: optString(json, 'batch'),
      lecturer: optString(json, 'lecturer'),
    });
  }

  toJson() {
    return nulls({ moduleTitle: this.moduleTitle, status: this.status, batch: this.batch, lecturer: this.lecturer });
  }
}

/** A class whose attendance was taken today. */
export class AttendanceTaken {
  moduleTitle?: string;
  present?: number;
  absent?: number;
  batch?: string;
  title?: string;
  lecturer?: string;

  constructor(init: Partial<AttendanceTaken> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AttendanceTaken {
    return new AttendanceTaken({
      moduleTitle: optString(json, 'moduleTitle'),
      present: optNum(json, 'present'),
      absent: optNum(json, 'absent'),
      batch: optString(json, 'batch'),
      title: optString(json, 'title'),
      lecturer: optString(json, 'lecturer'),
    });
  }

  toJson() {
    return nulls({
      moduleTitle: this.moduleTitle,
      present: this.present,
      absent: this.absent,
      batch: this.batch,
      title: this.title,
      lecturer: this.lecturer,
    });
  }
}

/** A class whose attendance was not taken today. */
export class AttendanceNotTaken {
  moduleTitle?: string;
  title?: string;
  batch?: string;
  lecturer?: string;

  constructor(init: Partial<AttendanceNotTaken> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AttendanceNotTaken {
    return new AttendanceNotTaken({
      moduleTitle: optString(json, 'moduleTitle'),
      title: optString(json, 'title'),
      batch: optString(json, 'batch'),
      lecturer: optString(json, 'lecturer'),
    });
  }

  toJson() {
    return nulls({ moduleTitle: this.moduleTitle, title: this.title, batch: this.batch, lecturer: this.lecturer });
  }
}

/** Today's overall attendance status and today's class status share this reply. */
export class AttendanceReportforPrincipalResponse {
  success?: boolean;
  attendances?: Attendance[];
  attendanceTaken?: AttendanceTaken[];
  attendanceNotTaken?: AttendanceNotTaken[];
  totalAttendance?: number;
  totalPresent?: number;
  totalStudents?: number;
  remainingAttendance?: number;

  constructor(init: Partial<AttendanceReportforPrincipalResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AttendanceReportforPrincipalResponse {
    return new AttendanceReportforPrincipalResponse({
      success: optBool(json, 'success'),
      attendances: reqList(json, 'attendances', Attendance.fromJson),
      attendanceTaken: reqList(json, 'attendanceTaken', AttendanceTaken.fromJson),
      attendanceNotTaken: reqList(json, 'attendanceNotTaken', AttendanceNotTaken.fromJson),
      totalAttendance: optNum(json, 'totalAttendance'),
      totalPresent: optNum(json, 'totalPresent'),
      totalStudents: optNum(json, 'totalStudents'),
      remainingAttendance: optNum(json, 'remainingAttendance'),
    });
  }

  toJson() {
    return nulls({
      success: this.success,
      attendances: this.attendances?.map((a) => a.toJson()),
      attendanceTaken: this.attendanceTaken?.map((a) => a.toJson()),
      attendanceNotTaken: this.attendanceNotTaken?.map((a) => a.toJson()),
      totalAttendance: this.totalAttendance,
      totalPresent: this.totalPresent,
      totalStudents: this.totalStudents,
      remainingAttendance: this.remainingAttendance,
    });
  }
}
