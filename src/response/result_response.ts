import { opt, record, req } from './record';

/** One module's result row; every mark is text, a number anywhere fails the reply. */
export class Result extends record({
  _id: opt.text,
  'VH Student ID': opt.text,
  student_id: opt.text,
  Fullname: opt.text,
  Subject: opt.text,
  Status: opt.text,
  Course: opt.text,
  Cw: opt.text,
  Ex: opt.text,
  Mm: opt.text,
  Cr: opt.text,
  Gd: opt.text,
  institution: opt.text,
}) {}

/** The module result rows of one student. */
export class Resultresponse extends record({ success: opt.bool, results: req.list(Result) }) {}
