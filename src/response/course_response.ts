/*
 * Reads the course list, where each course's members may be absent but a value of the wrong type
 * still fails.
 */
import { opt, record, req } from './record';

export class Course extends record({
  courseName: opt.text,
  courseDesc: opt.text,
  courseShortDesc: opt.text,
  imageUrl: opt.text,
  courseSlug: opt.text,
  institution: opt.text,
  credits: opt.text,
  years: opt.text,
}) {}

/** The course list (GET "/courses"). */
export class CourseResponse extends record({ success: opt.bool, courses: req.list(Course) }) {}
