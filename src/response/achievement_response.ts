import { optBool, reqRawList, type Json } from './json_readers';

/** Reply of "/achievements/mine"; the entries stay as sent until the achievements screen types them. */
export class AchievementResponse {
  constructor(
    public success?: boolean,
    public achievements: unknown[] = [],
  ) {}

  static fromJson(json: Json): AchievementResponse {
    return new AchievementResponse(optBool(json, 'success'), reqRawList(json, 'achievements'));
  }
}
