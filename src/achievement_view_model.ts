import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { logBody } from './api/log_body';
import { AchievementsRepository } from './api/repositories/achievements_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { MyAchievementResponse } from './response/my_achievement_response';

/** The student's earned certificates, read once by the home screen. */
export class AchievementViewModel extends ChangeNotifier {
  achievementApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  /** The last accepted reply; starts without a list. */
  myAchievementResponse: MyAchievementResponse = new MyAchievementResponse();

  // The repository reads the stored session, so it is made on the first fetch, not at registration.
  private repository?: AchievementsRepository;

  constructor(repository?: AchievementsRepository) {
    super();
    this.repository = repository;
  }

  fetchMyAchievements(): Promise<boolean> {
    // A refused reply ends in ERROR and keeps the list shown before it.
    return fetchPattern(this, {
      slot: (s) => (this.achievementApiResponse = s),
      call: () => (this.repository ??= new AchievementsRepository()).getMyAchievements(),
      keep: (r) => {
        this.myAchievementResponse = r;
        logBody('check ', r.toJson());
      },
    });
  }
}
