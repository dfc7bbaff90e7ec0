import { ApiResponse } from './api/api_response';
import { errorText, fetchPattern, VM_CATCH, failedSlot } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { StudentAssessmentRepository } from './api/repositories/student_assessment_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { Assessmentresponse } from './response/assessment_response';
import { AssessmentSubmissionResponse } from './response/assessment_submission_response';
import { Assessmentservice } from './services/assessment_service';
import { logBody } from './api/log_body';

const EMPTY = 'Empty Data';

/** The student's weekly tasks of a module and the submission to one lesson's task. App-wide. */
export class ActivityViewModel extends ChangeNotifier {
  checkSubmissionApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  checkSubmission: AssessmentSubmissionResponse = new AssessmentSubmissionResponse();
  myAssessmentApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myAssessment: Assessmentresponse = new Assessmentresponse();

  /** The lesson whose submission `checkSubmission` holds; undefined while none is held. */
  checkSubmissionLesson: string | undefined = undefined;
  /** The lesson of the newest submission ask. */
  submissionAskedFor: string | undefined = undefined;

  private readonly calls = new LatestCall();

  /** Forgets the tasks of the module shown before; the next fetch fills them again. */
  clearModule(): void {
    this.myAssessmentApiResponse = ApiResponse.initial('Loading');
    this.myAssessment = new Assessmentresponse();
    this.notifyListeners();
  }

  async fetchMyAssessment(moduleSlug: string): Promise<void> {
    await fetchPattern(
      this,
      this.calls.guard('assessments', {
        slot: (s) => (this.myAssessmentApiResponse = s),
        call: () => new Assessmentservice().getAssessment(moduleSlug),
        keep: (r) => (this.myAssessment = r),
      }),
    );
  }

  /**
   * A submission reply is kept whatever its flag says; only an answer the
   * back end gave with an error status is no reply about the submission.
   */
  async fetchCheckSubmission(lessonSlug: string): Promise<void> {
    const current = this.calls.begin('submission');
    this.submissionAskedFor = lessonSlug;
    // Another lesson's submission never stays on show, nor is written against, while this one loads.
    if (this.checkSubmissionLesson !== undefined && this.checkSubmissionLesson !== lessonSlug) {
      this.checkSubmission = new AssessmentSubmissionResponse();
      this.checkSubmissionLesson = undefined;
    }
    this.checkSubmissionApiResponse = ApiResponse.initial('Loading');
    this.notifyListeners();
    try {
      const reply = await new StudentAssessmentRepository().getCheckSubmission(lessonSlug);
      if (current()) {
        if (reply.STATUS_CODE !== '200') {
          this.checkSubmissionApiResponse = ApiResponse.error(reply.message ?? String(reply.success ?? null));
        } else {
          this.checkSubmission = reply;
          this.checkSubmissionLesson = lessonSlug;
          logBody('check', reply.toJson());
          this.checkSubmissionApiResponse = ApiResponse.completed(String(reply.success ?? null));
          this.notifyListeners();
        }
      }
    } catch (e) {
      const text = errorText(e);
      console.log(`${VM_CATCH}${text}`);
      if (current()) this.checkSubmissionApiResponse = failedSlot(e);
    }
    this.notifyListeners();
  }
}
