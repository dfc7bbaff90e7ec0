/*
 * Reads and changes lessons, and fetches the lecturer's courses and the routine preference.
 * Methods build a path or JSON body, await one request and pass the reply to convertReply. Most
 * use the client fixed at construction, while the preference read gets its own from a factory.
 * Errors are not caught, so callers handle them.
 */
import { Commonresponse } from '../../../response/common_response';
import { Lessonresponse } from '../../../response/lesson_response';
import {
  BatchLessonProgress,
  DraftContentResponse,
  LecturerCourseWithModuleResponse,
  RoutinePreferenceResponse,
  SendDraftResponse,
} from '../../../response/lecturer/lecturer_module_responses';
import type { API } from '../../api';
import { logBody } from '../../log_body';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

/** A module's lessons by week, the lecturer's courses, lesson writes and the punch window. */
export class LessonRepository {
  /**
   * `api` is one client made now; `ownApi` is a factory called on each preference read. Replacing
   * only the first still leaves getRoutinePreference on a client from freshApi.
   */
  constructor(
    private readonly api: API = freshApi(),
    private readonly ownApi: () => API = freshApi,
  ) {}

  async geLessons(moduleSlug: string): Promise<Lessonresponse> {
    return convertReply(await this.api.getWithToken(`/lessons/${seg(moduleSlug)}/weekly/public`), Lessonresponse.fromJson, 'Lessonresponse');
  }

  /**
   * Same path as geLessons except for the last segment, private instead of public, and read into a
   * different response type.
   */
  async getdrafts(moduleSlug: string): Promise<DraftContentResponse> {
    return convertReply(await this.api.getWithToken(`/lessons/${seg(moduleSlug)}/weekly/private`), DraftContentResponse.fromJson, 'DraftContentResponse');
  }

  async geCourseWithModule(email: string): Promise<LecturerCourseWithModuleResponse> {
    return convertReply(
      await this.api.postDataWithToken(JSON.stringify({ email }), '/lecturers/module-with-course'),
      LecturerCourseWithModuleResponse.fromJson,
      'LecturerCourseWithModuleResponse',
    );
  }

  /**
   * Works in both directions despite its name: "public" or "private" in the body sets which is
   * sent. The slug is a lesson's, though geLessons puts a module's slug in the same place.
   */
  async senddrafts(lessonSlug: string, body: { type: 'private' | 'public' }): Promise<SendDraftResponse> {
    return convertReply(await this.api.putDataWithToken(JSON.stringify(body), `/lessons/${seg(lessonSlug)}`), SendDraftResponse.fromJson, 'SendDraftResponse');
  }

  async deletelesson(lessonSlug: string): Promise<Commonresponse> {
    return convertReply(await this.api.deleteWithToken(`/lessons/${seg(lessonSlug)}`), Commonresponse.fromJson, 'Commonresponse');
  }

  /**
   * Marks progress, whereas getLessonProgress reads it; both are POSTs, so the verb doesn't show
   * which one writes.
   */
  async lessonProgress(body: Record<string, unknown>): Promise<Commonresponse> {
    return convertReply(await this.api.postDataWithToken(JSON.stringify(body), '/syllabus/mark-lesson-complete'), Commonresponse.fromJson, 'Commonresponse');
  }

  async getLessonProgress(body: { batch: string; lesson: string }): Promise<BatchLessonProgress> {
    const reply = await this.api.postDataWithToken(JSON.stringify(body), '/syllabus/batch-lesson-status');
    // Logged before conversion, so a reply that convertReply rejects has still been passed to the
    // log.
    logBody('', reply);
    return convertReply(reply, BatchLessonProgress.fromJson, 'BatchLessonProgress');
  }

  /** Asks on a client of its own, like its callers' other reads of the preference. */
  async getRoutinePreference(): Promise<RoutinePreferenceResponse> {
    return convertReply(await this.ownApi().getWithToken('/preference/refresh-time'), RoutinePreferenceResponse.fromJson, 'RoutinePreferenceResponse');
  }
}
