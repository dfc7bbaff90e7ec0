/*
 * Sends the lecturer side's attendance and leave requests and turns the replies into typed
 * responses. A method builds a path from its arguments or takes ready JSON text, awaits one call
 * on the shared `api` client, then hands the reply to convertReply with the matching fromJson and
 * the response's name. Nothing is cached or caught here, so an error from the request or the
 * conversion rejects the returned promise. No method relies on another having run first.
 */
import { Commonresponse } from '../../../response/common_response';
import { EncryptStudentQrResponse } from '../../../response/encrypt_student_qr_response';
import { GetStudentForMarkingResponse } from '../../../response/lecturer/getstudentformarking_response';
import { AttendanceEditableResponse } from '../../../response/lecturer/attendance/attendance_editable_response';
import { CheckAttendanceResponse } from '../../../response/lecturer/attendance/check_attendance_response';
import { ClassTecherGetClassResponse } from '../../../response/lecturer/attendance/class_techer_get_class_response';
import { ClassTypeResponse } from '../../../response/lecturer/attendance/class_type_response';
import { ScannedAttendanceResponse } from '../../../response/lecturer/attendance/scanned_attendance_response';
import { StudentFilterLeaveResponse } from '../../../response/lecturer/attendance/student_filter_leave_response';
import { StudentLeaveResponse } from '../../../response/lecturer/attendance/student_leave_response';
import { LeaveResponse } from '../../../response/lecturer/leave/leave_response';
import { LeaveTypeResponse } from '../../../response/lecturer/leave/leave_type_response';
import type { API } from '../../api';
import { logBody } from '../../log_body';
import { textSeg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

/** Attendance of classes, its QR posts, and the leaves the attendance screens look at. */
export class AttendanceRepository {
  /**
   * The default client is made once, when the repository is constructed, and then serves all calls
   * of that instance. CheckSubmissionRepository differs: it stores the factory and asks it for a
   * client at each call.
   */
  constructor(readonly api: API = freshApi()) {}

  async getClass(): Promise<ClassTecherGetClassResponse> {
    return convertReply(await this.api.getWithToken('/lecturers/get-classes'), ClassTecherGetClassResponse.fromJson, 'ClassTecherGetClassResponse');
  }

  /**
   * Module and batch travel in the path, module first, while the attendance type travels in the
   * body. It is a POST although it only asks for a check.
   */
  async checkAttendances(moduleSlug: unknown, batch: unknown, attendanceType: string | null | undefined): Promise<CheckAttendanceResponse> {
    const path = `/attendance/checkAttended/${textSeg(moduleSlug, 'moduleSlug')}/${textSeg(batch, 'batch')}`;
    // JSON.stringify drops a key whose value is undefined, so a missing type is turned into null
    // to keep the key: undefined gives {"attendanceType":null}, not {}.
    const body = JSON.stringify({ attendanceType: attendanceType ?? null });
    logBody('TYPE::::::', body);
    return convertReply(await this.api.postDataWithToken(body, path), CheckAttendanceResponse.fromJson, 'CheckAttendanceResponse');
  }

  async getClassType(moduleSlug: unknown, batch: unknown): Promise<ClassTypeResponse> {
    const path = `/routines/today-class-types/${textSeg(moduleSlug, 'moduleSlug')}/${textSeg(batch, 'batch')}`;
    return convertReply(await this.api.getWithToken(path), ClassTypeResponse.fromJson, 'ClassTypeResponse');
  }

  /**
   * The text is posted as it stands, so the caller must have serialised it already; stringifying
   * it again here would send a quoted string instead of an object.
   */
  async getStudentLeave(requestText: string): Promise<StudentLeaveResponse> {
    logBody('REQUEST:::::', requestText);
    return convertReply(await this.api.postDataWithToken(requestText, '/leaves/students'), StudentLeaveResponse.fromJson, 'StudentLeaveResponse');
  }

  /**
   * Works like getStudentLeave with ready JSON text, but posts to the filter path and reads a
   * different response type, so the two replies are not interchangeable.
   */
  async getStudentFilterLeave(requestText: string): Promise<StudentFilterLeaveResponse> {
    logBody('REQUEST:::::', requestText);
    return convertReply(await this.api.postDataWithToken(requestText, '/leaves/filter/students'), StudentFilterLeaveResponse.fromJson, 'StudentFilterLeaveResponse');
  }

  /**
   * Shares its response type with GradeRepository.getStudentsformarking, which reads
   * `/batch/…/student` instead; a change to GetStudentForMarkingResponse affects both.
   */
  async studentOnlyForAttendance(batch: unknown): Promise<GetStudentForMarkingResponse> {
    const path = `/batch/${textSeg(batch, 'batch')}/student-for-attendance`;
    return convertReply(await this.api.getWithToken(path), GetStudentForMarkingResponse.fromJson, 'GetStudentForMarkingResponse');
  }

  /**
   * Takes an object and serialises it here, unlike the leave reads. The type demands an explicit
   * null for a missing attendance type, so the key stays in the JSON.
   */
  async getScannedAttendance(query: { attendanceType: string | null; batch: string; moduleSlug: string }): Promise<ScannedAttendanceResponse> {
    return convertReply(
      await this.api.postDataWithToken(JSON.stringify(query), '/attendance/scanned-attendance'),
      ScannedAttendanceResponse.fromJson,
      'ScannedAttendanceResponse',
    );
  }

  async getCheckAttendanceEditable(attendanceId: unknown): Promise<AttendanceEditableResponse> {
    const path = `/attendance/check-editable/${textSeg(attendanceId, 'attendanceId')}`;
    // The check goes out as a PUT with no body; the id in the path is all that the request
    // carries.
    return convertReply(await this.api.putDataWithToken(undefined, path), AttendanceEditableResponse.fromJson, 'AttendanceEditableResponse');
  }

  async postEncryptStudentQr(body: string): Promise<EncryptStudentQrResponse> {
    logBody('helloo::::::::', body);
    const reply = await this.api.postDataWithToken(body, '/student-attendance/generate-qr');
    // The reply is logged before convertReply sees it, so a reply that fails conversion has
    // already been passed to the log.
    logBody('', reply);
    return convertReply(reply, EncryptStudentQrResponse.fromJson, 'EncryptStudentQrResponse');
  }

  /** Class attendance from a scanned lecturer's QR; the body is the JSON text the shell built. */
  async postQrAttendance(body: string): Promise<Commonresponse> {
    return convertReply(await this.api.postDataWithToken(body, '/student-attendance'), Commonresponse.fromJson, 'Commonresponse');
  }

  /** All-day attendance: {"username", "batch", "institution", "token"}. */
  async postAllDayStudentQrAttendance(body: string): Promise<Commonresponse> {
    return convertReply(await this.api.postDataWithToken(body, '/student-attendance/new'), Commonresponse.fromJson, 'Commonresponse');
  }

  async getLecturerLeaveReport(userId: unknown): Promise<LeaveResponse> {
    return convertReply(await this.api.getWithToken(`/leaves/${textSeg(userId, 'userId')}`), LeaveResponse.fromJson, 'LeaveResponse');
  }

  async AttendanceleaveType(): Promise<LeaveTypeResponse> {
    return convertReply(await this.api.getWithToken('/leavecategory/get-leave/'), LeaveTypeResponse.fromJson, 'LeaveTypeResponse');
  }
}
