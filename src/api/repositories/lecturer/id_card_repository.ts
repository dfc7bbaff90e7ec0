/*
 * Fetches the institution and keeps the last accepted reply in the Hive box as a fallback for
 * later failures.
 */
import { HiveUtils } from '../../../config/hive_conf';
import { asMap } from '../../../response/json_readers';
import { InstitutionResponse } from '../../../response/institution_response';
import type { API } from '../../api';
import { convertReply, freshApi } from '../convert_reply';

/**
 * Serves as both request path and box key, so changing it also orphans stored copies.
 */
export const INSTITUTION_PATH = '/institutions/find-one';

/** The institution of the ID cards, answered from the box when the network fails. */
export class IDCardRepository {
  constructor(readonly api: API = freshApi()) {}

  async getInstitution(): Promise<InstitutionResponse> {
    try {
      const record = convertReply(await this.api.getWithToken(INSTITUTION_PATH), InstitutionResponse.fromJson, 'InstitutionResponse');
      // A refusal is returned but leaves any earlier copy untouched.
      if (record.success === true) await HiveUtils.box.put(INSTITUTION_PATH, record.toJson());
      return record;
    } catch {
      return InstitutionResponse.fromJson(asMap(HiveUtils.box.get(INSTITUTION_PATH), INSTITUTION_PATH));
    }
  }
}
