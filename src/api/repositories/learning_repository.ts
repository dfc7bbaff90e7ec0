import { LearningFiltersResponse, MyLearningResponse } from '../../response/my_learning_response';
import type { API } from '../api';
import { query } from '../path';
import { convertReply, freshApi } from './convert_reply';

/** The student's module lists. */
export class LearningRepository {
  constructor(readonly api: API = freshApi()) {}

  async getLearningFilters(): Promise<LearningFiltersResponse> {
    return convertReply(await this.api.getWithToken('/modules/learning-filters'), LearningFiltersResponse.fromJson, 'LearningFiltersResponse');
  }

  /** The empty year means all years; a blank in a year goes out as %20. */
  async getMyLearning(year: string): Promise<MyLearningResponse> {
    return convertReply(await this.api.getWithToken(`/users/my-learnings${query({ year })}`), MyLearningResponse.fromJson, 'MyLearningResponse');
  }

  async getMyNewLearning(): Promise<MyLearningResponse> {
    return convertReply(await this.api.getWithToken('/users/my-learnings-new'), MyLearningResponse.fromJson, 'MyLearningResponse');
  }
}
