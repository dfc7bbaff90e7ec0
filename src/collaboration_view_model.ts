import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { KeyedSlots } from './api/keyed_slots';
import { LatestCall } from './api/latest_call';
import { CollaborationRepository } from './api/repositories/collaboration_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { CollaborationTaskGroup } from './response/collaboration_task_group';
import { ModuleGroupCollaboration } from './response/module_group_collaboration';
import { TaskItemResponse } from './response/task_item_response';

const VM_CATCH_E = 'VM CATCH ERRe :: ';

function groupsKey(moduleId: string, batch: string | undefined): string {
  return JSON.stringify([moduleId, batch ?? null]);
}

/**
 * The app-wide holder of module collaboration: the group list, one group's
 * detail, the assignment batches' state and one task. A failed fetch keeps
 * the last good reply; screens that need their own data check it.
 */
export class CollaborationViewModel extends ChangeNotifier {
  availableCollaborationApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  availableCollaboration = new ModuleGroupCollaboration({});
  allTaskApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  allTask = new CollaborationTaskGroup({});
  assignmentBatchApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  taskItemApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  taskItem = new TaskItemResponse({});

  /** Only the newest detail or task fetch may write its slot: a late older reply is dropped. */
  private readonly latest = new LatestCall();
  /** The group list answers one module and batch: another key's reply never shows under this one. */
  private readonly slots = new KeyedSlots();

  constructor(private readonly repository: () => CollaborationRepository = () => new CollaborationRepository()) {
    super();
  }

  /** Resolves to true when the reply was accepted and is still the newest ask. */
  fetchAvailableCollaboration(moduleId: string, batch?: string): Promise<boolean> {
    return this.slots.fetch(this, 'groups', groupsKey(moduleId, batch), {
      slot: (s) => (this.availableCollaborationApiResponse = s),
      call: () => this.repository().getAvailableCollaboration(moduleId, batch),
      clear: () => (this.availableCollaboration = new ModuleGroupCollaboration({})),
      keep: (reply) => (this.availableCollaboration = reply),
      log: VM_CATCH_E,
    });
  }

  /** True when the held group list is the accepted reply for this module and batch, and nothing newer was asked. */
  holdsGroups(moduleId: string, batch?: string): boolean {
    return this.slots.holds('groups', groupsKey(moduleId, batch));
  }

  fetchAllTask(groupId: string): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('allTask', {
        slot: (s) => (this.allTaskApiResponse = s),
        call: () => this.repository().getAllTask(groupId),
        keep: (reply) => (this.allTask = reply),
        log: VM_CATCH_E,
      }),
    );
  }

  fetchAssignmentBatch(id: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.assignmentBatchApiResponse = s),
      call: () => this.repository().getAssignmentBatch(id),
      keep: () => undefined,
      log: VM_CATCH_E,
    });
  }

  fetchTaskItem(taskId: string): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('taskItem', {
        slot: (s) => (this.taskItemApiResponse = s),
        call: () => this.repository().getTaskItem(taskId),
        keep: (reply) => (this.taskItem = reply),
        log: VM_CATCH_E,
      }),
    );
  }
}
