import { ApiResponse } from '../../../../../api/api_response';
import { fetchPattern } from '../../../../../api/fetch_pattern';
import { LatestCall } from '../../../../../api/latest_call';
import { HomeworkRepository } from '../../../../../api/repositories/lecturer/homework_repository';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { GetHomeworkResponse, type Task } from '../../../../../response/get_homework_response';

/** The lecturer's homework list of one module and batch, kept for the whole run. */
export class HomeworkViewModel extends ChangeNotifier {
  homeworkApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  homework: GetHomeworkResponse = new GetHomeworkResponse();
  /** The module and batch the kept list was fetched for. */
  homeworkOf?: { moduleSlug: string; batch: string };
  private readonly latest = new LatestCall();

  /**
   * The batch goes in as its name; the repository encodes it. A reply that
   * lands after a newer request was made is dropped, so a batch change never
   * ends showing the earlier batch's tasks.
   */
  fetchHomework(moduleSlug: string, batch: string): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('homework', {
        slot: (s) => (this.homeworkApiResponse = s),
        call: () => new HomeworkRepository().viewHomework(moduleSlug, batch),
        keep: (r) => {
          this.homework = r;
          this.homeworkOf = { moduleSlug, batch };
        },
      }),
    );
  }

  /** The kept tasks when they are this module's and batch's, else nothing. */
  tasksOf(moduleSlug: string, batch: string): Task[] | undefined {
    const of = this.homeworkOf;
    return of && of.moduleSlug === moduleSlug && of.batch === batch ? this.homework.task : undefined;
  }
}
