/*
 * Posts a batch and module slug to get the attendance rows, and reads the batches of a module.
 * Both requests carry the same headers, but failures differ: the report ends in an empty
 * unsuccessful reply, the batch list raises. Nothing is kept between calls.
 */
import { api_url2 } from '../api/api';
import { seg } from '../api/path';
import { sendWithinLimit } from '../api/request_limit';
import { asMap } from '../response/json_readers';
import { AttendanceReportResponse, GetBatchForAttendanceResponse, type AttendanceReportRequest } from '../response/lecturer/attendance_report_response';
import { bearerHeader } from './bearer_header';

/**
 * Built anew for each request, so a token stored since the last call is picked up.
 */
function headers(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' };
}

const BATCHES_FAILED = 'Failed to load batches';

/** The lecturer's attendance report of a module and batch, and the batches to choose from. */
export class AttendanceReportService {
  /** Never raises: a refusal or any failure is a reply without rows. */
  async getAttendanceReport(request: AttendanceReportRequest): Promise<AttendanceReportResponse> {
    try {
      const reply = await sendWithinLimit(`${api_url2()}/attendance/attendanceReport`, {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify(request.toJson()),
      });
      if (reply.status !== 200) return noRows();
      // Inside the `try` on purpose: a body that cannot be read ends in `noRows` too, just like a
      // lost connection.
      return AttendanceReportResponse.fromJson(asMap(JSON.parse(reply.body), 'AttendanceReportResponse'));
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      return noRows();
    }
  }

  /**
   * With no `catch`, connection and parsing errors reach the caller unchanged.
   */
  async getallbatch(moduleSlug: string): Promise<GetBatchForAttendanceResponse> {
    const reply = await sendWithinLimit(`${api_url2()}/modules/${seg(moduleSlug)}/batches`, { headers: headers() });
    if (reply.status !== 200) throw new Error(BATCHES_FAILED);
    return GetBatchForAttendanceResponse.fromJson(asMap(JSON.parse(reply.body), 'GetBatchForAttendanceResponse'));
  }
}

function noRows(): AttendanceReportResponse {
  return new AttendanceReportResponse({ success: false, allAttendance: [] });
}
