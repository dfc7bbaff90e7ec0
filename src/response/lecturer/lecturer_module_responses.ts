import { opt, record, req } from '../record';

/** A taught module in the courses reply. */
export class LecturerCourseModule extends record({ hidden: opt.bool, _id: opt.text, moduleTitle: opt.text, imageUrl: opt.text, moduleSlug: opt.text }) {}

export class LecturerCourse extends record({ modules: req.list(LecturerCourseModule), _id: opt.text, courseName: opt.text, courseSlug: opt.text }) {}

export class LecturerCourseData extends record({
  _id: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  email: opt.text,
  imageUrl: opt.text,
  course: req.list(LecturerCourse),
}) {}

/** The lecturer with the courses and modules taught. */
export class LecturerCourseWithModuleResponse extends record({ success: opt.bool, data: req.obj(LecturerCourseData) }) {}

/** The module-access check: the module as sent. */
export class LecturerModuleDetailResponse extends record({ success: opt.bool, module: opt.any }) {}

/** The students of a module with their progress, as sent. */
export class ProgressStudentResponse extends record({ success: opt.bool, allProgress: req.values.writeRequired() }) {}

export class Progress extends record({
  batches: req.texts,
  _id: opt.text,
  moduleSlug: opt.text,
  week: opt.text,
  lecturer: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
}) {}

/** The weeks marked complete, as texts. */
export class LecturerCheckProgressResponse extends record({ success: opt.bool, progress: req.list(Progress), weeks: req.texts }) {}

/** A private lesson of the drafts reply. */
export class DraftLesson extends record({
  type: opt.text,
  duration: opt.int,
  passMarks: opt.int,
  lessonType: opt.text,
  batches: opt.values,
  _id: opt.text,
  lessonTitle: opt.text,
  week: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  lessonSlug: opt.text,
}) {}

/** One week of drafts; the week comes as a number or a text. */
export class DraftContentResponseLesson extends record({ week: opt.any, lessons: req.list(DraftLesson), quizCompleted: opt.bool }) {}

export class DraftContentResponse extends record({ success: opt.bool, lessons: req.list(DraftContentResponseLesson) }) {}

export class SendDraftResponse extends record({ success: opt.bool, lessonUpdate: opt.any }) {}

/** The staff punch window in seconds. */
export class RoutinePreferenceResponse extends record({ success: opt.bool, refreshTime: opt.int }) {}

/** One lesson's status for one batch. */
export class Syllabus extends record({
  _id: opt.text,
  batch: opt.text,
  lesson: opt.text,
  remarks: opt.text,
  moduleSlug: opt.text,
  lecturer: opt.text,
  status: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
}) {}

/** The statuses recorded for one lesson and batch. */
export class BatchLessonProgress extends record({ success: opt.bool, message: opt.text, syllabus: opt.list(Syllabus) }, { write: ['success', 'syllabus', 'message'] }) {}

/** The body of the lecturer's own module list. */
export class Getmodulerequest extends record({ email: opt.text }) {}

export function getmodulerequestToJson(data: Getmodulerequest): string {
  return JSON.stringify(data.toJson());
}

/** The lecturer found by e-mail; module entries stay as sent, extra keys included. */
export class Lecturer extends record({ firstname: opt.text, lastname: opt.text, email: opt.text, modules: req.maps }) {}

/** The lecturer's own record; written back whole for the offline copy. A reply without the lecturer or its modules does not read. */
export class Findbyemailresponse extends record({ success: opt.bool, lecturer: req.obj(Lecturer) }) {}
