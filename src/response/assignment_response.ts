import { opt, record, req } from './record';

/** An assignment of a module's list; `submission` is the student's, absent when none was handed in. */
export class Assignment extends record({
  isDisabled: opt.bool,
  _id: opt.text,
  dueDate: req.date,
  assignmentTitle: opt.text,
  filename: opt.text,
  folderToUpload: opt.text,
  createdAt: req.date,
  submission: opt.any,
}) {}

/** Reply of POST "/assignments/module-assignments" (no list reads as an empty one). */
export class AssignmentResponse extends record({ success: opt.bool, assignments: opt.list(Assignment).or(() => []) }) {}

/** One assignment as its own page reads it. */
export class AssignmentDetail extends record({
  _id: opt.text,
  plagarismEnabled: opt.bool,
  plagarismLevel: opt.text,
  dueDate: req.date,
  assignmentTitle: opt.text,
  filename: opt.text,
  folderToUpload: opt.text,
  createdAt: req.date,
  isDisabled: opt.bool,
  submission: opt.any,
}) {}

/** Reply of GET "/assignments/module-assignment/<id>". */
export class AssignmentDetailsResponse extends record({ success: opt.bool, assignment: req.obj(AssignmentDetail) }) {}

/** The similarity service's word list; nothing of it is read. */
export class PlagDict extends record({}) {}

export class Details extends record({
  date: opt.text,
  total_words: opt.int,
  total_sources: opt.int,
  total_percentage: req.num,
  ttl: req.num,
}) {}

/** The similarity service's result for one submission. */
export class AssignmentPlagResultResponse extends record({
  success: opt.bool,
  plag_dict: req.obj(PlagDict),
  data: req.values,
  df: opt.values,
  details: req.obj(Details),
  hasOutput: opt.bool,
  url: opt.text,
}) {}

/** The similarity service's percentages of one assignment; "data" is keyed by user name. */
export class GetReportPlagResponse extends record({ success: opt.bool, data: opt.any }) {}

/** Reply of the paper upload, POST "/assignments/submit". */
export class AssignmentSubmissionResponse extends record({ success: opt.bool, message: opt.text, submission: opt.any }) {}
