import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { ExamRepository } from './api/repositories/exam_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { required } from './response/json_readers';
import type { OverallResult } from './response/overall_new_result_response';

export class ResultViewModel extends ChangeNotifier {
  overallResultResponse: ApiResponse = ApiResponse.initial('Empty Data');
  overallResult: OverallResult[] = [];
  private latest = new LatestCall();

  async fetchOverAllResult(exam: string): Promise<void> {
    // Another exam's results never show under this one, late or after a failure.
    this.overallResult = [];
    await fetchPattern(
      this,
      this.latest.guard('overall', {
        slot: (s) => (this.overallResultResponse = s),
        call: () => new ExamRepository().displayresultToStudent(exam),
        keep: (r) => (this.overallResult = required(r.overallResult, 'overallResult')),
      }),
    );
  }
}
