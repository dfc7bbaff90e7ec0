import { opt, record, req } from '../record';

export class AssessmentStatsTask extends record({
  resit: req.values,
  forResitOnly: opt.bool,
  submissions: req.values,
  _id: opt.text,
  lessonSlug: opt.text,
  institution: opt.text,
  submissionCount: opt.int,
  totalCount: opt.int,
  lessonTitle: opt.text,
}) {}

/** One week of the module's task statistics. */
export class AssessmentStatsResponseAssessment extends record({ week: opt.int, assessments: req.list(AssessmentStatsTask) }) {}

export class AssessmentStatsResponse extends record({ success: opt.bool, assessments: req.list(AssessmentStatsResponseAssessment) }) {}

/** A lesson's tasks, kept as sent; no list reads as empty. */
export class InsideActivityResponse extends record({ success: opt.bool, assessment: opt.maps.or(() => []), isPoll: opt.any }) {}

/** One student's submission of a task; its times are read as sent, with no display shift. */
export class SubmissionSubmission extends record({
  _id: opt.text,
  submittedBy: opt.text,
  contents: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  institution: opt.text,
  feedback: opt.text,
}) {}

/** A student of the batch; no "submission" means not submitted. */
export class SubmissionElement extends record({
  _id: opt.text,
  username: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  batch: opt.text,
  submission: opt.obj(SubmissionSubmission),
}) {}

export class SubmissionStatsResponse extends record({ success: opt.bool, submission: req.list(SubmissionElement) }) {}

/** The usernames already recorded as submitted. */
export class SubmissionCheckResponse extends record({ success: opt.bool, students: req.texts }) {}
