import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { GroupResultRepository } from './api/repositories/lecturer/group_result_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { GroupResultStudentMarkResponse } from './response/group_result_student_mark_response';
import { AllResultTypeResponse } from './response/lecturer/all_result_type_response';
import { GroupResultStructureResponse } from './response/lecturer/group_result_structure_response';

/** Group results; the result tab shows its second tab only when result types exist. */
export class GroupResultViewModel extends ChangeNotifier {
  resultTypeApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  allResultType = new AllResultTypeResponse();
  groupResultStructureApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  groupResultStructure = new GroupResultStructureResponse();
  groupResultStudentMarkApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  groupResultStudentMark = new GroupResultStudentMarkResponse();
  private latest = new LatestCall();

  fetchAllResultType(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.resultTypeApiResponse = s),
      call: () => new GroupResultRepository().getAllResultType(),
      // Completes only on the text "true", as the back end sends it.
      success: (r) => r.success === 'true',
      keep: (r) => (this.allResultType = r),
    });
  }

  async fetchGroupResultStructure(value: string): Promise<void> {
    // A new type's structures replace the old ones at once; so do its marks.
    this.groupResultStructure = new GroupResultStructureResponse();
    this.groupResultStudentMark = new GroupResultStudentMarkResponse();
    await fetchPattern(
      this,
      this.latest.guard('structure', {
        slot: (s) => (this.groupResultStructureApiResponse = s),
        call: () => new GroupResultRepository().getGroupResultStructure(value),
        keep: (r) => (this.groupResultStructure = r),
      }),
    );
  }

  async fetchGroupResultStudentMark(map: Record<string, unknown>): Promise<void> {
    this.groupResultStudentMark = new GroupResultStudentMarkResponse();
    await fetchPattern(
      this,
      this.latest.guard('studentMark', {
        slot: (s) => (this.groupResultStudentMarkApiResponse = s),
        call: () => new GroupResultRepository().getGroupResultStudentMark(map),
        keep: (r) => (this.groupResultStudentMark = r),
        log: 'VM CATCH ERR1 :: ',
      }),
    );
  }
}
