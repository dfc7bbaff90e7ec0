/*
 * Reads batch lists with GETs that carry the token and converts each reply through `convertReply`.
 * The methods differ mainly in path, and four of them share `GetBatchResponse`. Some also print
 * what they received through `logBody`, which stays silent in production, and two catch a failure
 * just to print it before throwing it on.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import { GetAllBatchResponse } from '../../response/getallbatch_response';
import { GetOtaResponse } from '../../response/get_ota_response';
import { BatchpercourseResponse } from '../../response/lecturer/batchpercourse_response';
import { GetBatchResponse } from '../../response/lecturer/getbatch_response';
import { API } from '../api';
import { errorText } from '../fetch_pattern';
import { seg } from '../path';
import { convertReply } from './convert_reply';
import { logBody } from '../log_body';

/** Batch lists for modules, lessons, attendance and courses. */
export class BatchRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getAllBatch(): Promise<GetAllBatchResponse> {
    const record = convertReply(await this.api.getWithToken('/batch/all'), GetAllBatchResponse.fromJson, 'GetAllBatchResponse');
    // Prints the converted record and not the raw reply, so the line shows what the conversion
    // kept; a reply that fails to convert never gets here.
    logBody('RESPONSE OF BATCH::::', record.toJson());
    return record;
  }

  async getLessonAccessBatch(moduleSlug: string, lessonSlug: string): Promise<GetBatchResponse> {
    // The slugs are encoded apart, so the "/" between them stays the only separator: 'maths i' and
    // 'week/2' become 'maths%20i/week%2F2'.
    const reply = await this.api.getWithToken(`/assessments/accessBatch/${seg(moduleSlug)}/${seg(lessonSlug)}`);
    return convertReply(reply, GetBatchResponse.fromJson, 'GetBatchResponse');
  }

  async getbatches(moduleSlug: string): Promise<GetBatchResponse> {
    try {
      const reply = await this.api.getWithToken(`/modules/${seg(moduleSlug)}/batches`);
      // Printed before the conversion, so in development a reply that fails to convert leaves two
      // lines: its body here and the error from the catch.
      logBody('ALL BATCHES:::', reply);
      return convertReply(reply, GetBatchResponse.fromJson, 'GetBatchResponse');
    } catch (e) {
      console.log(`ALL BATCHES:::${errorText(e)}`);
      throw e;
    }
  }

  async getCurrentBatches(moduleSlug: string): Promise<GetBatchResponse> {
    const reply = await this.api.getWithToken(`/modules/${seg(moduleSlug)}/currentBatches`);
    return convertReply(reply, GetBatchResponse.fromJson, 'GetBatchResponse');
  }

  /**
   * The path ends in a fixed `true`, so the method takes no argument and asks for the enabled
   * batches only.
   */
  async getOTAtrue(): Promise<GetOtaResponse> {
    try {
      const reply = await this.api.getWithToken('/batch/get/ota-enabled-batches/true');
      logBody('', reply);
      return convertReply(reply, GetOtaResponse.fromJson, 'GetOtaResponse');
    } catch (e) {
      console.log(`hello error${errorText(e)}`);
      throw e;
    }
  }

  async getbatchesIFOneTime(moduleSlug: string): Promise<GetBatchResponse> {
    const reply = await this.api.getWithToken(`/modules/${seg(moduleSlug)}/attendance-batches`);
    // The raw reply is printed first here too, but without a `catch`: a failed request reaches the
    // caller with no line from this method.
    logBody('', reply);
    return convertReply(reply, GetBatchResponse.fromJson, 'GetBatchResponse');
  }

  async getCourseBatch(course: string): Promise<BatchpercourseResponse> {
    return convertReply(await this.api.getWithToken(`/batch/${seg(course)}`), BatchpercourseResponse.fromJson, 'BatchpercourseResponse');
  }
}
