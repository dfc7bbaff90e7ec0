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
