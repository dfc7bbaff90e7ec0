import { opt, record, req } from './record';

/** The tracking record of one student and lesson (not the state of a reply slot). */
export class Status extends record({
  isCompleted: opt.bool,
  _id: opt.text,
  lesson: opt.text,
  moduleSlug: opt.text,
  startDate: req.date,
  institution: opt.text,
  student: opt.text,
}) {}

/** Reply of POST "/tracking/start". */
export class Startlessonresponse extends record({ success: opt.bool, message: opt.text, status: req.obj(Status) }) {}
