import { ApiResponse } from './api/api_response';
import { failureForUsers } from './api/shown_failure';
import { errorText, fetchPattern, VM_CATCH } from './api/fetch_pattern';
import { ModuleRepository } from './api/repositories/lecturer/module_repository';
import { ChangeNotifier } from './platform/change_notifier';
import type { Json } from './response/json_readers';
import { LecturerAllTaskResponse } from './response/lecturer_all_task_response';

/** The lecturer's e-mail, modules and latest tasks, as the lecturer home loads them. */
export class LecturerViewModel extends ChangeNotifier {
  email = '';
  modules: Json[] = [];
  /** How the last module read went: a failed one is not a lecturer without modules. */
  modulesApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  lecturerAllTaskApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  lecturerAllTask: LecturerAllTaskResponse = new LecturerAllTaskResponse();

  constructor(private readonly repository: ModuleRepository = new ModuleRepository()) {
    super();
  }

  setEmail(email: string): void {
    this.email = email;
    this.notifyListeners();
  }

  async fetchModules(): Promise<void> {
    this.modulesApiResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const reply = await this.repository.getModules(JSON.stringify({ email: this.email }));
      if (reply.success === true) {
        if (!reply.lecturer) throw new Error('No lecturer in the reply');
        this.modules = reply.lecturer.modules ?? [];
        this.modulesApiResponse = ApiResponse.completed();
      } else {
        // A refusal leaves no modules to go by: the tiles that need them must not read it as none.
        this.modulesApiResponse = ApiResponse.error(String(reply.success ?? null), { shown: undefined });
      }
    } catch (e) {
      console.log(VM_CATCH + errorText(e));
      this.modulesApiResponse = ApiResponse.error(errorText(e), { shown: failureForUsers(e) });
    }
    this.notifyListeners();
  }

  fetchLecturerAllTask(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.lecturerAllTaskApiResponse = s),
      call: () => this.repository.getLecturerAllTask(),
      keep: (r) => (this.lecturerAllTask = r),
    });
  }
}
