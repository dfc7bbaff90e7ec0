/*
 * Sends a student's submissions and submission checks to the back end and reads them back, through
 * the API client given to the constructor or a fresh one. In each method the decoded reply passes
 * through `printed`, which logs it, and then through `convertReply`, which builds the typed
 * response. The log line is therefore written before a conversion can fail.
 */
import { Commonresponse } from '../../response/common_response';
import { AssessmentSubmissionResponse } from '../../response/assessment_submission_response';
import type { JsonMap } from '../api';
import type { API } from '../api';
import { seg } from '../path';
import { convertReply, freshApi } from './convert_reply';
import { logBody } from '../log_body';

/**
 * Gives back the same reply it was handed, null included, so it can sit inline between request and
 * conversion.
 */
function printed(reply: JsonMap | null): JsonMap | null {
  logBody('', reply);
  return reply;
}

/** The student's task submissions, and the lecturer's record of who handed in. */
export class StudentAssessmentRepository {
  constructor(readonly api: API = freshApi()) {}

  async getCheckSubmission(lessonSlug: string): Promise<AssessmentSubmissionResponse> {
    return convertReply(printed(await this.api.getWithToken(`/submissions/${seg(lessonSlug)}`)), AssessmentSubmissionResponse.fromJson, 'AssessmentSubmissionResponse');
  }

  /** The body is the submission's JSON text as the editor made it. */
  async addAssessment(body: string): Promise<Commonresponse> {
    return convertReply(printed(await this.api.postDataWithToken(body, '/submissions/submit')), Commonresponse.fromJson, 'Commonresponse');
  }

  /**
   * Takes ready-made JSON text like `addAssessment`, but posts to a route of its own outside
   * `/submissions`.
   */
  async addAssessmentSubmission(body: string): Promise<Commonresponse> {
    return convertReply(printed(await this.api.postDataWithToken(body, '/submissionCheck')), Commonresponse.fromJson, 'Commonresponse');
  }
}
