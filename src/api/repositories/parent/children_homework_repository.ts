/*
 * Fetches a child's modules and the tasks of one module. Both are reads sent as POST requests: the
 * username goes into the path through seg, and the institution into the JSON body.
 */
import { ChildrenModuleResponse, ChildrenOfflineTaskResponse } from '../../../response/parents/children_homework_response';
import type { API } from '../../api';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

/** A child's diary: the child's modules and a module's homework tasks. Every failure reaches the caller. */
export class ChildrenHomeworkRepository {
  constructor(readonly api: API = freshApi()) {}

  async getModule(institution: string, username: string): Promise<ChildrenModuleResponse> {
    const reply = await this.api.postDataWithToken(JSON.stringify({ institution }), `/task/student-modules/${seg(username)}`);
    return convertReply(reply, ChildrenModuleResponse.fromJson, 'ChildrenModuleResponse');
  }

  /**
   * All three arguments are strings, so swapped ones still compile: institution and moduleSlug
   * belong to the body, username to the path.
   */
  async getOfflineTask(institution: string, moduleSlug: string, username: string): Promise<ChildrenOfflineTaskResponse> {
    const reply = await this.api.postDataWithToken(JSON.stringify({ institution, moduleSlug }), `/task/all-tasks/${seg(username)}`);
    return convertReply(reply, ChildrenOfflineTaskResponse.fromJson, 'ChildrenOfflineTaskResponse');
  }
}
