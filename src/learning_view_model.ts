import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LearningRepository } from './api/repositories/learning_repository';
import { ChangeNotifier } from './platform/change_notifier';

const EMPTY = 'Empty Data';

/** The student's module lists (my learning), fetched when the shell and the home tab open. */
export class LearningViewModel extends ChangeNotifier {
  filtersApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  years: unknown[] = [];
  myLearningApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myLearning: unknown[] = [];
  myNewLearningApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myNewLearning: unknown[] = [];
  /** Schools have the digital-diary tab in the module hub. */
  showDigitalDiary = false;

  fetchLearningFilters(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.filtersApiResponse = s),
      call: () => new LearningRepository().getLearningFilters(),
      keep: (r) => (this.years = r.years),
    });
  }

  fetchMyLearning(year: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.myLearningApiResponse = s),
      call: () => new LearningRepository().getMyLearning(year),
      keep: (r) => (this.myLearning = r.modules),
    });
  }

  fetchMyNewLearning(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.myNewLearningApiResponse = s),
      call: () => new LearningRepository().getMyNewLearning(),
      keep: (r) => (this.myNewLearning = r.modules),
    });
  }

  setShowDigitalDiary(institutionType: string): void {
    this.showDigitalDiary = institutionType === 'School';
    this.notifyListeners();
  }

  /** The module hub's tab count. */
  get hubTabCount(): number {
    return this.showDigitalDiary ? 9 : 8;
  }
}
