import { opt, record, req } from './record';

/** The student's registered exams for the slip (GET "/exams/my-exams"); each exam kept as sent. */
export class GetExamResponse extends record({ success: opt.bool, allExam: req.maps }) {}
