/*
 * Reads the institution record from the back end, keeps each successful one in the local box and
 * returns that copy when a later read fails.
 */
import { HiveUtils } from '../../config/hive_conf';
import { asMap } from '../../response/json_readers';
import { InstitutionDetailForIdResponse } from '../../response/institution_detail_for_id_response';
import type { API } from '../api';
import { errorText } from '../fetch_pattern';
import { convertReply, freshApi } from './convert_reply';
import { logBody } from '../log_body';

/**
 * Serves as both the endpoint and the box key, so changing it also orphans the copies already
 * kept.
 */
export const INSTITUTION_PATH = '/institutions/find-one';

/** The institution record, answered from the box when the network fails. */
export class InstitutionRepository {
  constructor(private readonly api: () => API = freshApi) {}

  async getinstitution(): Promise<InstitutionDetailForIdResponse> {
    try {
      const record = convertReply(await this.api().getWithToken(INSTITUTION_PATH), InstitutionDetailForIdResponse.fromJson, 'InstitutionDetailForIdResponse');
      // A refusal must not replace the copy the card falls back on offline.
      if (record.success === true) await HiveUtils.box.put(INSTITUTION_PATH, record.toJson());
      return record;
    } catch (e) {
      console.log(errorText(e));
      // Before the box is initialised there is no copy to look for, and the original error is
      // thrown.
      const kept = HiveUtils.isInitialized ? HiveUtils.box.get(INSTITUTION_PATH) : undefined;
      if (kept === undefined) throw e;
      // The copy passes through the same reader as a live reply, so a damaged one throws.
      const copy = InstitutionDetailForIdResponse.fromJson(asMap(kept, 'InstitutionDetailForIdResponse'));
      logBody('', copy.toJson());
      return copy;
    }
  }
}
