import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { GroupResultRepository } from './api/repositories/lecturer/group_result_repository';
import { ChangeNotifier } from './platform/change_notifier';

/** Group results; the result tab shows its second tab only when result types exist. */
export class GroupResultViewModel extends ChangeNotifier {
  resultTypeApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  resultTypes: unknown[] = [];

  fetchAllResultType(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.resultTypeApiResponse = s),
      call: () => new GroupResultRepository().getAllResultType(),
      // Completes only on the text "true", as the back end sends it.
      success: (r) => r.success === 'true',
      keep: (r) => (this.resultTypes = r.resultTypes),
    });
  }
}
