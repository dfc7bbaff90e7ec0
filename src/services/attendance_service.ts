import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { Attendanceresponse } from '../response/attendance_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/** The older read of the student's own attendance per module; it never fails and prints nothing. */
export class Attendanceservice {
  async getAttendance(): Promise<Attendanceresponse | undefined> {
    try {
      const res = await sendWithinLimit(`${api_url2()}/attendance/myAttendance`, {
        headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
      });
      if (res.status !== 200) return undefined;
      return Attendanceresponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return undefined;
    }
  }
}
