import { opt, record, req } from './record';

/** A lecturer of the routine pickers; the email is its key. */
export class Lecturer extends record({ _id: opt.text, firstname: opt.text, lastname: opt.text, email: opt.text, contact: opt.text }) {}

/** All lecturers (GET "/lecturers"). */
export class GetAllLecturerResponse extends record({ success: opt.bool, lecturers: req.list(Lecturer) }) {}
