import { opt, record, req } from '../response/record';

/** One student's line of the marking; "select" is always sent false. */
export class TaskStatus extends record({
  select: req.bool.or(() => false),
  username: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  feedback: opt.text,
  submitted: req.bool.or(() => false),
}) {}

/** Who submitted a homework task, with each student's feedback; the batch goes with its blanks. */
export class StudentHomeworkMarkingRequest extends record({
  moduleSlug: opt.text,
  batch: opt.text,
  taskStatus: req.list(TaskStatus).or(() => []),
}) {}
