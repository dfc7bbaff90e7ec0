import { opt, record, req } from './record';

export class Module extends record({ moduleTitle: opt.text }) {}

/** One heading's mark, number or text as sent. */
export class MarkMark extends record({ _id: opt.text, heading: opt.text, marks: opt.any }) {}

export class OverallResultMark extends record({ marks: req.list(MarkMark), module: req.obj(Module), mm: opt.text, grade: opt.text }) {}

export class OverallResult extends record({ totalMarks: req.num, grade: opt.text, mark: req.list(OverallResultMark) }) {}

/** A student's overall results of one exam. */
export class OverallNewResultResponse extends record({ success: opt.bool, overallResult: opt.list(OverallResult) }) {}
