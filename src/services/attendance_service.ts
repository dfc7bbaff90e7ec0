import { api_url2 } from '../api/api';
import { Attendanceresponse } from '../response/attendance_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/** The older read of the student's own attendance per module; it never fails and prints nothing. */
export class Attendanceservice {
  async getAttendance(): Promise<Attendanceresponse | undefined> {
    try {
      const res = await fetch(`${api_url2()}/attendance/myAttendance`, {
        headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
      });
      if (res.status !== 200) return undefined;
      return Attendanceresponse.fromJson(asMap(JSON.parse(await res.text())));
    } catch {
      return undefined;
    }
  }
}
