import { opt, record, req } from './record';

export class Level extends record({
  /** Any JSON value as text: the back end sends the level as a number or a text. */
  level: opt.anyText,
}) {}

/** One disciplinary act of the student's history. */
export class Result extends record({
  misconducts: opt.texts.or(() => []),
  actions: opt.texts.or(() => []),
  _id: opt.text,
  level: opt.obj(Level),
  remarks: opt.text,
  filename: opt.text,
  date: req.date,
  username: opt.text,
  institution: opt.text,
  createdAt: req.date,
}) {}

/** The student's disciplinary history with the current offence level. */
export class OffenceHistoryResponse extends record({ success: opt.bool, result: req.list(Result), currentLevel: opt.anyText.or(() => '0') }) {}
