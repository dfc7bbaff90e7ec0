/*
 * Reads a child's homework modules, and the tasks of one module, through two independent slots.
 * Each fetch passes its key, the repository call and the callbacks that write status, result and
 * cleared state to KeyedSlots, which decides when they run. The key must therefore name everything
 * that the answer depends on.
 */
import { ApiResponse } from './api/api_response';
import { KeyedSlots } from './api/keyed_slots';
import { ChildrenHomeworkRepository } from './api/repositories/parent/children_homework_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { ChildrenModuleResponse, type OfflineTask } from './response/parents/children_homework_response';

const EMPTY = 'Empty Data';

/**
 * JSON keeps the parts apart: "a,b" with "c" and "a" with "b,c" give different keys, where a comma
 * join would give the same one.
 */
export const moduleKey = (institution: string, username: string): string => JSON.stringify([institution, username]);
/**
 * The key puts the username before the module, unlike the parameters, so build keys to compare
 * with this function.
 */
export const taskKey = (institution: string, moduleSlug: string, username: string): string => JSON.stringify([institution, username, moduleSlug]);

/**
 * A child's digital diary, app-wide. Its lists keep the child (and module)
 * they answer: a reply for an earlier ask is dropped, and one child's modules
 * or tasks never show under another.
 */
export class ParentHomeworkViewModel extends ChangeNotifier {
  moduleApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  moduleResponse: ChildrenModuleResponse = new ChildrenModuleResponse();
  taskApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  offlineTasks: OfflineTask[] = [];
  readonly slots = new KeyedSlots();

  async fetchModule(institution: string, username: string): Promise<void> {
    await this.slots.fetch(this, 'modules', moduleKey(institution, username), {
      slot: (s) => (this.moduleApiResponse = s),
      call: () => new ChildrenHomeworkRepository().getModule(institution, username),
      keep: (r) => (this.moduleResponse = r),
      clear: () => (this.moduleResponse = new ChildrenModuleResponse()),
    });
  }

  async fetchOfflineTask(institution: string, moduleSlug: string, username: string): Promise<void> {
    await this.slots.fetch(this, 'tasks', taskKey(institution, moduleSlug, username), {
      slot: (s) => (this.taskApiResponse = s),
      call: () => new ChildrenHomeworkRepository().getOfflineTask(institution, moduleSlug, username),
      // A reply without a task list is kept as an empty list.
      keep: (r) => (this.offlineTasks = r.offlineTask ?? []),
      clear: () => (this.offlineTasks = []),
    });
  }
}
