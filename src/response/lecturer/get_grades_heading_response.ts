import { opt, record, req } from '../record';

/** One grade heading. Numbers are read as sent: a stored 12.5 must not make the whole set unreadable. */
export class MarksTitle extends record({ _id: opt.text, heading: opt.text, weightage: opt.num, optional: opt.bool }) {}

/** One heading set of a module. */
export class MarksHeading extends record({
  batch: req.texts,
  weightageType: opt.text,
  isActive: opt.bool,
  allowMarksEntry: opt.bool,
  secondaryMarker: req.texts,
  _id: opt.text,
  moduleSlug: opt.text,
  marksTitle: req.list(MarksTitle),
  institution: opt.text,
  __v: opt.num,
  fullMark: opt.num,
  passMark: opt.num,
}) {}

/** Reply of both heading-set reads; "message" tells a refusal with words from the bare answer of a module without a set. */
export class GetGradesHeadingResponse extends record({ success: opt.bool, message: opt.text, marksHeading: opt.obj(MarksHeading) }) {}

/** Reply of a heading edit or delete; "result" is kept as sent. */
export class UpdateGradeResponse extends record({ success: opt.bool, message: opt.text, result: opt.any }) {}
