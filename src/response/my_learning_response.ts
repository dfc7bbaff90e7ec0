import { optBool, optRawList, reqRawList, type Json } from './json_readers';

/** Reply of "/modules/learning-filters": the years of the learning tab's "Sort By". */
export class LearningFiltersResponse {
  constructor(
    public success?: boolean,
    public years: unknown[] = [],
  ) {}

  static fromJson(json: Json): LearningFiltersResponse {
    return new LearningFiltersResponse(optBool(json, 'success'), optRawList(json, 'years') ?? []);
  }
}

/** Reply of the student's module lists; the modules stay as sent until the learning screens type them. */
export class MyLearningResponse {
  constructor(
    public success?: boolean,
    public modules: unknown[] = [],
  ) {}

  static fromJson(json: Json): MyLearningResponse {
    return new MyLearningResponse(optBool(json, 'success'), reqRawList(json, 'modules'));
  }
}
