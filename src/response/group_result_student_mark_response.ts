import { opt, record } from './record';

/** One student's group-result marks; the student view reads "studentList" as sent until it is typed. */
export class GroupResultStudentMarkResponse extends record({ success: opt.bool, studentList: opt.values.or(() => []) }) {}
