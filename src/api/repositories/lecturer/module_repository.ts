/*
 * Serves a lecturer's modules, access details, tasks and student progress, each as one request
 * decoded by convertReply. Only the module list has a fallback: an accepted reply is written to
 * the shared Hive box, and a later failure is answered from there. The other methods keep nothing
 * and let their errors reach the caller.
 */
import { HiveUtils } from '../../../config/hive_conf';
import { LecturerAllTaskResponse } from '../../../response/lecturer_all_task_response';
import { Findbyemailresponse, LecturerModuleDetailResponse, ProgressStudentResponse } from '../../../response/lecturer/lecturer_module_responses';
import { asMap } from '../../../response/json_readers';
import type { API } from '../../api';
import { errorText } from '../../fetch_pattern';
import { convertReply, freshApi } from '../convert_reply';
import { logBody } from '../../log_body';

/**
 * Both the request path and the box key, so changing it also leaves an already stored list unread.
 */
export const FIND_BY_EMAIL = '/lecturers/find-by-email';

/** The lecturer's modules, module access, tasks and the students of a module. */
export class ModuleRepository {
  constructor(private readonly api: () => API = freshApi) {}

  /** The last accepted reply is kept in the box and given back when the request fails. */
  async getModules(body: string): Promise<Findbyemailresponse> {
    // The box write sits inside the try as well, so a failed put is handled like a failed request:
    // the caller gets the stored list, or the put's error when there is none.
    try {
      const reply = convertReply(await this.api().postDataWithToken(body, FIND_BY_EMAIL), Findbyemailresponse.fromJson, 'Findbyemailresponse');
      // A refusal is no list to fall back on later.
      if (reply.success === true) await HiveUtils.box.put(FIND_BY_EMAIL, reply.toJson());
      return reply;
    } catch (e) {
      console.log(errorText(e));
      // An uninitialised box is not touched; it counts as having no entry, so the request's own
      // error is the one rethrown.
      const kept = HiveUtils.isInitialized ? HiveUtils.box.get(FIND_BY_EMAIL) : undefined;
      if (kept === undefined) throw e;
      // The box holds the plain toJson form, so it is decoded again. If that fails, the decoding
      // error reaches the caller in place of e.
      const copy = Findbyemailresponse.fromJson(asMap(kept, 'Findbyemailresponse'));
      logBody('', copy.toJson());
      return copy;
    }
  }

  async getLecturerAllTask(): Promise<LecturerAllTaskResponse> {
    return convertReply(await this.api().getWithToken('/assessments/lecturer/task'), LecturerAllTaskResponse.fromJson, 'LecturerAllTaskResponse');
  }

  async getModuleDetails(body: { lecturerEmail: string | null; moduleSlug: string }): Promise<LecturerModuleDetailResponse> {
    return convertReply(
      await this.api().postDataWithToken(JSON.stringify(body), '/modules/check/lecturer-access'),
      LecturerModuleDetailResponse.fromJson,
      'LecturerModuleDetailResponse',
    );
  }

  async getStudentForModule(body: { moduleSlug: string }): Promise<ProgressStudentResponse> {
    // Only moduleSlug is copied into the body, whereas getModuleDetails sends its argument whole.
    return convertReply(
      await this.api().postDataWithToken(JSON.stringify({ moduleSlug: body.moduleSlug }), '/tracking/module-progress'),
      ProgressStudentResponse.fromJson,
      'ProgressStudentResponse',
    );
  }
}
