/*
 * Sends new and changed attendance records and reduces each outcome to a response object. Both
 * methods serialise the request, send it with the same headers and treat a status other than 200
 * as a refusal. A 200 goes to the lenient reader with two ways to build the response: the full
 * parser, and a plainer one that picks out single fields.
 */
import { api_url2 } from '../api/api';
import { textSeg } from '../api/path';
import { sendWithinLimit } from '../api/request_limit';
import { logBody } from '../api/log_body';
import { asMap } from '../response/json_readers';
import { Attendance, CreateNewAttendanceResponse } from '../response/lecturer/attendance/create_new_attendance_response';
import { StudentAttendanceResponse } from '../response/lecturer/attendance/student_attendance_response';
import type { StudentAttendanceRequest } from '../request/student_attendance_request';
import { bearerHeader } from './bearer_header';
import { ifReads, readLeniently, textOf } from './lenient_reply';
import { refusalMessage } from '../api/fetch_pattern';

/**
 * Built for each send, so the bearer header is asked for anew each time.
 */
function headers(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' };
}

/**
 * Saves of attendance records. They never raise for the network or the reply:
 * a save counts only when the back end answered 200 with "success" exactly
 * true, and a refusal keeps the back end's message for the screen.
 */
export class PostAttendanceService {
  async addnewAttendance(request: StudentAttendanceRequest): Promise<CreateNewAttendanceResponse> {
    const body = JSON.stringify(request.toJson());
    const url = `${api_url2()}/attendance/add`;
    logBody('REQUEST::::', body);
    console.log(url);
    try {
      const reply = await sendWithinLimit(url, { method: 'POST', headers: headers(), body });
      // A refusal keeps the back end's own words where it sent any.
      if (reply.status !== 200) return new CreateNewAttendanceResponse({ success: false, message: refusalMessage(reply.body) });
      console.log(reply.status);
      // The second reader keeps an accepted save accepted when its record is incomplete: success
      // true, message "Saved" and a record with only an id give success true and "Saved" with no
      // attendance.
      return readLeniently(
        reply.body,
        (json) => {
          const full = CreateNewAttendanceResponse.fromJson(json);
          // Anything but the boolean true is rebuilt as a plain refusal, which keeps the message
          // and drops the record.
          return full.success === true ? full : new CreateNewAttendanceResponse({ success: false, message: full.message });
        },
        (json) =>
          new CreateNewAttendanceResponse({
            success: json.success === true,
            message: textOf(json.message),
            attendance: ifReads(() => Attendance.fromJson(asMap(json.attendance, 'attendance'))),
          }),
      );
    } catch {
      return new CreateNewAttendanceResponse({ success: false });
    }
  }

  async changeAttendance(request: StudentAttendanceRequest, attendanceId: unknown): Promise<StudentAttendanceResponse> {
    const body = JSON.stringify(request.toJson());
    try {
      // The path is built inside the try, so a throw over the id also ends as success false.
      const url = `${api_url2()}/attendance/${textSeg(attendanceId, 'attendanceId')}`;
      console.log(url);
      logBody('', body);
      const reply = await sendWithinLimit(url, { method: 'PUT', headers: headers(), body });
      if (reply.status !== 200) return new StudentAttendanceResponse({ success: false, message: refusalMessage(reply.body) });
      return readLeniently(
        reply.body,
        (json) => {
          const full = StudentAttendanceResponse.fromJson(json);
          // The same strict test as for a new record: the text "true" is not enough.
          return full.success === true ? full : new StudentAttendanceResponse({ success: false, message: full.message });
        },
        (json) => new StudentAttendanceResponse({ success: json.success === true, message: textOf(json.message) }),
      );
    } catch {
      // No reply could be used here, so there is no message to hand on.
      return new StudentAttendanceResponse({ success: false });
    }
  }
}
