import { opt, record, req } from './record';

/** Reply of "/modules/learning-filters": the years of the learning tab's "Sort By". */
export class LearningFiltersResponse extends record({ success: opt.bool, years: opt.values.or(() => []) }, { args: ['success', 'years'], write: false }) {}

/** Reply of the student's module lists; the modules stay as sent until the learning screens type them. */
export class MyLearningResponse extends record({ success: opt.bool, modules: req.values.or(() => []) }, { args: ['success', 'modules'], write: false }) {}
