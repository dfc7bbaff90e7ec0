import { opt, record, req } from './record';

/** One heading's mark; the back end sends it as a number or a text, held as its text. */
export class MarkMark extends record({ _id: opt.text, heading: opt.text, marks: opt.anyText }) {}

/** The module of one overall-result line. */
export class Module extends record({ moduleTitle: opt.text }) {}

/** One module's result within an exam. */
export class OverallResultMark extends record({ marks: req.list(MarkMark), module: req.obj(Module), mm: opt.text, grade: opt.text }) {}

/** One overall result of an exam. */
export class OverallResult extends record({ totalMarks: req.num, grade: opt.text, mark: req.list(OverallResultMark) }) {}

/** A student's overall results of one exam; a missing list is refused by the view model, not here. */
export class OverallNewResultResponse extends record({ success: opt.bool, overallResult: opt.list(OverallResult) }) {}
