import { opt, record, req } from '../response/record';

/** The body of both attendance saves; a class without a type is written as null. */
export class StudentAttendanceRequest extends record({
  moduleSlug: req.text.writeRequired(),
  batch: req.text.writeRequired(),
  attendanceType: opt.text,
  present_students: req.texts.writeRequired(),
  absent_students: req.texts.writeRequired(),
}) {}
