/*
 * Carries the requests for collaboration groups and their tasks to the back end and reads each
 * reply into its record with `convertReply`. A method makes one request on the shared `api`
 * client, using path values encoded by `seg`. Most bodies arrive as finished JSON text and are
 * sent unchanged, so their content is the caller's duty. Some methods print the request, reply or
 * error on the way, but those that catch an error throw it again, so callers see each failure.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import { CollaborationTaskGroup } from '../../response/collaboration_task_group';
import { Commonresponse } from '../../response/common_response';
import { CreateSubGroupResponse } from '../../response/create_sub_group_response';
import { CreateTaskResponse } from '../../response/create_task_response';
import { CurrentStudentResponse } from '../../response/current_student_response';
import { GetBatchResponse } from '../../response/lecturer/getbatch_response';
import { ModuleGroupCollaboration } from '../../response/module_group_collaboration';
import { RemoveEditorResponse } from '../../response/remove_editor_response';
import { TaskItemResponse } from '../../response/task_item_response';
import { API } from '../api';
import { errorText } from '../fetch_pattern';
import { logBody } from '../log_body';
import { query, seg } from '../path';
import { convertReply } from './convert_reply';

/**
 * Module collaboration groups: groups and their approval, task groups,
 * tasks, members and editor rights. Every value in a path is encoded here,
 * once; callers pass values as they are.
 */
export class CollaborationRepository {
  /**
   * The default is evaluated for each new repository, whose methods then share that client; a
   * caller can pass its own instead.
   */
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getCurrentStudent(moduleSlug: string): Promise<CurrentStudentResponse> {
    // "web dev" goes out as /batch/web%20dev/current-student. A slug encoded beforehand would be
    // encoded a second time.
    const reply = await this.api.getWithToken(`/batch/${seg(moduleSlug)}/current-student`);
    return convertReply(reply, CurrentStudentResponse.fromJson, 'CurrentStudentResponse');
  }

  /** The batch, when given, goes in the query. */
  async getAvailableCollaboration(moduleId: string, batch?: string): Promise<ModuleGroupCollaboration> {
    try {
      // Without a batch `query` adds nothing: "m-math1" alone gives
      // /module-group/collaborate/m-math1, with no trailing "?".
      const reply = await this.api.getWithToken(`/module-group/collaborate/${seg(moduleId)}${query({ batch })}`);
      const groups = convertReply(reply, ModuleGroupCollaboration.fromJson, 'ModuleGroupCollaboration');
      // Prints the record as it was read, after the conversion, so a reply that cannot be
      // converted shows up only in the catch below.
      logBody('', groups.toJson());
      return groups;
    } catch (e) {
      console.log(`CATCH getAvailableCollaboration:: ${errorText(e)}`);
      // Thrown again so that the caller can tell a failure from a module without groups.
      throw e;
    }
  }

  async getAssignmentBatch(id: string): Promise<GetBatchResponse> {
    const reply = await this.api.getWithToken(`/modules/assignment/${seg(id)}/batches`);
    return convertReply(reply, GetBatchResponse.fromJson, 'GetBatchResponse');
  }

  async getAllTask(groupId: string): Promise<CollaborationTaskGroup> {
    const reply = await this.api.getWithToken(`/module-group/detail/${seg(groupId)}`);
    return convertReply(reply, CollaborationTaskGroup.fromJson, 'CollaborationTaskGroup');
  }

  async getTaskItem(taskId: string): Promise<TaskItemResponse> {
    const reply = await this.api.getWithToken(`/module-group/tasks/${seg(taskId)}`);
    return convertReply(reply, TaskItemResponse.fromJson, 'TaskItemResponse');
  }

  /**
   * The body is a map of strings turned into JSON here, so an approval flag travels as "true" in
   * quotes. The id names the group to change and goes in the path only.
   */
  async updateApproveStatusGroups(body: Record<string, string>, id: string): Promise<ModuleGroupCollaboration> {
    const reply = await this.api.putDataWithToken(JSON.stringify(body), `/module-group/update-group/${seg(id)}`);
    return convertReply(reply, ModuleGroupCollaboration.fromJson, 'ModuleGroupCollaboration');
  }

  /**
   * The new group's module, name and members are all in the body; the path carries no id.
   */
  async createGroup(body: string): Promise<Commonresponse> {
    const reply = await this.api.postDataWithToken(body, '/module-group/create-group');
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }

  async createSubGroup(groupId: string, body: string): Promise<CreateSubGroupResponse> {
    // Printed before the request, so the body and its group can be seen even when the call fails.
    logBody('REQUEST DATA::', body, `:::${groupId}`);
    const reply = await this.api.postDataWithToken(body, `/module-group/sub-group/create/${seg(groupId)}`);
    return convertReply(reply, CreateSubGroupResponse.fromJson, 'CreateSubGroupResponse');
  }

  /** Removes a task group. */
  async deleteGroup(taskGroupId: string): Promise<Commonresponse> {
    const reply = await this.api.deleteWithToken(`/module-group/sub-group/${seg(taskGroupId)}`);
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }

  async deleteMember(groupId: string, userId: string): Promise<Commonresponse> {
    // The group comes first and the user second: "grp-atlas" and "c-ema" give
    // /module-group/grp-atlas/users/c-ema. Both are plain strings, so swapped arguments would
    // compile.
    const reply = await this.api.deleteWithToken(`/module-group/${seg(groupId)}/users/${seg(userId)}`);
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }

  /** Grants or revokes the editor right, as the body's "status" says. */
  async removeEditor(body: string): Promise<RemoveEditorResponse> {
    logBody('', body);
    // The path is the same for granting and revoking and names neither user nor module, so the
    // body must hold them along with the status.
    const reply = await this.api.putDataWithToken(body, '/module-group/permission');
    return convertReply(reply, RemoveEditorResponse.fromJson, 'RemoveEditorResponse');
  }

  async addMember(body: string): Promise<RemoveEditorResponse> {
    try {
      const reply = await this.api.putDataWithToken(body, '/module-group/add-members');
      // Converted inside the try, so a reply of the wrong shape is printed like a failed request.
      return convertReply(reply, RemoveEditorResponse.fromJson, 'RemoveEditorResponse');
    } catch (e) {
      console.log(errorText(e));
      throw e;
    }
  }

  /** Creates a task in the task group `id`, or with `isUpdate` rewrites the task `id`. */
  async createTaskGroup(id: string, body: string, isUpdate: boolean): Promise<CreateTaskResponse> {
    try {
      // The flag changes what `id` means. With false, "sg-testing" is a task group and gives a
      // POST to /module-group/tasks/create/sg-testing; with true, "t-api" is a task and gives a
      // PUT to /module-group/tasks/update/t-api.
      const reply = isUpdate
        ? await this.api.putDataWithToken(body, `/module-group/tasks/update/${seg(id)}`)
        : await this.api.postDataWithToken(body, `/module-group/tasks/create/${seg(id)}`);
      console.log(String(isUpdate));
      console.log(`/module-group/tasks/create/${seg(id)}`);
      return convertReply(reply, CreateTaskResponse.fromJson, 'CreateTaskResponse');
    } catch (e) {
      console.log(`ERROR::::${errorText(e)}`);
      throw e;
    }
  }
}
