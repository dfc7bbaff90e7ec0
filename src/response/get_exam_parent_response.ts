import { opt, record, req } from './record';

/** The exams of a child's course as a parent sees them; the result screens name each exam's members, kept as sent meanwhile. */
export class GetExamParentResponse extends record({ success: opt.bool, allExams: req.values }) {}
