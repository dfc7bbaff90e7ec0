import { ApiResponse } from '../../../../../api/api_response';
import { fetchPattern } from '../../../../../api/fetch_pattern';
import { LatestCall } from '../../../../../api/latest_call';
import { CheckSubmissionRepository } from '../../../../../api/repositories/lecturer/check_submission_repository';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { CheckSubmissionResponse, type Task } from '../../../../../response/lecturer/check_submission_response';

/** The students of the homework task being checked, kept for the whole run. */
export class CheckSubmissionViewModel extends ChangeNotifier {
  checkSubmissionApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  checkSubmission: CheckSubmissionResponse = new CheckSubmissionResponse();
  /** The task slug and batch the kept reply was fetched for. */
  checkSubmissionOf?: { taskSlug: string; batch: string };
  private readonly latest = new LatestCall();

  /** The batch goes in as its name; the repository encodes it. */
  fetchStudentTask(taskSlug: string, batch: string): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('task', {
        slot: (s) => (this.checkSubmissionApiResponse = s),
        call: () => new CheckSubmissionRepository().getStudentTasks(taskSlug, batch),
        keep: (r) => {
          this.checkSubmission = r;
          this.checkSubmissionOf = { taskSlug, batch };
        },
      }),
    );
  }

  /**
   * The kept task when it is this one, for this batch: a reply kept from
   * another task holds other students and would be saved under its slug.
   */
  taskOf(taskSlug: string, batch: string): Task | undefined {
    const of = this.checkSubmissionOf;
    const task = this.checkSubmission.task;
    return of && of.taskSlug === taskSlug && of.batch === batch && task?.taskSlug === taskSlug ? task : undefined;
  }
}
