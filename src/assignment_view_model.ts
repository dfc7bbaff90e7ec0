import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { KeyedSlots } from './api/keyed_slots';
import { LatestCall } from './api/latest_call';
import { AssignmentRepository } from './api/repositories/assignment_repository';
import { ChangeNotifier } from './platform/change_notifier';
import {
  AssignmentDetailsResponse,
  AssignmentPlagResultResponse,
  AssignmentResponse,
  GetReportPlagResponse,
  type Assignment,
} from './response/assignment_response';
import { LecturerAssignmentDetailsResponse } from './response/lecturer_assignment_details_response';

/** Whole percent of the assignments that carry a submission, rounded down in whole numbers; 0 without assignments. */
export function submittedPercentage(assignments: readonly Assignment[]): number {
  if (assignments.length === 0) return 0;
  const submitted = assignments.filter((a) => a.submission !== undefined).length;
  // Integer arithmetic: 29 of 100 is 29, which the real-number quotient turns into 28.
  return Math.floor((submitted * 100) / assignments.length);
}

/** What a held batch reply was asked for: the assignment and the batch. */
interface BatchKey {
  id: string;
  batch: string;
}

/** A module's assignments, one assignment, a batch's hand-ins and their similarity figures. App-wide. */
export class AssignmentViewModel extends ChangeNotifier {
  assignmentListApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  assignmentList: AssignmentResponse = new AssignmentResponse();
  completionPercentage = 0;
  assignmentDetailsApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  assignmentDetails: AssignmentDetailsResponse = new AssignmentDetailsResponse();
  plagResultApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  plagResult: AssignmentPlagResultResponse = new AssignmentPlagResultResponse();
  lecturerAssignmentApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  lecturerAssignmentDetails: LecturerAssignmentDetailsResponse = new LecturerAssignmentDetailsResponse();
  reportPlagApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  reportPlag: GetReportPlagResponse = new GetReportPlagResponse();

  /** Which submitter and assignment the held similarity result is of. */
  plagResultFor?: string;
  /** Which assignment and batch the held hand-ins are of. */
  lecturerAssignmentFor?: BatchKey;
  /** Which assignment the held report list is of. */
  reportPlagFor?: string;

  private readonly calls = new LatestCall();
  private readonly modules = new KeyedSlots();

  private emptyList(): void {
    this.assignmentList = new AssignmentResponse();
    this.completionPercentage = 0;
  }

  /** Forgets the assignments of the module shown before. */
  clearModule(): void {
    this.assignmentListApiResponse = ApiResponse.initial('Loading');
    this.emptyList();
    this.modules.forget('assignments');
    this.notifyListeners();
  }

  /** A module's assignments; another module's list is emptied first, so a failure never shows it. */
  async fetchAllAssignment(moduleSlug: string): Promise<void> {
    await this.modules.fetch(this, 'assignments', moduleSlug, {
      slot: (s) => (this.assignmentListApiResponse = s),
      call: () => new AssignmentRepository().getAllAssignment(moduleSlug),
      clear: () => this.emptyList(),
      keep: (r) => {
        this.assignmentList = r;
        this.completionPercentage = submittedPercentage(r.assignments);
      },
      log: 'VM CATCH ERRe555 :: ',
    });
  }

  /** True when the held list is the accepted reply for this module. */
  holdsAssignmentsOf(moduleSlug: string): boolean {
    return this.modules.holds('assignments', moduleSlug);
  }

  /** True when the list slot stands for this module's newest ask. */
  askedAssignmentsOf(moduleSlug: string): boolean {
    return this.modules.askedKey('assignments') === moduleSlug;
  }

  async fetchAssignmentDetails(id: string): Promise<void> {
    await fetchPattern(
      this,
      this.calls.guard('detail', {
        slot: (s) => (this.assignmentDetailsApiResponse = s),
        call: () => new AssignmentRepository().getAssignmentDetail(id),
        keep: (r) => (this.assignmentDetails = r),
        log: 'VM CATCH ERRRRRRe1 :: ',
      }),
    );
  }

  /** The result held before is dropped as the fetch starts: it may be another submission's. */
  async fetchAssignmentPlagResult(submittedBy: string, assignment: string): Promise<void> {
    this.plagResult = new AssignmentPlagResultResponse();
    this.plagResultFor = undefined;
    await fetchPattern(
      this,
      this.calls.guard('similarity', {
        slot: (s) => (this.plagResultApiResponse = s),
        call: () => new AssignmentRepository().getAssignmentPlagResult(submittedBy, assignment),
        keep: (r) => {
          this.plagResult = r;
          this.plagResultFor = submittedBy + assignment;
        },
        log: 'VM CATCH ERReee :: ',
      }),
    );
  }

  async fetchLecturerAssignmentDetails(id: string, batch: string): Promise<void> {
    await fetchPattern(
      this,
      this.calls.guard('batch', {
        slot: (s) => (this.lecturerAssignmentApiResponse = s),
        call: () => new AssignmentRepository().getLecturerAssignmentDetails(id, batch),
        keep: (r) => {
          this.lecturerAssignmentDetails = r;
          this.lecturerAssignmentFor = { id, batch };
        },
        log: 'VM CATCH ERRe555 :: ',
      }),
    );
  }

  async fetchStudentReportPlag(assignmentId: string): Promise<void> {
    await fetchPattern(
      this,
      this.calls.guard('reports', {
        slot: (s) => (this.reportPlagApiResponse = s),
        call: () => new AssignmentRepository().getReportStudentPlag(assignmentId),
        keep: (r) => {
          this.reportPlag = r;
          this.reportPlagFor = assignmentId;
        },
        log: 'VM CATCH ERRe555 :: ',
      }),
    );
  }
}
