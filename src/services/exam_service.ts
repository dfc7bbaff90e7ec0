/*
 * Reads today's exams and one exam's attendance through a single generic GET. Each public method
 * supplies its path, its converter and a label for asMap; the private method adds the headers,
 * checks the status and converts.
 */
import { api_url2 } from '../api/api';
import { seg } from '../api/path';
import { sendWithinLimit } from '../api/request_limit';
import { asMap, type Json } from '../response/json_readers';
import { LecturerGetExamResponse } from '../response/lecturer/lecturer_get_exam_response';
import { ViewExamAttendanceResponse } from '../response/lecturer/view_exam_attendance_response';
import { bearerHeader } from './bearer_header';

export const FETCH_FAILED = 'Failed to fetch data';

/** The exam hall's older direct service: any status but 200 is "Failed to fetch data". */
export class ExamService {
  private async get<T>(path: string, fromJson: (json: Json) => T, what: string): Promise<T> {
    const res = await sendWithinLimit(`${api_url2()}${path}`, {
      method: 'GET',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    // Even a 201 with a well-formed body ends here; other errors pass through unchanged, such as
    // the TypeError of a wrongly shaped 200.
    if (res.status !== 200) throw new Error(FETCH_FAILED);
    return fromJson(asMap(JSON.parse(res.body), what));
  }

  getTodaysExam(): Promise<LecturerGetExamResponse> {
    return this.get('/exams/get-exam/', LecturerGetExamResponse.fromJson, 'LecturerGetExamResponse');
  }

  examAttendance(id: string): Promise<ViewExamAttendanceResponse> {
    // seg() is applied to the id alone, because the slashes around it must stay path separators.
    return this.get(`/exam-attendance/${seg(id)}`, ViewExamAttendanceResponse.fromJson, 'ViewExamAttendanceResponse');
  }
}
