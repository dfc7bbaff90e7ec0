import { opt, record } from '../record';

/** The routine as stored after a reminder change; nothing reads it, it is kept for the record. */
export class RoutineUpdate extends record({
  published: opt.bool,
  routineReminder: opt.bool,
  _id: opt.text,
  title: opt.text,
  batch: opt.text,
  lecturer: opt.text,
  block: opt.text,
  classRoom: opt.text,
  classLink: opt.text,
  start: opt.date,
  end: opt.date,
  moduleSlug: opt.text,
  institution: opt.text,
  reminderTime: opt.date,
}) {}

export class RoutineReminderResponse extends record({ success: opt.bool, message: opt.text, routineUpdate: opt.obj(RoutineUpdate) }) {}
