import { opt, record, req } from '../record';

/** A student's uploaded documents (POST "/users/get-user-documents"); entries carry "docType" and "docName". */
export class GetDocumentForStatsResponse extends record({ success: opt.bool, documents: req.maps }) {}

/** A student's comment count and attendance per module (POST "/users/activity"). */
export class GetPerformanceForStatsResponse extends record({
  success: opt.bool,
  commentCount: opt.any,
  yearOne: opt.any,
  yearTwo: opt.any,
  yearThree: opt.any,
  attendance: req.maps,
}) {}

/** One module of a student's quiz results: "moduleTitle", "complete" and "incomplete". */
export class GetSubmissionsQuizForStatsResponse extends record({ success: opt.bool, allQuiz: req.maps }) {}

/** A student's disciplinary history; its entries are kept as sent. */
export class GetDisciplinaryForStatsResponse extends record({ success: opt.bool, result: req.values, count: opt.int }) {}

/** The students of one batch. */
export class GetAllStudentStatsResponse extends record({ success: opt.bool, students: req.maps }) {}

/** The institution's active students; "users" is the reply's "active_students", absent when it is. */
export class GetAllUserStudentStatsResponse extends record({ success: opt.bool, users: opt.maps }) {}
