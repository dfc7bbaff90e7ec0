/*
 * Sends the requests behind module pages and lessons, and turns each reply into its own response
 * type. Every method follows the same path: encode the slugs or ids, send one authenticated
 * request, then hand the reply with a fromJson function and a type name to a converter. Comments,
 * replies and lesson starts use convertRefusable, and the remaining calls use convertReply, so a
 * new method has to pick the one that suits its endpoint. Apart from the shared API instance there
 * is no state, and no method depends on another having run first.
 */
import type { Commentrequest } from '../../request/comment_request';
import type { LessonTrackRequest } from '../../request/lesson_track_request';
import { AttendanceProgressResponse } from '../../response/attendance_progress_response';
import { SlideResponse } from '../../response/additional_resources_response';
import { Commentresponse } from '../../response/comment_response';
import { Commentreplyresponse, Likereponse, Reportreponse } from '../../response/comment_write_responses';
import { Completedlessonresponse } from '../../response/completedlesson_response';
import { LessonProgressResponse } from '../../response/lesson_progress_response';
import { Lessonresponse } from '../../response/lesson_response';
import { LessonWeekCategoryResponse } from '../../response/lesson_week_category_response';
import { Lessoncontentresponse } from '../../response/lessoncontent_response';
import { LessonratingResponse } from '../../response/lessonrating_response';
import { LessonstatusResponse } from '../../response/lessonstatus_response';
import { Markascompleteresponse } from '../../response/markascomplete_response';
import { LearningFilterResponse } from '../../response/my_learning_response';
import { Particularassessmentresponse } from '../../response/particularassessment_response';
import { Particularmoduleresponse } from '../../response/particular_module_response';
import { Postcommentresponse } from '../../response/postcomment_response';
import { Ratingresponse } from '../../response/rating_response';
import { Startlessonresponse } from '../../response/start_lesson_response';
import { SupportTicketResponse } from '../../response/support_ticket_response';
import type { API } from '../api';
import { seg } from '../path';
import { convertRefusable, convertReply, freshApi } from './convert_reply';

/** The module pages' and the lesson reader's reads and tracking writes. */
export class LearningRepository {
  /**
   * freshApi runs once for each repository built without an argument, and all calls on that
   * repository then share the result. Passing an API replaces it for the whole object.
   */
  constructor(readonly api: API = freshApi()) {}

  async getLearningFilters(): Promise<LearningFilterResponse> {
    return convertReply(await this.api.getWithToken('/modules/learning-filters'), LearningFilterResponse.fromJson, 'LearningFilterResponse');
  }

  async getLessonWeekCategory(moduleSlug: string): Promise<LessonWeekCategoryResponse> {
    // The slug directly follows "/weeks/", so a slug such as "a/b" would address a different route
    // if it were not encoded first.
    return convertReply(await this.api.getWithToken(`/weeks/${seg(moduleSlug)}`), LessonWeekCategoryResponse.fromJson, 'LessonWeekCategoryResponse');
  }

  async getAverageRating(moduleSlug: string): Promise<Ratingresponse> {
    return convertReply(await this.api.getWithToken(`/ratings/average-rating/${seg(moduleSlug)}`), Ratingresponse.fromJson, 'Ratingresponse');
  }

  async getWeeklyProgress(moduleSlug: string): Promise<LessonProgressResponse> {
    return convertReply(await this.api.getWithToken(`/tracking/week-progress/${seg(moduleSlug)}`), LessonProgressResponse.fromJson, 'LessonProgressResponse');
  }

  async getAttendanceFilter(moduleSlug: string): Promise<AttendanceProgressResponse> {
    return convertReply(
      await this.api.getWithToken(`/tracking/attendance-progress/${seg(moduleSlug)}`),
      AttendanceProgressResponse.fromJson,
      'AttendanceProgressResponse',
    );
  }

  async getLessonsAsModules(moduleSlug: string): Promise<Lessonresponse> {
    // The slug sits in the middle of this path, before "/weekly/public". It is a module's slug,
    // although getLessonContent puts a lesson's slug in the same position after "/lessons/".
    return convertReply(await this.api.getWithToken(`/lessons/${seg(moduleSlug)}/weekly/public`), Lessonresponse.fromJson, 'Lessonresponse');
  }

  async getModuleSupportTeacher(moduleSlug: string): Promise<SupportTicketResponse> {
    return convertReply(
      await this.api.getWithToken(`/modules/get-lecturer-details-of/${seg(moduleSlug)}`),
      SupportTicketResponse.fromJson,
      'SupportTicketResponse',
    );
  }

  async getCompletedLesson(): Promise<Completedlessonresponse> {
    // Takes no argument: the path names no user, so the token sent with the request is all that
    // tells whose lessons are wanted.
    return convertReply(await this.api.getWithToken('/users/completed-lessons'), Completedlessonresponse.fromJson, 'Completedlessonresponse');
  }

  /** A POST whose body is the empty object, not an empty body. */
  async getParticularModule(moduleSlug: string): Promise<Particularmoduleresponse> {
    return convertReply(await this.api.postDataWithToken('{}', `/modules/${seg(moduleSlug)}`), Particularmoduleresponse.fromJson, 'Particularmoduleresponse');
  }

  async getRating(lessonSlug: string): Promise<LessonratingResponse> {
    // Reads a rating by lesson slug, whereas getAverageRating takes a module slug and a different
    // route; the two kinds of slug are both plain strings, so the compiler cannot catch a mix-up.
    return convertReply(await this.api.getWithToken(`/lessonRating/my-rating/${seg(lessonSlug)}`), LessonratingResponse.fromJson, 'LessonratingResponse');
  }

  async getParticularAssessment(lessonSlug: string): Promise<Particularassessmentresponse> {
    // AssessmentStatsRepository reads the same route into another response type, so a change in
    // this reply's shape affects both conversions.
    return convertReply(await this.api.getWithToken(`/assessments/${seg(lessonSlug)}`), Particularassessmentresponse.fromJson, 'Particularassessmentresponse');
  }

  async comment(lessonSlug: string, request: Commentrequest): Promise<Postcommentresponse> {
    // The text travels in the JSON body and only the lesson slug goes into the path, so the
    // comment itself needs no path encoding.
    return convertRefusable(
      await this.api.postDataWithToken(JSON.stringify(request.toJson()), `/comments/${seg(lessonSlug)}/comment`),
      Postcommentresponse.fromJson,
      'Postcommentresponse',
    );
  }

  async markComplete(request: LessonTrackRequest): Promise<Markascompleteresponse> {
    return convertReply(
      await this.api.postDataWithToken(JSON.stringify(request.toJson()), '/tracking/mark-as-complete'),
      Markascompleteresponse.fromJson,
      'Markascompleteresponse',
    );
  }

  async startLesson(request: LessonTrackRequest): Promise<Startlessonresponse> {
    // Differs from markComplete in its converter as well as its route: the reply goes through
    // convertRefusable.
    return convertRefusable(await this.api.postDataWithToken(JSON.stringify(request.toJson()), '/tracking/start'), Startlessonresponse.fromJson, 'Startlessonresponse');
  }

  async getLessonContent(lessonSlug: string): Promise<Lessoncontentresponse> {
    return convertReply(await this.api.getWithToken(`/lessons/${seg(lessonSlug)}`), Lessoncontentresponse.fromJson, 'Lessoncontentresponse');
  }

  async getLessonTrackingStatus(request: LessonTrackRequest): Promise<LessonstatusResponse> {
    return convertReply(
      await this.api.postDataWithToken(JSON.stringify(request.toJson()), '/tracking/lesson-status'),
      LessonstatusResponse.fromJson,
      'LessonstatusResponse',
    );
  }

  async getComments(lessonSlug: string, page: number): Promise<Commentresponse> {
    // The lesson slug comes before the second "comments" and the page number after it: page 2 of
    // "intro" is "/comments/intro/comments/2".
    return convertReply(await this.api.getWithToken(`/comments/${seg(lessonSlug)}/comments/${seg(page)}`), Commentresponse.fromJson, 'Commentresponse');
  }

  async reply(commentId: string, request: Commentrequest): Promise<Commentreplyresponse> {
    return convertRefusable(
      await this.api.postDataWithToken(JSON.stringify(request.toJson()), `/comments/${seg(commentId)}/reply`),
      Commentreplyresponse.fromJson,
      'Commentreplyresponse',
    );
  }

  async flag(commentId: string): Promise<Reportreponse> {
    // Uses putWithToken, which takes just a path; the comment id and the "/report" ending carry
    // the whole request.
    return convertReply(await this.api.putWithToken(`/comments/${seg(commentId)}/report`), Reportreponse.fromJson, 'Reportreponse');
  }

  async like(commentId: string): Promise<Likereponse> {
    // Sends the same request for every press and passes no wanted state, so the caller learns the
    // outcome from the reply.
    return convertReply(await this.api.putWithToken(`/comments/${seg(commentId)}/like`), Likereponse.fromJson, 'Likereponse');
  }

  async getSlides(lessonSlug: string): Promise<SlideResponse> {
    return convertReply(await this.api.getWithToken(`/lessons/get-files/all/${seg(lessonSlug)}`), SlideResponse.fromJson, 'SlideResponse');
  }
}
