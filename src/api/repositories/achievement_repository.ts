/*
 * Reads `/achievements/mine` with the token and converts the reply to an `AchievementResponse`; a
 * failure goes straight to the caller.
 */
import { AchievementResponse } from '../../response/achievement_response';
import type { API } from '../api';
import { convertReply, freshApi } from './convert_reply';

export class AchievementRepository {
  constructor(readonly api: API = freshApi()) {}

  async getMyAchievements(): Promise<AchievementResponse> {
    return convertReply(await this.api.getWithToken('/achievements/mine'), AchievementResponse.fromJson, 'AchievementResponse');
  }
}
