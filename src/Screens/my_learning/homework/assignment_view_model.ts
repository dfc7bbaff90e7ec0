/*
 * Holds the assignment list of one module and the share of it handed in. A fetch reports its
 * progress through the response slot and stores list and percentage only from an accepted reply,
 * so a failed one leaves the earlier values standing.
 */
import { ApiResponse } from '../../../api/api_response';
import { fetchPattern } from '../../../api/fetch_pattern';
import { LatestCall } from '../../../api/latest_call';
import { AssignmentRepository } from '../../../api/repositories/assignment_repository';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { AssignmentResponse, type Assignment } from '../../../response/assignment_response';

/** Whole percent of the assignments that carry a submission; 0 without assignments. */
export function submittedPercentage(assignments: readonly Assignment[]): number {
  // Without this, 0 / 0 would give NaN.
  if (assignments.length === 0) return 0;
  const submitted = assignments.filter((a) => a.submission !== undefined).length;
  // Cutting the fraction keeps 100 for a complete list: 199 of 200 gives 99.
  return Math.trunc((submitted / assignments.length) * 100);
}

/** A module's assignments and how many of them the student handed in. App-wide. */
export class AssignmentViewModel extends ChangeNotifier {
  assignmentListApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  assignmentList: AssignmentResponse = new AssignmentResponse();
  completionPercentage = 0;

  private readonly calls = new LatestCall();

  /** Forgets the assignments of the module shown before. */
  clearModule(): void {
    // Needed when the module changes, since a failed fetch would otherwise leave the former
    // module's list in place. Listeners are told last, once all three fields agree.
    this.assignmentListApiResponse = ApiResponse.initial('Loading');
    this.assignmentList = new AssignmentResponse();
    this.completionPercentage = 0;
    this.notifyListeners();
  }

  async fetchAllAssignment(moduleSlug: string): Promise<void> {
    await fetchPattern(
      this,
      this.calls.guard('assignments', {
        slot: (s) => (this.assignmentListApiResponse = s),
        call: () => new AssignmentRepository().getAllAssignment(moduleSlug),
        // List and percentage are set together, so they always describe the same reply.
        keep: (r) => {
          this.assignmentList = r;
          this.completionPercentage = submittedPercentage(r.assignments);
        },
        log: 'VM CATCH ERRe555 :: ',
      }),
    );
  }
}
