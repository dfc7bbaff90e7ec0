import { opt, record } from './record';

/** An exam of a module as the grade screens list it. */
export class Exam extends record({ _id: opt.text, examTitle: opt.text, examSlug: opt.text }) {}

/** The exams of a module (GET "/exams/by-module-slug/" + slug). */
export class ShowExamsDropDownResponse extends record({ success: opt.bool, message: opt.text, exams: opt.list(Exam) }) {}
