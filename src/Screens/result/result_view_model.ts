import { ApiResponse } from '../../api/api_response';
import { fetchPattern } from '../../api/fetch_pattern';
import { LatestCall } from '../../api/latest_call';
import { ChangeNotifier } from '../../platform/change_notifier';
import { MarksResponse } from '../../response/marks_response';
import type { Result } from '../../response/result_response';
import { Resultservice } from '../../services/result_service';

const EMPTY = 'Empty Data';

/** Whose marks the children-marks reply answers. */
interface MarksOwner {
  username: string;
  institution: string;
}

/** The module-result tables: the student's own rows and marks, and one given student's marks. */
export class StudentResultViewModel extends ChangeNotifier {
  resultApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  results: Result[] = [];
  marksApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  marks: MarksResponse = new MarksResponse();
  childrenMarksApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  childrenMarks: MarksResponse = new MarksResponse();
  /** The student `childrenMarks` belongs to; absent until a fetch starts. */
  childrenMarksOwner?: MarksOwner;

  private readonly latest = new LatestCall();

  async fetchreslut(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.resultApiResponse = s),
      call: () => new Resultservice().getmyresults(),
      keep: (r) => (this.results = r.results ?? []),
    });
  }

  async fetchMarks(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.marksApiResponse = s),
      call: () => new Resultservice().getMyMarks(),
      keep: (r) => (this.marks = r),
      log: 'VM CATCH ERRRR :: ',
    });
  }

  /**
   * Staff and parents open one student after another: the held marks are
   * cleared at each fetch and only the newest fetch may fill them, so one
   * student's marks never show under another's name.
   */
  async fetchChildrenResults(username: string, institution: string): Promise<void> {
    this.childrenMarks = new MarksResponse();
    this.childrenMarksOwner = { username, institution };
    await fetchPattern(
      this,
      this.latest.guard('children', {
        slot: (s) => (this.childrenMarksApiResponse = s),
        call: () => new Resultservice().getChildrenResults(username, institution),
        keep: (r) => (this.childrenMarks = r),
        log: 'VM CATCH ERR Result :: ',
      }),
    );
  }

  /** The held marks when they answer this student, else the empty reply. */
  childrenMarksOf(username: string, institution: string): MarksResponse {
    const owner = this.childrenMarksOwner;
    return owner && owner.username === username && owner.institution === institution ? this.childrenMarks : new MarksResponse();
  }
}
