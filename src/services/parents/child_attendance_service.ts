/*
 * Posts a query about one child's attendance and turns the reply into a response object. Both
 * services hand their path, headers, body, parser and failure reply to one shared function, which
 * sends the request and decides between the two outcomes.
 */
import { api_url2 } from '../../api/api';
import { seg } from '../../api/path';
import { sendWithinLimit } from '../../api/request_limit';
import type { Attendancerequest } from '../../request/parents/attendance_request';
import { ChildAttendanceResponse } from '../../response/parents/child_attendance_response';
import { AttendanceDetailResponse } from '../../response/parents/attendance_detail_response';
import { asMap } from '../../response/json_readers';
import { bearerHeader } from '../bearer_header';

/** A read whose every failure (status, network, body) is a reply with success false and no list. */
async function read<T>(path: string, headers: Record<string, string>, body: unknown, parse: (json: Record<string, unknown>) => T, failed: () => T): Promise<T> {
  try {
    // The caller's headers are spread last, so they would win over the bearer header on an equal
    // key.
    const res = await sendWithinLimit(`${api_url2()}${path}`, { method: 'POST', headers: { ...bearerHeader(), ...headers }, body: JSON.stringify(body) });
    if (res.status !== 200) return failed();
    // Parsing stays inside the try: a body that is not JSON, or that the parser rejects, ends in
    // the same failure reply as a lost connection.
    return parse(asMap(JSON.parse(res.body)));
  } catch (e) {
    console.log(String(e));
    return failed();
  }
}

/** A child's attendance per module. */
export class ChildAttendanceService {
  getchildattendance(request: Attendancerequest): Promise<ChildAttendanceResponse> {
    return read('/parents/child-attendance', { 'Content-Type': 'application/json', accept: 'application/json' }, request.toJson(), ChildAttendanceResponse.fromJson, () => new ChildAttendanceResponse({ success: false }));
  }
}

/** A child's absent days per module. */
export class AttendanceDetailService {
  attendanceDetail(body: { batch: string; institution: string }, username: string): Promise<AttendanceDetailResponse> {
    return read(
      `/parents/child-absent-details/${seg(username)}`,
      { 'Content-Type': 'application/json; charset=utf-8' },
      { batch: body.batch, institution: body.institution },
      AttendanceDetailResponse.fromJson,
      () => new AttendanceDetailResponse({ success: false }),
    );
  }
}
