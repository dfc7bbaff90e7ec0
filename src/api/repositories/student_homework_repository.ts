/*
 * Fetches homework and diary data as typed responses. Each method only builds a path and picks a
 * response type; the shared `read` does the authorised GET, logs the decoded reply and converts
 * it. No state is kept between calls, since `read` asks for a new API client each time.
 */
import { DigitalDiaryResponse } from '../../response/digital_diary_response';
import { GetHomeworkResponse } from '../../response/get_homework_response';
import { StrudentHomeworkInfoResponse } from '../../response/strudent_homework_info_response';
import { logBody } from '../log_body';
import { query, seg } from '../path';
import { convertReply, freshApi } from './convert_reply';

/**
 * `fromJson` decides the result type T, and `what` is the label passed along to `convertReply`;
 * the two should name the same response.
 */
async function read<T>(path: string, fromJson: (json: Record<string, unknown>) => T, what: string): Promise<T> {
  const reply = await freshApi().getWithToken(path);
  logBody('', reply);
  return convertReply(reply, fromJson, what);
}

/** The student's digital-diary homework: a module's tasks, one task's hand-in state, a day's diary. */
export class StudentHomeworkRepository {
  /** The batch comes first in the path. */
  getStudentHomework(moduleSlug: string, batch: string): Promise<GetHomeworkResponse> {
    return read(`/task/get-task/${seg(batch)}/${seg(moduleSlug)}`, GetHomeworkResponse.fromJson, 'GetHomeworkResponse');
  }

  getStudentInfo(taskSlug: string): Promise<StrudentHomeworkInfoResponse> {
    return read(`/task/check-task/${seg(taskSlug)}`, StrudentHomeworkInfoResponse.fromJson, 'StrudentHomeworkInfoResponse');
  }

  /** `date` as "MM/dd/yyyy". */
  getDigitalDiary(date: string): Promise<DigitalDiaryResponse> {
    // The date contains slashes, so it travels as a query value and not as a path segment like the
    // slugs.
    return read(`/task/getDiaries${query({ date })}`, DigitalDiaryResponse.fromJson, 'DigitalDiaryResponse');
  }
}
