/*
 * Reads the students of a batch into a list; their members may be absent without failing the
 * reply.
 */
import { opt, record, req } from './record';

/** A student of the batch. */
export class StudentList extends record({ type: opt.text, _id: opt.text, firstname: opt.text, lastname: opt.text, batch: opt.text, username: opt.text }) {}

export class CurrentStudentResponse extends record({ success: opt.bool, students: req.list(StudentList) }) {}
