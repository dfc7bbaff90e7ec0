import { opt, record } from '../record';

export class AssessmentStatsTask extends record({
  resit: opt.values,
  forResitOnly: opt.bool,
  submissions: opt.values,
  _id: opt.text,
  lessonSlug: opt.text,
  institution: opt.text,
  submissionCount: opt.int,
  totalCount: opt.int,
  lessonTitle: opt.text,
}) {}

/** One week of the module's task statistics. */
export class AssessmentStatsResponseAssessment extends record({ week: opt.int, assessments: opt.list(AssessmentStatsTask) }) {}

export class AssessmentStatsResponse extends record({ success: opt.bool, assessments: opt.list(AssessmentStatsResponseAssessment) }) {}

/** A lesson's tasks, kept as sent; no list reads as empty. */
export class InsideActivityResponse extends record({ success: opt.bool, assessment: opt.maps.or(() => []), isPoll: opt.any }) {}

export class SubmissionElement extends record({ _id: opt.text, username: opt.text, status: opt.text, submittedAt: opt.text }) {}

export class SubmissionStatsResponse extends record({ success: opt.bool, submission: opt.list(SubmissionElement) }) {}

export class SubmissionCheckResponse extends record({ success: opt.bool, students: opt.texts }) {}
