import { opt, record, req } from './record';

/** An exam released to the student. */
export class AllExam extends record({ _id: opt.text, examTitle: opt.text, examSlug: opt.text }) {}

export class ExamFromCourseResponse extends record({ success: opt.bool, allExams: req.list(AllExam) }) {}
