import { record, req } from '../response/record';

/** One student's arrival at one exam, as the exam hall posts it. */
export class ExamAttendanceRequest extends record({ username: req.text, institution: req.text, exam: req.text, token: req.text }) {}
