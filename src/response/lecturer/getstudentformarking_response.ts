import { opt, record, req } from '../record';

/** The students of a batch, each object as sent (marking and attendance read username, firstname, lastname, isAbsent). */
export class GetStudentForMarkingResponse extends record({ success: opt.bool, students: req.values }) {}
