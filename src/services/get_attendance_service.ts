/*
 * Reads two things about a module's batch: its attendance records and whether attendance was
 * already taken. Both methods turn the two values into path segments, send a GET with the bearer
 * header and parse a 200 into a response type. Nothing is caught, so failures reject the promise.
 */
import { api_url2 } from '../api/api';
import { textSeg } from '../api/path';
import { sendWithinLimit } from '../api/request_limit';
import { logBody } from '../api/log_body';
import { ChangeNotifier } from '../platform/change_notifier';
import { asMap } from '../response/json_readers';
import { AttendancelecturerResponse } from '../response/lecturer/attendance/attendancelecturer_response';
import { CheckAttendanceResponse } from '../response/lecturer/attendance/check_attendance_response';
import { bearerHeader } from './bearer_header';

function headers(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' };
}

/** Reads of attendance records; any status but 200 is an error the view model turns into its slot. */
export class GetAttendanceService extends ChangeNotifier {
  async getAttendance(moduleSlug: unknown, batch: unknown): Promise<AttendancelecturerResponse> {
    // The arguments are typed unknown, so textSeg gets each value with its name and must yield a
    // path segment before anything is sent.
    const url = `${api_url2()}/attendance/${textSeg(moduleSlug, 'moduleSlug')}/${textSeg(batch, 'batch')}`;
    console.log(`POST::::${url}`);
    const reply = await sendWithinLimit(url, { method: 'GET', headers: headers() });
    // The body is handed to logBody before the status test, so a refused reply gets there as well.
    logBody('RESPONSE BODY::::', reply.body);
    if (reply.status !== 200) throw new Error('Failed to load attendance');
    return AttendancelecturerResponse.fromJson(asMap(JSON.parse(reply.body), 'AttendancelecturerResponse'));
  }

  async checkIfAttendanceDone(moduleSlug: unknown, batch: unknown): Promise<CheckAttendanceResponse> {
    const url = `${api_url2()}/attendance/checkAttended/${textSeg(moduleSlug, 'moduleSlug')}/${textSeg(batch, 'batch')}`;
    const reply = await sendWithinLimit(url, { method: 'GET', headers: headers() });
    if (reply.status !== 200) throw new Error('Failed to check attendance');
    return CheckAttendanceResponse.fromJson(asMap(JSON.parse(reply.body), 'CheckAttendanceResponse'));
  }
}
