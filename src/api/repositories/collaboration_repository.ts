import { PreferenceUtils } from '../../config/preference_utils';
import { CurrentStudentResponse } from '../../response/current_student_response';
import { ModuleGroupCollaboration } from '../../response/module_group_collaboration';
import { API } from '../api';
import { query, seg } from '../path';
import { convertReply } from './convert_reply';

/** Collaboration groups of a module: the batch's students, the groups and their approval. */
export class CollaborationRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getCurrentStudent(batch: string): Promise<CurrentStudentResponse> {
    const reply = await this.api.getWithToken(`/batch/${seg(batch)}/current-student`);
    return convertReply(reply, CurrentStudentResponse.fromJson, 'CurrentStudentResponse');
  }

  /** The batch, when given, goes in the query; each value is encoded here and nowhere else. */
  async getAvailableCollaboration(moduleId: string, batch?: string): Promise<ModuleGroupCollaboration> {
    try {
      const reply = await this.api.getWithToken(`/module-group/collaborate/${seg(moduleId)}${query({ batch })}`);
      const groups = convertReply(reply, ModuleGroupCollaboration.fromJson, 'ModuleGroupCollaboration');
      console.log(JSON.stringify(groups.toJson()));
      return groups;
    } catch (e) {
      console.log(`CATCH getAvailableCollaboration:: ${String(e)}`);
      throw e;
    }
  }

  async updateApproveStatusGroups(body: Record<string, string>, id: string): Promise<ModuleGroupCollaboration> {
    const reply = await this.api.putDataWithToken(JSON.stringify(body), `/module-group/update-group/${seg(id)}`);
    return convertReply(reply, ModuleGroupCollaboration.fromJson, 'ModuleGroupCollaboration');
  }
}
