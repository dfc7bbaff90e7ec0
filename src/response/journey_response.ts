import { opt, record, req } from './record';

export class AcademicDetails extends record({ username: opt.text, batch: opt.text, course: opt.text, createdAt: req.date }) {}

export class Institution extends record({ name: opt.text, address: opt.text, contact: opt.text, email: opt.text, footerLogo: opt.text }) {}

/** A module of the journey with its attendance and progress. */
export class Module extends record({
  moduleTitle: opt.text,
  /** Kept as sent: the back end sends a number or a summary object. */
  attendance: opt.any,
  progress: opt.int,
}) {}

export class Project extends record({ _id: opt.text, title: opt.text, link: opt.text }) {}

/** One stage of the student's journey (a batch at an institution). */
export class AllDatum extends record({
  academicDetails: req.obj(AcademicDetails),
  institution: req.obj(Institution),
  marks: req.values,
  modules: req.list(Module),
  projects: req.list(Project),
}) {}

/** The student as the public profile shows them. */
export class JUser extends record({ firstname: opt.text, lastname: opt.text, userImage: opt.text, email: opt.text, contact: opt.text, isPublic: opt.bool }) {}

/** Reply of the student's journey. */
export class Journeyresponse extends record({ success: opt.bool, allData: req.list(AllDatum), user: req.obj(JUser) }) {}
