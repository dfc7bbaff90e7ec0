/*
 * Reads assessment statistics, tasks and submissions, and stores a lecturer's feedback. Each
 * method obtains an API, sends one authenticated request and converts the reply to its response
 * type.
 */
import {
  AssessmentStatsResponse,
  InsideActivityResponse,
  SubmissionCheckResponse,
  SubmissionStatsResponse,
} from '../../../response/lecturer/assessment_stats_response';
import { Commonresponse } from '../../../response/common_response';
import type { API } from '../../api';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

/** A module's task statistics, a lesson's tasks and a task's submissions. */
export class AssessmentStatsRepository {
  /**
   * Holds a function and not an API object, so each request gets its API at the moment of the
   * call. A test can pass a function that returns its own.
   */
  constructor(private readonly api: () => API = freshApi) {}

  async getassessmentStats(body: { batch: string; moduleSlug: string }): Promise<AssessmentStatsResponse> {
    // The body is serialised as given, so its property names, batch and moduleSlug, are the names
    // sent to the back end.
    return convertReply(await this.api().postDataWithToken(JSON.stringify(body), '/assessments/assessment-stats'), AssessmentStatsResponse.fromJson, 'AssessmentStatsResponse');
  }

  async getinsideactivity(lessonSlug: string): Promise<InsideActivityResponse> {
    return convertReply(await this.api().getWithToken(`/assessments/${seg(lessonSlug)}`), InsideActivityResponse.fromJson, 'InsideActivityResponse');
  }

  async getSubmissionstats(id: string, batch: string): Promise<SubmissionStatsResponse> {
    return convertReply(
      await this.api().getWithToken(`/assessments/all-submissions/${seg(id)}/${seg(batch)}`),
      SubmissionStatsResponse.fromJson,
      'SubmissionStatsResponse',
    );
  }

  async addFeedback(feedback: string, submissionId: string): Promise<Commonresponse> {
    return convertReply(
      await this.api().putDataWithToken(JSON.stringify({ feedback }), `/submissions/add/feedback/${seg(submissionId)}`),
      Commonresponse.fromJson,
      'Commonresponse',
    );
  }

  async getSubmissionCheckStudent(id: string, batch: string): Promise<SubmissionCheckResponse> {
    return convertReply(await this.api().getWithToken(`/submissionCheck/${seg(id)}/${seg(batch)}`), SubmissionCheckResponse.fromJson, 'SubmissionCheckResponse');
  }
}
