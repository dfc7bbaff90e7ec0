import { opt, record, req } from './record';

/** An exam of a child's course as a parent picks it; its own record, with the same keys as the student's. */
export class AllExam extends record({ _id: opt.text, examTitle: opt.text, examSlug: opt.text }) {}

/** The exams of a child's course as a parent sees them. */
export class GetExamParentResponse extends record({ success: opt.bool, allExams: req.list(AllExam) }) {}
