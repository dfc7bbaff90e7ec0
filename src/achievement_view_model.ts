import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { AchievementRepository } from './api/repositories/achievement_repository';
import { ChangeNotifier } from './platform/change_notifier';

/** Achievements and certificates of the student. */
export class AchievementViewModel extends ChangeNotifier {
  achievementApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  achievements: unknown[] = [];

  fetchMyAchievements(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.achievementApiResponse = s),
      call: () => new AchievementRepository().getMyAchievements(),
      keep: (r) => (this.achievements = r.achievements),
    });
  }
}
