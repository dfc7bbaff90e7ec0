import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { StatsRepository } from './api/repositories/principal/stats_repo';
import { TicketRepository } from './api/repositories/ticket_repo';
import { ChangeNotifier } from './platform/change_notifier';
import type { Json } from './response/json_readers';
import type { Request } from './response/lecturer/lecturerrequest_response';
import { required } from './response/json_readers';

const empty = () => ApiResponse.initial('Empty Data');

/** Counts requests by status, exact case only; "Backlog" counts as pending for the own requests. */
export function countMyRequests(requests: readonly Request[]) {
  const counts = { pending: 0, approved: 0, resolved: 0 };
  for (const { status } of requests) {
    if (status === 'Resolved') counts.resolved++;
    else if (status === 'Pending' || status === 'Backlog') counts.pending++;
    else if (status === 'Approved') counts.approved++;
  }
  return counts;
}

export function countAcademicRequests(requests: readonly Json[]) {
  const counts = { resolved: 0, approved: 0, pending: 0, backlog: 0 };
  for (const { status } of requests) {
    if (status === 'Resolved') counts.resolved++;
    else if (status === 'Approved') counts.approved++;
    else if (status === 'Pending') counts.pending++;
    else if (status === 'Backlog') counts.backlog++;
  }
  return counts;
}

/**
 * Request lists of staff screens with their counts by status. Each count is
 * the count of the list just fetched, so a refresh never adds to old totals.
 */
export class TicketViewModel extends ChangeNotifier {
  myRequestApiResponse: ApiResponse = empty();
  myRequests: Request[] = [];
  myPendingCount = 0;
  myApprovedCount = 0;
  myResolvedCount = 0;
  assignedApiResponse: ApiResponse = empty();
  assignedRequests: Json[] = [];
  assignedApprovedCount = 0;
  assignedBacklogCount = 0;
  assignedPendingCount = 0;
  assignedResolvedCount = 0;
  academicApiResponse: ApiResponse = empty();
  academicRequests: Json[] = [];
  academicApprovedCount = 0;
  academicBacklogCount = 0;
  academicPendingCount = 0;
  academicResolvedCount = 0;

  fetchTicketsfromProvider(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.myRequestApiResponse = s),
      call: () => new TicketRepository().getMyRequestFromProvider(),
      keep: (r) => {
        const requests = required(r.requests, 'requests');
        const counts = countMyRequests(requests);
        this.myRequests = requests;
        this.myPendingCount = counts.pending;
        this.myApprovedCount = counts.approved;
        this.myResolvedCount = counts.resolved;
      },
    });
  }

  fetchassignedrequest(username: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.assignedApiResponse = s),
      call: () => new StatsRepository().getassignedrequest(username),
      keep: (r) => {
        const approved = required(r.approved, 'approved');
        const pending = required(r.pending, 'pending');
        const backlog = required(r.backlog, 'backlog');
        const resolved = required(r.resolved, 'resolved');
        const requests = required(r.requests, 'requests');
        this.assignedApprovedCount = approved;
        this.assignedPendingCount = pending;
        this.assignedBacklogCount = backlog;
        this.assignedResolvedCount = resolved;
        this.assignedRequests = requests;
      },
    });
  }

  fetchAcademicRequest(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.academicApiResponse = s),
      call: () => new TicketRepository().getMyAcademicRequest(),
      keep: (r) => {
        const requests = required(r.requests, 'requests');
        const counts = countAcademicRequests(requests);
        this.academicRequests = requests;
        this.academicResolvedCount = counts.resolved;
        this.academicApprovedCount = counts.approved;
        this.academicPendingCount = counts.pending;
        this.academicBacklogCount = counts.backlog;
      },
    });
  }

  resetVal(): void {
    this.zeroAcademic();
    this.notifyListeners();
  }

  override dispose(): void {
    this.myPendingCount = 0;
    this.myApprovedCount = 0;
    this.myResolvedCount = 0;
    this.zeroAcademic();
    super.dispose();
  }

  private zeroAcademic(): void {
    this.academicApprovedCount = 0;
    this.academicBacklogCount = 0;
    this.academicPendingCount = 0;
    this.academicResolvedCount = 0;
  }
}
