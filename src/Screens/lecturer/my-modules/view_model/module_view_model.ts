import { ApiResponse } from '../../../../api/api_response';
import { fetchPattern } from '../../../../api/fetch_pattern';
import { ModuleRepository } from '../../../../api/repositories/lecturer/module_repository';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { ProgressStudentResponse } from '../../../../response/lecturer/lecturer_module_responses';

/** The students of the module asked for last, with their progress; a failed fetch keeps the previous reply. */
export class ModuleViewModel extends ChangeNotifier {
  studentsApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  progressStudentResponse = new ProgressStudentResponse({ allProgress: [] });
  /** The module the held reply belongs to, so a screen never shows another module's students. */
  heldFor: string | undefined = undefined;

  constructor(private readonly repository: () => ModuleRepository = () => new ModuleRepository()) {
    super();
  }

  /** Never fails to its caller; resolves to true when the reply was accepted. */
  fetchStudentForModule(request: { moduleSlug: string }): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.studentsApiResponse = s),
      call: () => this.repository().getStudentForModule(request),
      keep: (r) => {
        this.progressStudentResponse = r;
        this.heldFor = request.moduleSlug;
      },
    });
  }
}
