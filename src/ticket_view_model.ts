import { ApiResponse } from './api/api_response';
import { KeyedSlots } from './api/keyed_slots';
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

/** The lists a screen draws, and the key each is asked for (the signed-in user's own lists need none). */
export type TicketList = 'my' | 'assigned' | 'academic';
const OWN = '';

/**
 * Request lists of staff screens with their counts by status. Each count is
 * the count of the list just fetched, so a refresh never adds to old totals.
 * A failed read keeps the list of the same key (the lecturer's boards show it
 * under the refresh notice); a read for another user's assigned list clears it.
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
  private readonly slots = new KeyedSlots();

  /** True when the list holds the accepted reply for the key (the user name, for the assigned list). */
  holds(list: TicketList, key = OWN): boolean {
    return this.slots.holds(list, key);
  }

  fetchTicketsfromProvider(): Promise<boolean> {
    return this.slots.fetch(this, 'my', OWN, {
      slot: (s) => (this.myRequestApiResponse = s),
      call: () => new TicketRepository().getMyRequestFromProvider(),
      clear: () => {
        this.myRequests = [];
        this.myPendingCount = this.myApprovedCount = this.myResolvedCount = 0;
      },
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
    return this.slots.fetch(this, 'assigned', username, {
      slot: (s) => (this.assignedApiResponse = s),
      call: () => new StatsRepository().getassignedrequest(username),
      clear: () => {
        this.assignedRequests = [];
        this.assignedApprovedCount = this.assignedBacklogCount = this.assignedPendingCount = this.assignedResolvedCount = 0;
      },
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
    return this.slots.fetch(this, 'academic', OWN, {
      slot: (s) => (this.academicApiResponse = s),
      call: () => new TicketRepository().getMyAcademicRequest(),
      clear: () => {
        this.academicRequests = [];
        this.zeroAcademic();
      },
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
