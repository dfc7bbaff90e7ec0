import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { ExamRepository } from './api/repositories/exam_repository';
import { ChangeNotifier } from './platform/change_notifier';
import type { AllExam } from './response/get_exam_parent_response';
import { required } from './response/json_readers';
import type { OverallResult } from './response/overall_new_result_response';

const EMPTY = 'Empty Data';

/**
 * Exam-wise overall results: the student's own, a child's for a parent, and
 * the exams a parent can pick. Registered app-wide, but the pages that show
 * overall results make their own and dispose of it when they close.
 */
export class ResultViewModel extends ChangeNotifier {
  overallResultApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  overallResults: OverallResult[] = [];
  parentResultApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  parentResults: OverallResult[] = [];
  parentExamsApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  parentExams: AllExam[] = [];
  private latest = new LatestCall();

  /** `exam` is the chosen exam's "examSlug". */
  async fetchOverAllResult(exam: string): Promise<void> {
    // Another exam's results never show under this one: not while it loads, not late, not after a failure.
    this.overallResults = [];
    await fetchPattern(
      this,
      this.latest.guard('overall', {
        slot: (s) => (this.overallResultApiResponse = s),
        call: () => new ExamRepository().displayresultToStudent(exam),
        keep: (r) => (this.overallResults = required(r.overallResult, 'overallResult')),
      }),
    );
  }

  async fetchresultforParent(exam: string, username: string): Promise<void> {
    // As for the student's own: only the newest exam asked writes, and the previous exam's marks never stay under another.
    this.parentResults = [];
    await fetchPattern(
      this,
      this.latest.guard('parent', {
        slot: (s) => (this.parentResultApiResponse = s),
        call: () => new ExamRepository().displayresultToParent(exam, username),
        keep: (r) => (this.parentResults = required(r.overallResult, 'overallResult')),
      }),
    );
  }

  async fetchExamForParents(username: string, institution: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.parentExamsApiResponse = s),
      call: () => new ExamRepository().getExamFromCourseParents(username, institution),
      keep: (r) => (this.parentExams = r.allExams ?? []),
    });
  }
}
