import { opt, record, req } from './record';

/** One heading of a group: the table shows "marks". */
export class Heading extends record({ _id: opt.text, title: opt.text, marks: req.num, calculatedMarks: req.num }) {}

/** One group of the result structure; the total line shows "calculatedTotal". */
export class MarkMark extends record({
  _id: opt.text,
  title: opt.text,
  groupType: opt.text,
  headings: req.list(Heading),
  total: req.num,
  calculatedTotal: req.num,
}) {}

export class ModuleData extends record({ moduleTitle: opt.text }) {}

/** One module's group result. */
export class StudentListMark extends record({
  status: opt.text,
  marks: req.list(MarkMark),
  resultType: opt.text,
  moduleSlug: opt.text,
  batch: opt.text,
  groupResult: opt.text,
  overall: opt.text,
  calculatedOverall: opt.text,
  addedBy: opt.text,
  institution: opt.text,
  remarks: opt.text,
  moduleData: req.obj(ModuleData),
}) {}

export class StudentList extends record({
  _id: opt.text,
  course: opt.text,
  batch: opt.text,
  email: opt.text,
  username: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  studentId: opt.text,
  varnholmID: opt.text,
  marks: req.list(StudentListMark),
}) {}

/** The student's own group-result marks. */
export class GroupResultStudentMarkResponse extends record({
  success: opt.bool,
  studentList: opt.list(StudentList).or(() => []),
}) {}
