import { opt, record, req } from './record';

/** One task of a week. */
export class AssessmentAssessment extends record({
  _id: opt.text,
  dueDate: req.date,
  lessonSlug: opt.text,
  institution: opt.text,
  completed: opt.bool,
  week: opt.text,
  lessonTitle: opt.text,
}) {}

/** One week of a module's tasks. */
export class AssessmentresponseAssessment extends record({ week: opt.int, assessments: req.list(AssessmentAssessment) }) {}

/** Reply of POST "/assessments/my-assessments/:slug": the module's tasks by week. */
export class Assessmentresponse extends record({ success: opt.bool, assessments: req.list(AssessmentresponseAssessment) }) {}
