/*
 * Reads `/achievements/mine`, prints the raw reply in development builds and converts it to a
 * `MyAchievementResponse`. Printing comes first, so a reply that fails to convert can still be
 * seen.
 */
import { MyAchievementResponse } from '../../response/my_achievement_response';
import type { API } from '../api';
import { logBody } from '../log_body';
import { convertReply, freshApi } from './convert_reply';

export class AchievementsRepository {
  constructor(readonly api: API = freshApi()) {}

  async getMyAchievements(): Promise<MyAchievementResponse> {
    const reply = await this.api.getWithToken('/achievements/mine');
    logBody('', reply);
    return convertReply(reply, MyAchievementResponse.fromJson, 'MyAchievementResponse');
  }
}
