import { opt, record, req } from './record';

/** A student's hand-in as the batch list gives it; "reportLoading" is the similarity state. */
export class SubmissionSubmission extends record({
  reportLoading: opt.text,
  _id: opt.text,
  moduleSlug: opt.text,
  assignment: opt.text,
  contents: opt.text,
  submittedBy: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
}) {}

/** The assignment as each row of the batch list carries it. */
export class Assignment extends record({
  plagarismEnabled: opt.bool,
  resit: req.values,
  _id: opt.text,
  dueDate: req.date,
  moduleSlug: opt.text,
  folderToUpload: opt.text,
}) {}

/** One student of the batch, with the hand-in when there is one. */
export class SubmissionElement extends record({
  firstname: opt.text,
  lastname: opt.text,
  username: opt.text,
  batch: opt.text,
  submission: opt.obj(SubmissionSubmission),
  assignment: req.obj(Assignment),
}) {}

/** Reply of POST "/assignments/batch-submissions". */
export class LecturerAssignmentDetailsResponse extends record({ success: opt.bool, submission: req.list(SubmissionElement) }) {}
