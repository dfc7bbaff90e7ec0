import { opt, record, req } from '../record';

/** One heading's stored mark; the mark stays the number it was sent as. */
export class MarkMark extends record({ _id: opt.text, heading: opt.text, marks: opt.any }) {}

/** One student's stored marks record; `isAbsent` is changed in memory by the view's absent box. */
export class ViewGradesResponseMark extends record(
  {
    _id: opt.text,
    status: opt.text,
    regular: opt.bool,
    moduleSlug: opt.text,
    batch: opt.text,
    username: opt.text,
    isAbsent: opt.bool,
    marks: req.list(MarkMark),
    mm: opt.text,
    grade: opt.text,
    student: opt.any,
  },
  { write: ['_id', 'status', 'regular', 'moduleSlug', 'batch', 'username', 'marks', 'mm', 'grade', 'isAbsent', 'student'] },
) {}

/** The stored marks of one batch. */
export class ViewGradesResponse extends record({ success: opt.bool, message: opt.text, marks: opt.list(ViewGradesResponseMark).or(() => []) }) {}
