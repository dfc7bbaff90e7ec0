/*
 * Fetches a student's modules, the teaching materials of one module and the syllabus status of a
 * batch. Each method makes one request on the API held since construction and decodes the reply
 * with convertReply. Errors go to the caller; the syllabus request also logs them on the way.
 */
import { Mylearningresponse, NewLearningResponse } from '../../response/my_learning_response';
import { StudentStudyMaterialResponse } from '../../response/student_study_material_response';
import { SyllabusBatchModuleStatusResponse } from '../../response/syllabus_batch_module_status_response';
import type { API } from '../api';
import { errorText } from '../fetch_pattern';
import { query, seg } from '../path';
import { convertReply, freshApi } from './convert_reply';

/** The student's module lists, study materials and the batch's syllabus status. */
export class MyLearningRepository {
  /**
   * The default freshApi() runs at construction, so one instance serves the repository for its
   * whole life.
   */
  constructor(readonly api: API = freshApi()) {}

  /** The empty year asks for every year, with no query at all. */
  async getMyLearning(year: string): Promise<Mylearningresponse> {
    // Only the exact empty text is turned into undefined; a text of blanks would still be passed
    // on as a year.
    const path = `/users/my-learnings${query({ year: year === '' ? undefined : year })}`;
    return convertReply(await this.api.getWithToken(path), Mylearningresponse.fromJson, 'Mylearningresponse');
  }

  async getMyLearningNew(): Promise<NewLearningResponse> {
    return convertReply(await this.api.getWithToken('/users/my-learnings-new'), NewLearningResponse.fromJson, 'NewLearningResponse');
  }

  async getMyStudyMaterial(moduleSlug: string): Promise<StudentStudyMaterialResponse> {
    return convertReply(
      await this.api.getWithToken(`/lessons/teaching-materials/all/${seg(moduleSlug)}`),
      StudentStudyMaterialResponse.fromJson,
      'StudentStudyMaterialResponse',
    );
  }

  async getSyllabusBatchModuleStatus(map: { batch?: string | null; moduleSlug: string }): Promise<SyllabusBatchModuleStatusResponse> {
    try {
      // JSON.stringify drops undefined properties, so a missing batch is made null to keep its
      // key: { moduleSlug: 'x' } goes out as {"batch":null,"moduleSlug":"x"}.
      const reply = await this.api.postDataWithToken(JSON.stringify({ batch: map.batch ?? null, moduleSlug: map.moduleSlug }), '/syllabus/batch-module-status');
      return convertReply(reply, SyllabusBatchModuleStatusResponse.fromJson, 'SyllabusBatchModuleStatusResponse');
    } catch (e) {
      console.log(`ERROR syllabus::${errorText(e)}`);
      throw e;
    }
  }
}
