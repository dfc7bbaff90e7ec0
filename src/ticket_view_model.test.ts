// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer } from '../server/recording_server';
import { resetAll } from '../server/state';
import { Status } from './api/api_response';
import { Request } from './response/lecturer/lecturerrequest_response';
import { cannedReply, signInAs } from './staff_test_support';
import { startTestApp } from './test_support';
import { countAcademicRequests, countMyRequests, TicketViewModel } from './ticket_view_model';

/**
 * One server serves the whole file. It is assigned in beforeAll, so server.base can be read only
 * inside hooks and tests, not while the describe blocks are being collected.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  resetAll();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await startTestApp({ baseUrl: server.base });
  await signInAs(server.base, 'lecturer');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The order pending, approved, resolved is what the expected arrays below rely on; the two helpers
 * after it append backlog as a fourth value where they have one.
 */
const mine = (vm: TicketViewModel) => [vm.myPendingCount, vm.myApprovedCount, vm.myResolvedCount];
const academic = (vm: TicketViewModel) => [vm.academicPendingCount, vm.academicApprovedCount, vm.academicResolvedCount, vm.academicBacklogCount];
const assigned = (vm: TicketViewModel) => [vm.assignedPendingCount, vm.assignedApprovedCount, vm.assignedResolvedCount, vm.assignedBacklogCount];

describe('counting by status', () => {
  // Backlog is where the two counters part: it adds to pending for own requests but has its own
  // total for academic ones. Matching is by exact case, so 'pending' and 'RESOLVED' land in no
  // total.
  it.each<[string | undefined, [number, number, number], [number, number, number, number]]>([
    // [status, own: pending approved resolved, academic: pending approved resolved backlog]
    ['Pending', [1, 0, 0], [1, 0, 0, 0]],
    ['Backlog', [1, 0, 0], [0, 0, 0, 1]],
    ['Approved', [0, 1, 0], [0, 1, 0, 0]],
    ['Resolved', [0, 0, 1], [0, 0, 1, 0]],
    ['pending', [0, 0, 0], [0, 0, 0, 0]],
    ['RESOLVED', [0, 0, 0], [0, 0, 0, 0]],
    ['Denied', [0, 0, 0], [0, 0, 0, 0]],
    [undefined, [0, 0, 0], [0, 0, 0, 0]],
  ])('a request with status %s', (status, own, acad) => {
    const m = countMyRequests([new Request({ status })]);
    expect([m.pending, m.approved, m.resolved]).toEqual(own);
    // For the undefined row the status key is left out altogether, as in a reply that lacks it.
    const a = countAcademicRequests([status === undefined ? {} : { status }]);
    expect([a.pending, a.approved, a.resolved, a.backlog]).toEqual(acad);
  });
});

describe('TicketViewModel', () => {
  it('own requests: the counts are those of the list just fetched, also after a refresh', async () => {
    const vm = new TicketViewModel();
    await vm.fetchTicketsfromProvider();
    expect(vm.myRequestApiResponse).toMatchObject({ status: Status.COMPLETED, data: 'true' });
    expect(vm.myRequests).toHaveLength(4);
    expect(mine(vm)).toEqual([2, 1, 1]);
    // The second fetch assigns fresh counts; adding to the old ones would give [4, 2, 2].
    await vm.fetchTicketsfromProvider();
    expect(mine(vm)).toEqual([2, 1, 1]);
  });

  it('academic requests do not double without resetVal, and resetVal zeroes only them', async () => {
    const vm = new TicketViewModel();
    await vm.fetchTicketsfromProvider();
    // Own and assigned totals are loaded too, so that resetVal has non-zero values it must leave
    // alone.
    await vm.fetchassignedrequest('lecturer');
    await vm.fetchAcademicRequest();
    await vm.fetchAcademicRequest();
    expect(academic(vm)).toEqual([1, 0, 1, 1]);
    let notified = 0;
    // Added after the fetches, so only the notification from resetVal is counted.
    vm.addListener(() => notified++);
    vm.resetVal();
    expect(notified).toBe(1);
    expect(academic(vm)).toEqual([0, 0, 0, 0]);
    expect(mine(vm)).toEqual([2, 1, 1]);
    expect(assigned(vm)).toEqual([3, 1, 2, 1]);
  });

  it('a refused or broken refresh keeps the list and its counts', async () => {
    const vm = new TicketViewModel();
    await vm.fetchTicketsfromProvider();
    const list = vm.myRequests;
    // Both bodies arrive with HTTP 200, so the failure comes from the content. In the second, a
    // valid Pending entry precedes the bad date: counting entry by entry would leave [1, 0, 0]
    // instead of the old totals.
    for (const body of ['{"success":false,"requests":[]}', '{"success":true,"requests":[{"status":"Pending"},{"createdAt":"yesterday"}]}']) {
      cannedReply(server.base, 200, body);
      await vm.fetchTicketsfromProvider();
      expect(vm.myRequestApiResponse.status).toBe(Status.ERROR);
      // toBe compares identity: the very same array must stay, not an equal copy.
      expect(vm.myRequests).toBe(list);
      expect(mine(vm)).toEqual([2, 1, 1]);
    }
  });

  it('assigned requests: a reply without backlog changes no total and not the list', async () => {
    const vm = new TicketViewModel();
    await vm.fetchassignedrequest('lecturer');
    const list = vm.assignedRequests;
    expect(list).toHaveLength(8);
    // Approved and pending are read successfully before the missing backlog throws. The view model
    // assigns only after every field has been read, so none of the fives reaches a total.
    cannedReply(server.base, 200, JSON.stringify({ success: true, requests: [], approved: 5, pending: 5, resolved: 5 }));
    await vm.fetchassignedrequest('lecturer');
    expect(vm.assignedApiResponse).toMatchObject({ status: Status.ERROR, message: 'TypeError: "backlog": expected a value but got undefined' });
    // These totals add up to 7 while the list holds 8, because they are taken from the reply's own
    // fields, not counted from its requests.
    expect(assigned(vm)).toEqual([3, 1, 2, 1]);
    expect(vm.assignedRequests).toBe(list);
  });

  it('dispose zeroes the own and academic counters', async () => {
    const vm = new TicketViewModel();
    await vm.fetchTicketsfromProvider();
    await vm.fetchAcademicRequest();
    // Both lists were fetched first, so the counters stood at [2, 1, 1] and [1, 0, 1, 1] and the
    // seven zeros can only come from dispose.
    vm.dispose();
    expect([...mine(vm), ...academic(vm)]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
