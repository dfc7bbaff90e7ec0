/*
 * Sends the career requests to the back end with the user's token and turns each reply into a
 * typed record through `convertReply`. The back-end methods ask the `api` factory for a client on
 * each call, while `getJob` goes past it to the outside service with its own status check and
 * parsing. Nothing is cached or caught here, so a failed request or a reply of the wrong shape
 * rejects the returned promise.
 */
import { EnvironmentConfig } from '../../config/environment_config';
import { AllJobResponse } from '../../response/career/all_job_response';
import { JobDetailResponse } from '../../response/career/job_detail_response';
import { JobFinderResponse } from '../../response/career/job_finder_response';
import { MyApplicationResponse } from '../../response/career/my_application_response';
import { MyResumeResponse } from '../../response/career/my_resume_response';
import { Commonresponse } from '../../response/common_response';
import { asMap } from '../../response/json_readers';
import type { API } from '../api';
import { seg } from '../path';
import { sendWithinLimit } from '../request_limit';
import { convertReply, freshApi } from './convert_reply';

/**
 * Thrown for each status of the outside service other than 200, so that reply's own text does not
 * reach the caller.
 */
export const JOB_SERVICE_FAILED = 'Failed to load data';
export const NO_JOB_SERVICE = 'The job-listing service is not configured (JOB_SERVICE_URL)';

/** The careers endpoints of the back end, and the outside job-listing service. */
export class CareerRepository {
  /**
   * Takes a factory, not a client: each back-end call makes its own, so a token changed after
   * construction is picked up.
   */
  constructor(private readonly api: () => API = freshApi) {}

  async getMyResume(): Promise<MyResumeResponse> {
    // `fromJson` is handed over as a bare function and runs without its class as `this`, so it
    // must not depend on it.
    return convertReply(await this.api().getWithToken('/resumes/my-resume'), MyResumeResponse.fromJson, 'MyResumeResponse');
  }

  async getAllJob(body: string): Promise<AllJobResponse> {
    return convertReply(await this.api().postDataWithToken(body, '/job/filter-job/1'), AllJobResponse.fromJson, 'AllJobResponse');
  }

  async getJobDetails(slug: string): Promise<JobDetailResponse> {
    return convertReply(await this.api().getWithToken(`/job/job-details/${seg(slug)}`), JobDetailResponse.fromJson, 'JobDetailResponse');
  }

  async getMyApplication(): Promise<MyApplicationResponse> {
    return convertReply(await this.api().getWithToken('/job/my-applications'), MyApplicationResponse.fromJson, 'MyApplicationResponse');
  }

  async jobBookMark(id: string, save: boolean): Promise<Commonresponse> {
    // With id "a b" and save true this is a PUT to /job/toggle-save/a%20b with the body
    // {"save":true}; the wanted state is sent, not a bare toggle.
    return convertReply(await this.api().putDataWithToken(JSON.stringify({ save }), `/job/toggle-save/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
  }

  async addReply(body: string): Promise<Commonresponse> {
    return convertReply(await this.api().postDataWithToken(body, '/job/add-response'), Commonresponse.fromJson, 'Commonresponse');
  }

  /** The outside service gets the tags alone: no token, no "platform", no cookie. */
  async getJob(tags: string[]): Promise<JobFinderResponse> {
    const base = EnvironmentConfig.jobServiceUrl;
    // An undefined or empty address stops here, before a request is made.
    if (!base) throw new Error(NO_JOB_SERVICE);
    const res = await sendWithinLimit(`${base}/api/get-jobs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      credentials: 'omit',
      body: JSON.stringify({ tags }),
    });
    // Even a 201 fails here. A 200 whose body is not JSON fails on the next line, in `JSON.parse`.
    if (res.status !== 200) throw new Error(JOB_SERVICE_FAILED);
    return JobFinderResponse.fromJson(asMap(JSON.parse(res.body), 'JobFinderResponse'));
  }
}
