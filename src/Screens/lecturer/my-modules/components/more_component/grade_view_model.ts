import { ApiResponse } from '../../../../../api/api_response';
import { fetchPattern } from '../../../../../api/fetch_pattern';
import { KeyedSlots } from '../../../../../api/keyed_slots';
import { ExamRepository } from '../../../../../api/repositories/exam_repository';
import { GradeRepository } from '../../../../../api/repositories/lecturer/grade_repository';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { required } from '../../../../../response/json_readers';
import type { GetGradesHeadingResponse } from '../../../../../response/lecturer/get_grades_heading_response';
import { MarksHeading } from '../../../../../response/lecturer/get_grades_heading_response';
import type { ViewGradesResponseMark } from '../../../../../response/lecturer/view_grades_response';
import type { Exam } from '../../../../../response/showexam_dropdown';
import { logBody } from '../../../../../api/log_body';
import { failureDetail } from '../../../../../api/shown_failure';

const emptySet = () => new MarksHeading({});

/** What a batch's reply was asked for: screens take kept data only when it is theirs. */
export const marksKey = (...parts: string[]) => JSON.stringify(parts);

/** Grade headings, a batch's heading set, stored marks and a module's exams; app-wide. */
export class GradeViewModel extends ChangeNotifier {
  headingResponse: ApiResponse = ApiResponse.initial('Empty Data');
  activeHeading: MarksHeading = emptySet();
  isHeadingFound = false;
  batchHeading: MarksHeading = emptySet();
  isBatchHeadingFound = false;
  viewGradeResponse: ApiResponse = ApiResponse.initial('Empty Data');
  studentMarks: ViewGradesResponseMark[] = [];
  examResponse: ApiResponse = ApiResponse.initial('Empty Data');
  examList: Exam[] = [];

  /** The module, batch and exam that `batchHeading` and `studentMarks` were last read for. */
  batchHeadingKey: string | undefined;
  studentMarksKey: string | undefined;
  /** The module whose reply `activeHeading` last came from (a set or none). */
  activeHeadingSlug: string | undefined;
  /** Why the last batch heading read failed. */
  batchHeadingError: string | undefined;

  private readonly slots = new KeyedSlots();

  constructor(private readonly repo: () => GradeRepository = () => new GradeRepository()) {
    super();
  }

  /** A reply without a set (and without words) empties what was kept; the message is the flag's text ("true" too). */
  private setRead(r: GetGradesHeadingResponse, take: (set: MarksHeading | undefined) => void): unknown {
    if (r.success === true && r.marksHeading) return true;
    // A refusal in the back end's words is a read that failed, not a module without a set: what was kept stays.
    if (r.success !== true && !r.marksHeading && r.message !== undefined) return r.message;
    logBody('MARKS:::::', r.marksHeading ? r.marksHeading.toJson() : null);
    take(undefined);
    return r.success === undefined ? 'null' : String(r.success);
  }

  fetchheadings(moduleSlug: string): Promise<boolean> {
    this.activeHeadingSlug = undefined;
    return this.slots.fetch(this, 'headings', moduleSlug, {
      slot: (s) => (this.headingResponse = s),
      call: () => this.repo().getHeadings(moduleSlug),
      // Another module's set never stays on show (with live Edit and Delete) while this one loads.
      clear: () => {
        this.activeHeading = emptySet();
        this.isHeadingFound = false;
      },
      success: (r) =>
        this.setRead(r, () => {
          // A late reply for a module asked before must not empty the newest one's set.
          if (this.slots.askedKey('headings') !== moduleSlug) return;
          this.activeHeading = emptySet();
          this.isHeadingFound = false;
          this.activeHeadingSlug = moduleSlug;
        }),
      keep: (r) => {
        this.activeHeading = r.marksHeading!;
        this.isHeadingFound = true;
        this.activeHeadingSlug = moduleSlug;
      },
      log: 'VM CATCH ERR11122 :: ',
    });
  }

  fetchMarksHeadings(moduleSlug: string, batch: string, examSlug: string): Promise<boolean> {
    const key = marksKey(moduleSlug, batch, examSlug);
    this.batchHeadingKey = undefined;
    // Why an earlier read failed is not why this one did.
    this.batchHeadingError = undefined;
    return fetchPattern(this, {
      call: () =>
        this.repo()
          .getMarksHeadings(moduleSlug, batch, examSlug)
          .catch((e: unknown) => {
            this.batchHeadingError = failureDetail(e);
            throw e;
          }),
      success: (r) => {
        if (r.success !== true && r.message !== undefined) this.batchHeadingError = r.message;
        return this.setRead(r, () => {
          this.batchHeading = emptySet();
          this.isBatchHeadingFound = false;
          this.batchHeadingKey = key;
        });
      },
      keep: (r) => {
        this.batchHeading = r.marksHeading!;
        this.isBatchHeadingFound = true;
        this.batchHeadingKey = key;
      },
      log: 'VM CATCH ERR11122 :: ',
    });
  }

  /** The exam list is taken whatever the flag says; a reply without one is a failure. */
  fetchexamsfordropdown(moduleSlug: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.examResponse = s),
      call: () => new ExamRepository().getExamforDropdown(moduleSlug),
      success: () => true,
      keep: (r) => (this.examList = required(r.exams, 'exams')),
      log: 'VM CATCH ERR11 :: ',
    });
  }

  fetchViewStudentGrade(moduleSlug: string, batch: string, examSlug: string, kind: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.viewGradeResponse = s),
      call: () => this.repo().getviewStudentGrade(moduleSlug, batch, examSlug, kind),
      keep: (r) => {
        this.studentMarks = r.marks;
        this.studentMarksKey = marksKey(moduleSlug, batch, kind === 'tesk' ? '' : examSlug, kind);
      },
    });
  }
}
