/*
 * Reads and submits assignments by two routes. Most calls go to the back end through `API` and
 * turn the reply into a response type. The two similarity reads go to a separately configured
 * service instead: they build the address with `reportAddress`, take the token from the stored
 * preferences and send through `sendWithinLimit`. The address is checked before the request is
 * built, so a missing service or a foreign origin stops the call before the token leaves. Failures
 * reach the caller, some of them after being printed.
 */
import { EnvironmentConfig } from '../../config/environment_config';
import { PreferenceUtils } from '../../config/preference_utils';
import {
  AssignmentDetailsResponse,
  AssignmentPlagResultResponse,
  AssignmentResponse,
  AssignmentSubmissionResponse,
  GetReportPlagResponse,
} from '../../response/assignment_response';
import { asMap } from '../../response/json_readers';
import { LecturerAssignmentDetailsResponse } from '../../response/lecturer_assignment_details_response';
import type { API } from '../api';
import { ApiException, isUnanswered, NO_INTERNET, TIMED_OUT } from '../api_exception';
import { logBody } from '../log_body';
import { seg } from '../path';
import { sendWithinLimit } from '../request_limit';
import { convertReply, freshApi } from './convert_reply';

const NO_TOKEN = 'Not signed in: no token for the similarity report service';
export const NO_REPORT_SERVICE = 'The similarity report service is not configured (REPORT_SERVICE_URL)';

/**
 * The similarity service's address for a path. The bearer token goes with
 * these requests, so nothing but the configured service's own origin is ever asked.
 */
function reportAddress(path: string): string {
  const base = EnvironmentConfig.reportServiceUrl;
  if (!base) throw new Error(NO_REPORT_SERVICE);
  const address = `${base}${path}`;
  // Base and path are joined as plain text, so a path without a leading slash could run into the
  // host name and turn it into another host. Comparing the parsed origins (scheme, host and port)
  // catches that.
  if (new URL(address).origin !== new URL(base).origin) throw new Error(NO_REPORT_SERVICE);
  return address;
}

/**
 * Read at each call and not kept, so a token stored or removed between two requests is noticed.
 * Null stops the similarity reads before anything is sent.
 */
function storedToken(): string | null {
  return PreferenceUtils.instance.getString('token');
}

/** A module's assignments, one assignment, a batch's hand-ins, and their similarity figures. */
export class AssignmentRepository {
  constructor(readonly api: API = freshApi()) {}

  async getAllAssignment(moduleSlug: string): Promise<AssignmentResponse> {
    return convertReply(
      await this.api.postDataWithToken(JSON.stringify({ moduleSlug }), '/assignments/module-assignments'),
      AssignmentResponse.fromJson,
      'AssignmentResponse',
    );
  }

  /** The paper upload: the form fields and the first of the picked files as "file". */
  async assignmentSubmission(fields: Record<string, string>, files: Blob[]): Promise<AssignmentSubmissionResponse> {
    try {
      const reply = await this.api.postDataWithTokenAndFiles(fields, [{ files }]);
      // The reply goes to `fromJson` directly, without `convertReply`; if that throws, the error
      // is printed and passed on just like a failed upload.
      return AssignmentSubmissionResponse.fromJson(reply);
    } catch (e) {
      console.log(`CATCH:::: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  }

  async getAssignmentDetail(id: string): Promise<AssignmentDetailsResponse> {
    return convertReply(await this.api.getWithToken(`/assignments/module-assignment/${seg(id)}`), AssignmentDetailsResponse.fromJson, 'AssignmentDetailsResponse');
  }

  async getLecturerAssignmentDetails(id: string, batch: string): Promise<LecturerAssignmentDetailsResponse> {
    // Takes a new API from `freshApi` for each call, not the one held in `api`.
    return convertReply(
      await freshApi().postDataWithToken(JSON.stringify({ id, batch }), '/assignments/batch-submissions'),
      LecturerAssignmentDetailsResponse.fromJson,
      'LecturerAssignmentDetailsResponse',
    );
  }

  async getAssignmentPlagResult(submittedBy: string, assignment: string): Promise<AssignmentPlagResultResponse> {
    // The id is both values encoded and joined with nothing between them: 'st1' and 'asg-3' give
    // 'st1asg-3'.
    const address = reportAddress(`/api/result/by-submission-id/${seg(submittedBy)}${seg(assignment)}`);
    const token = storedToken();
    console.log(`POSTTTTT::::::::  ${address}`);
    if (!token) throw new Error(NO_TOKEN);
    const reply = await sendWithinLimit(address, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ username: submittedBy }),
    });
    // Any status but 200 is a failure, 201 included, and the body is parsed only after this check.
    if (reply.status !== 200) throw new Error('Failed to load ');
    return AssignmentPlagResultResponse.fromJson(asMap(JSON.parse(reply.body), 'AssignmentPlagResultResponse'));
  }

  async getReportStudentPlag(assignmentId: string): Promise<GetReportPlagResponse> {
    const address = reportAddress('/api/get-report-list');
    console.log(`[POST] ::  ${address}`);
    try {
      const token = storedToken();
      if (!token) throw new Error(NO_TOKEN);
      const form = new FormData();
      form.append('assignment_id', assignmentId);
      // No Content-Type by hand: the form body brings its own with the boundary.
      let reply;
      try {
        // Only the sending sits in the inner `try`: an error that `isUnanswered` recognises keeps
        // its own detail, and any other becomes `NO_INTERNET`. Refusals and unreadable bodies are
        // dealt with further down, so they are not taken for a lost connection.
        reply = await sendWithinLimit(address, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
      } catch (e) {
        throw new ApiException(isUnanswered(e) ? e.detail : NO_INTERNET);
      }
      // A refusal's body is no message of the back end's.
      if (reply.status !== 200) throw new ApiException(reply.body).asUnreadable();
      // A body that is not JSON throws here and lands in the outer catch.
      const data: unknown = JSON.parse(reply.body);
      logBody('', data);
      return GetReportPlagResponse.fromJson(asMap(data, 'GetReportPlagResponse'));
    } catch (e) {
      // Connection failures pass through unprinted, recognised by their message, so the texts here
      // must stay the same as those thrown above. Anything else is printed in development builds
      // and thrown on, wrapped in an `Error` only when it was not one already.
      if (e instanceof ApiException && (e.message === NO_INTERNET || e.message === TIMED_OUT)) throw e;
      const text = e instanceof Error ? e.message : String(e);
      logBody('RESPOSE ERR :: ', text);
      throw e instanceof Error ? e : new Error(text);
    }
  }
}
