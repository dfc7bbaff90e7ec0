import { opt, record, req } from '../response/record';

/**
 * A student's exam slip as its QR code carries it. The list of exam ids is
 * what admits the student, so a slip without it (or with an id that is not
 * text) is not read at all.
 */
export class QrDataExamRequest extends record({
  firstname: opt.text,
  lastname: opt.text,
  batch: opt.text,
  institution: opt.text,
  username: opt.text,
  token: opt.text,
  exams: req.texts,
}) {}
