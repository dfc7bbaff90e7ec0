import { opt, record, req } from './record';

/** An exam whose results the student can look at; "examSlug" is what the overall-result requests take. */
export class AllExam extends record({ _id: opt.text, examTitle: opt.text, examSlug: opt.text }) {}

export class ExamFromCourseResponse extends record({ success: opt.bool, allExams: req.list(AllExam) }) {}
