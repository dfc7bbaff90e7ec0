import { opt, record, req } from '../record';

/** One act of the catalogue; its "_id" names it in the edit and delete paths. */
export class Result extends record({
  _id: opt.text,
  level: opt.text,
  misconduct: opt.text,
  count: opt.int,
  action: opt.text,
  institution: opt.text,
}) {}

/** All disciplinary acts (GET "/disciplinary-actions/"). */
export class DisciplinaryResponse extends record({ success: opt.bool, result: req.list(Result) }) {}

/** The reply of an edit; its "result" is kept as sent. */
export class EditActResponse extends record({ success: opt.bool, message: opt.text, result: opt.any }) {}
