import { ApiResponse } from './api/api_response';
import { errorText, fetchPattern, VM_CATCH } from './api/fetch_pattern';
import { ModuleRepository } from './api/repositories/lecturer/module_repository';
import { ChangeNotifier } from './platform/change_notifier';
import type { Json } from './response/json_readers';
import { LecturerAllTaskResponse } from './response/lecturer_all_task_response';

/** The lecturer's e-mail, modules and latest tasks, as the lecturer home loads them. */
export class LecturerViewModel extends ChangeNotifier {
  email = '';
  modules: Json[] = [];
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
    this.notifyListeners();
    try {
      const reply = await this.repository.getModules(JSON.stringify({ email: this.email }));
      if (reply.success === true) {
        if (!reply.lecturer) throw new Error('No lecturer in the reply');
        this.modules = reply.lecturer.modules ?? [];
      }
    } catch (e) {
      console.log(VM_CATCH + errorText(e));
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
