import { api_url2 } from '../../api/api';
import { seg } from '../../api/path';
import { sendWithinLimit } from '../../api/request_limit';
import { ProgressStatsRequest, StudentStatsRequest } from '../../request/lecturer/student_stats_request';
import { GetProgressForStatsResponse } from '../../response/principal/get_progress_for_stats_response';
import { asMap, type Json } from '../../response/json_readers';
import { GetSubmissionsForStatsResponse } from '../../response/lecturer/get_submissions_for_stats_response';
import {
  GetAllStudentStatsResponse,
  GetAllUserStudentStatsResponse,
  GetDisciplinaryForStatsResponse,
  GetDocumentForStatsResponse,
  GetPerformanceForStatsResponse,
  GetSubmissionsQuizForStatsResponse,
} from '../../response/lecturer/student_stats_responses';
import { bearerHeader } from '../bearer_header';

const FETCH_USER_FAILED = 'Failed to fetch user';
export const SUBMISSIONS_FAILED = 'Failed to fetch submissions';
export const QUIZ_FAILED = 'Failed to fetch submissions for quiz';
const DISCIPLINARY_FAILED = 'Failed to fetch submissions for disciplinary';

/** A read: anything but 200 is the given failure; network and reading errors reach the caller as they are. */
export async function statsGet(url: string, failure: string, onStatus?: (status: number, body: string) => void): Promise<Json> {
  const reply = await sendWithinLimit(url, { headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' } });
  onStatus?.(reply.status, reply.body);
  if (reply.status !== 200) throw new Error(failure);
  return asMap(JSON.parse(reply.body));
}

/** A write-shaped read: every failure, an unreadable reply included, is the failure reply. */
async function statsPost<T>(path: string, body: unknown, fromJson: (json: Json) => T, failure: () => T, onError?: (e: unknown) => void): Promise<T> {
  try {
    const reply = await sendWithinLimit(`${api_url2()}${path}`, {
      method: 'POST',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
    if (reply.status !== 200) return failure();
    return fromJson(asMap(JSON.parse(reply.body)));
  } catch (e) {
    onError?.(e);
    return failure();
  }
}

/** The staff's reads of one student, and the student lists. */
export class StudentStatsLecturerService {
  async getAllStudentForLecturerStats(batch: string): Promise<GetAllStudentStatsResponse> {
    const url = `${api_url2()}/batch/${seg(batch)}/student`;
    console.log(`URLLLL::::::{${url}}`);
    const json = await statsGet(url, FETCH_USER_FAILED, (status, body) => {
      console.log(`START:::${status}`);
      if (status === 200) console.log(body);
    });
    return GetAllStudentStatsResponse.fromJson(json);
  }

  async activeStudentList(): Promise<GetAllUserStudentStatsResponse> {
    const url = `${api_url2()}/users/active-students`;
    console.log(`STUDENT::${url}`);
    const json = await statsGet(url, FETCH_USER_FAILED);
    return GetAllUserStudentStatsResponse.fromJson({ ...json, users: json.active_students });
  }

  getUserDocuments(request: StudentStatsRequest): Promise<GetDocumentForStatsResponse> {
    return statsPost('/users/get-user-documents', request.toJson(), GetDocumentForStatsResponse.fromJson, () => new GetDocumentForStatsResponse({ success: false }));
  }

  getUserPerformance(request: StudentStatsRequest): Promise<GetPerformanceForStatsResponse> {
    return statsPost('/users/activity', request.toJson(), GetPerformanceForStatsResponse.fromJson, () => new GetPerformanceForStatsResponse({ success: false }), (e) =>
      console.log(e instanceof TypeError || e instanceof SyntaxError ? `error ayo${String(e)}` : `socket error ayo${String(e)}`),
    );
  }

  getUserProgress(request: ProgressStatsRequest): Promise<GetProgressForStatsResponse> {
    return statsPost('/tracking/all-progress', request.toJson(), GetProgressForStatsResponse.fromJson, () => new GetProgressForStatsResponse({ success: false }));
  }

  async getUsersSubmission(username: string): Promise<GetSubmissionsForStatsResponse> {
    return GetSubmissionsForStatsResponse.fromJson(await statsGet(`${api_url2()}/assessments/all-assessments/${seg(username)}`, SUBMISSIONS_FAILED));
  }

  async getUsersSubmissionQuiz(username: string): Promise<GetSubmissionsQuizForStatsResponse> {
    return GetSubmissionsQuizForStatsResponse.fromJson(await statsGet(`${api_url2()}/quiz/all/quiz-stats/${seg(username)}`, QUIZ_FAILED));
  }

  async getUsersDisciplinary(username: string): Promise<GetDisciplinaryForStatsResponse> {
    return GetDisciplinaryForStatsResponse.fromJson(await statsGet(`${api_url2()}/disciplinary-history/${seg(username)}`, DISCIPLINARY_FAILED));
  }
}
