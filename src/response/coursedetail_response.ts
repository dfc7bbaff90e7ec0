/*
 * Reads a course page as one tree, from the reply to its course, the course's modules and each
 * module's leader. A module without its leader object makes the whole reply unreadable.
 */
import { opt, record, req } from './record';

export class ModuleLeader extends record({
  address: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  workType: opt.text,
  institution: opt.text,
  imageUrl: opt.text,
}) {}

/** A module of the course page. */
export class Module extends record({
  tags: req.texts,
  lessons: req.values,
  accessTo: req.texts,
  blockedUsers: req.values,
  usersWithAccess: req.values,
  _id: opt.text,
  moduleTitle: opt.text,
  moduleDesc: opt.text,
  year: opt.text,
  moduleLeader: req.obj(ModuleLeader),
  moduleSlug: opt.text,
  institution: opt.text,
  imageUrl: opt.text,
}) {}

/**
 * `users` may be absent and then becomes an empty list, which the callback creates anew so that
 * courses share no array.
 */
export class Course extends record({
  modules: req.list(Module),
  branches: req.values,
  users: opt.texts.or(() => []),
  courseName: opt.text,
  courseDesc: opt.text,
  years: opt.text,
  credits: opt.text,
  imageUrl: opt.text,
  courseSlug: opt.text,
  institution: opt.text,
}) {}

/** Reply of "/courses/:courseSlug". */
export class CoursedetailResponse extends record({ success: opt.bool, course: req.obj(Course) }) {}
