import { opt, record, req } from './record';

/** One enrolled module of the student's module list. */
export class ModuleLearning extends record({
  learn_type: opt.text,
  tags: req.texts,
  public_lessons: req.values,
  currentBatch: req.texts,
  accessTo: req.texts,
  blockedUsers: req.texts,
  usersWithAccess: req.texts,
  isExtra: opt.bool,
  branches: req.values,
  isOptional: opt.bool,
  notGraded: opt.bool,
  optionalStudent: req.values,
  _id: opt.text,
  moduleTitle: opt.text,
  moduleDesc: opt.text,
  duration: opt.num,
  weekly_study: opt.num,
  year: opt.text,
  benefits: opt.text,
  moduleLeader: opt.text,
  embeddedUrl: opt.text,
  imageUrl: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  alias: opt.text,
  credit: opt.text,
  progress: opt.num,
}) {}

/** Reply of "/users/my-learnings": the modules of the current enrolment, in server order. */
export class Mylearningresponse extends record({ success: opt.bool, message: opt.text, modules: req.list(ModuleLearning) }) {}

export class PublicLesson extends record({ _id: opt.text, type: opt.text }) {}

/** One module with the student's lesson counts and progress. */
export class ModuleNew extends record({
  _id: opt.text,
  learn_type: opt.text,
  tags: req.texts,
  moduleTitle: opt.text,
  moduleDesc: opt.text,
  duration: opt.num,
  weekly_study: opt.num,
  year: opt.text,
  benefits: opt.text,
  moduleLeader: opt.text,
  embeddedUrl: opt.text,
  imageUrl: opt.text,
  moduleSlug: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.num,
  isExtra: opt.bool,
  currentBatch: req.texts,
  institution: opt.text,
  publicLessons: req.list(PublicLesson),
  totalLesson: opt.num,
  /** Percent; the back end sends a number or its text. */
  progress: opt.numText,
  completedLesson: opt.num,
}) {}

/** Reply of "/users/my-learnings-new": the modules with their lesson counts. */
export class NewLearningResponse extends record({ success: opt.bool, message: opt.text, modules: req.list(ModuleNew) }) {}

/** Reply of "/modules/learning-filters": the years of the module list's "Sort By". */
export class LearningFilterResponse extends record({ years: req.texts, success: opt.bool }) {}
