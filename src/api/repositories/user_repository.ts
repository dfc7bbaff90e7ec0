/*
 * Carries out the requests around a user: sign-in, profile, notices, events, routine, bus,
 * attendance, log records and permissions. Nearly all send the token and pass the decoded reply to
 * `convertReply` with a `fromJson` and a label, so failures reach the caller as exceptions.
 * Sign-in parses its reply directly, and the permission read swallows failures. The client is the
 * only state, so calls need no particular order.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import { API } from '../api';
import { LoginResponse } from '../../response/login_response';
import { Authenticateduserresponse } from '../../response/authenticateduser_response';
import { Attendanceresponse } from '../../response/attendance_response';
import { Commonresponse } from '../../response/common_response';
import { MyEventsResponse } from '../../response/event_response';
import type { Json } from '../../response/json_readers';
import { isMap } from '../../response/json_readers';
import { Noticeresponse } from '../../response/noticeresponse';
import { StudentLogsResponse } from '../../response/principal/student_logs_screen';
import { Routineresponse } from '../../response/routine_response';
import { StudentBusResponse } from '../../response/student_bus_response';
import { UpdatedetailResponse } from '../../response/updatedetail_response';
import { Userdetailresponse } from '../../response/user_detail';
import type { MyDetailsUpdateRequest } from '../../request/detailupdate_request';
import { seg } from '../path';
import { convertReply } from './convert_reply';
import { logBody } from '../log_body';

/** Student-side requests of the current user. */
export class UserRepository {
  /**
   * A caller may pass its own client; otherwise each instance builds one on the shared
   * preferences.
   */
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  /** No token and no handling of its own: the client's failures reach the login view model. */
  async login(body: string): Promise<LoginResponse> {
    return LoginResponse.fromJson(await this.api.postData(body, '/verification/login'));
  }

  async fetchAuthenticatedUser(): Promise<Authenticateduserresponse> {
    return convertReply(await this.api.getWithToken('/users/uid'), Authenticateduserresponse.fromJson, 'Authenticateduserresponse');
  }

  async fetchUsersDetails(): Promise<Userdetailresponse> {
    return convertReply(await this.api.getWithToken('/users/my-details'), Userdetailresponse.fromJson, 'Userdetailresponse');
  }

  async updateUserDetails(request: MyDetailsUpdateRequest): Promise<UpdatedetailResponse> {
    // The request object is serialised here, whereas the student log writes below expect JSON text
    // that the caller has already made.
    const reply = await this.api.putDataWithToken(JSON.stringify(request.toJson()), '/users/update-details');
    return convertReply(reply, UpdatedetailResponse.fromJson, 'UpdatedetailResponse');
  }

  /**
   * The page may be a number or text, and it ends up as the last path segment: page 2 asks for
   * `/notices/all-notices/2`.
   */
  async getNotice(page: number | string): Promise<Noticeresponse> {
    return convertReply(await this.api.getWithToken(`/notices/all-notices/${seg(page)}`), Noticeresponse.fromJson, 'Noticeresponse');
  }

  async getAllEvents(): Promise<MyEventsResponse> {
    // The label differs from the class name here, so text built from it will say 'Eventresponse',
    // not `MyEventsResponse`.
    return convertReply(await this.api.getWithToken('/events/my-events'), MyEventsResponse.fromJson, 'Eventresponse');
  }

  async getStudentRoutine(batch: string): Promise<Routineresponse> {
    // Batch names can contain a space, as in 'BSc-2024 A', so the name goes through `seg` before
    // it joins the path.
    return convertReply(await this.api.getWithToken(`/routines/${seg(batch)}`), Routineresponse.fromJson, 'Routineresponse');
  }

  async getBusStudent(): Promise<StudentBusResponse> {
    const reply = await this.api.getWithToken('/bus/my-bus/mine');
    // Logged before the conversion, so a reply that `convertReply` rejects is still in the log.
    // The student log methods below keep the same order.
    logBody('', reply);
    return convertReply(reply, StudentBusResponse.fromJson, 'StudentBusResponse');
  }

  async getStudentSubjectWiseAttendance(): Promise<Attendanceresponse> {
    return convertReply(await this.api.getWithToken('/attendance/myAttendance'), Attendanceresponse.fromJson, 'Attendanceresponse');
  }

  /**
   * The record is chosen by the username given, not by the token's owner, unlike the reads of the
   * user's own data above.
   */
  async getStudentLogs(username: string): Promise<StudentLogsResponse> {
    const reply = await this.api.getWithToken(`/record/get-record/${seg(username)}`);
    logBody('', reply);
    return convertReply(reply, StudentLogsResponse.fromJson, 'StudentLogsResponse');
  }

  /**
   * `body` is sent unchanged, so it must already be JSON text; the record is named by the path
   * alone as far as this method is concerned.
   */
  async updateStudentLogs(recordId: string, body: string): Promise<Commonresponse> {
    const reply = await this.api.putDataWithToken(body, `/record/update-record/${seg(recordId)}`);
    logBody('', reply);
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }

  async addStudentLogs(body: string): Promise<Commonresponse> {
    const reply = await this.api.postDataWithToken(body, '/record/add');
    logBody('', reply);
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }

  /** The permission reply as decoded; no result on any failure, which the principal side handles. */
  async getMyPermission(): Promise<Json | null> {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejected
    // request slip past the `catch`.
    try {
      const reply = await this.api.getWithToken('/drole/my-permissions');
      // A reply that is not a map counts as no result, the same as a failed request, so callers
      // have a single null case to handle.
      return isMap(reply) ? reply : null;
    } catch {
      return null;
    }
  }
}
