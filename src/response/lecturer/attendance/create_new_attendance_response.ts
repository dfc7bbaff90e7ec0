import { opt, record, req } from '../../record';

/** A stored attendance record as the save answers it. */
export class Attendance extends record({
  present_students: req.texts,
  absent_students: req.texts,
  _id: opt.text,
  moduleSlug: opt.text,
  batch: opt.text,
  institution: opt.text,
  attendanceBy: opt.text,
  date: req.date,
  createdAt: req.date,
}) {}

export class CreateNewAttendanceResponse extends record({ success: opt.bool, message: opt.text, attendance: req.obj(Attendance) }) {}
