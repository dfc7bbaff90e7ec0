// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApiUrl2ForTests } from './api/api';
import { Status, type ApiResponse } from './api/api_response';
import { EnvironmentConfig } from './config/environment_config';
import { FlavorConfig } from './config/flavor_config';
import { endSession } from './helper/session';
import { buildAppRegistry } from './main/app_registry';
import { ParentRequestViewModel } from './parent_request_view_model';
import { setAppRegistry } from './platform/registry';
import { RequestViewModel } from './request_view_model';
import { cannedReply, signInAs } from './staff_test_support';
import { withStandInServer } from './test_support';

/**
 * One server serves all the tests, and its recorded console lines are what the failure tests look
 * up in server.logs.
 */
const server = withStandInServer({ logs: true });
// Signing in again before each test matters because some tests below change the base address or
// end the session.
beforeEach(() => signInAs(server.base, 'student'));

/**
 * Reduces a slot to status and text. A completed slot carries its text in data, while the initial,
 * loading and error states carry it in message.
 */
const slotOf = (s: ApiResponse) => [s.status, s.status === Status.COMPLETED ? s.data : s.message];
const NO_INTERNET = 'Error During Communication: No Internet Connection';
/**
 * One body with all three list keys fits each fetch in the table. The lists are empty, so a
 * refused reply that was kept by mistake would replace the held one.
 */
const ALL_LISTS = { requests: [], tickets: [], letters: [] };
/**
 * Makes later calls fail at the connection. Call it only after the sign-in and the fetches that
 * must succeed.
 */
const unreachable = () => {
  resetApiUrl2ForTests();
  EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
};

/**
 * The slot and list are read through functions because a fetch assigns new objects to the view
 * model's fields; a value taken earlier would be stale.
 */
type Slot = [name: string, fetch: (vm: RequestViewModel) => Promise<void>, slot: (vm: RequestViewModel) => ApiResponse, list: (vm: RequestViewModel) => unknown[] | undefined];
/**
 * Rows here must refuse a reply without a success flag. fetchParentAssigned accepts such a reply,
 * so it cannot join this table as the refusal test stands.
 */
const slots: Slot[] = [
  ['own requests', (vm) => vm.fetchMyRequest(), (vm) => vm.myRequestApiResponse, (vm) => vm.myRequestData.requests],
  ['tickets', (vm) => vm.fetchMyTicket(), (vm) => vm.myTicketApiResponse, (vm) => vm.myTicketData.tickets],
  ['created requests', (vm) => vm.fetchparentRequest(), (vm) => vm.parentRequestApiResponse, (vm) => vm.parentRequestData.requests],
  ['letters', (vm) => vm.fetchRequestLetter(), (vm) => vm.requestLetterApiResponse, (vm) => vm.requestLetterData.letters],
  ['assigned to the user', (vm) => vm.fetchAssignedToUser(), (vm) => vm.assignedToUserApiResponse, (vm) => vm.assignedToUserData.requests],
];

describe('RequestViewModel', () => {
  // The list is undefined rather than empty before the first fetch, which keeps "not loaded" apart
  // from "loaded with no entries".
  it.each(slots)('%s: "Empty Data" and no list at first', (_n, _fetch, slot, list) => {
    const vm = new RequestViewModel();
    expect(slotOf(slot(vm))).toEqual([Status.INITIAL, 'Empty Data']);
    expect(list(vm)).toBeUndefined();
  });

  // The listener records the slot at each notification, so the order is checked too. The loader is
  // the INITIAL status with the text "Loading", and the completed state is announced twice.
  it.each(slots)('%s: a success shows the loader, then the list, notifying three times', async (_n, fetch, slot, list) => {
    const vm = new RequestViewModel();
    const seen: unknown[][] = [];
    vm.addListener(() => seen.push(slotOf(slot(vm))));
    await fetch(vm);
    expect(seen).toEqual([[Status.INITIAL, 'Loading'], [Status.COMPLETED, 'true'], [Status.COMPLETED, 'true']]);
    expect(list(vm)!.length).toBeGreaterThan(0);
  });

  // Each of the five rows becomes two cases, one with the flag false and one without it. The flag
  // and the expected text follow the four Slot elements, at positions 4 and 5, which the title
  // relies on.
  it.each(slots.flatMap((s) => [[...s, false, 'false'] as const, [...s, undefined, 'null'] as const]))(
    '%s: a reply with success $4 errors with $5, notifies twice and keeps the earlier list',
    async (_n, fetch, slot, list, success, text) => {
      const vm = new RequestViewModel();
      await fetch(vm);
      const held = list(vm);
      // Set after the first fetch, so that one still gets the server's normal reply. For undefined
      // the key is left out altogether.
      cannedReply(server.base, 200, JSON.stringify({ ...ALL_LISTS, ...(success === undefined ? {} : { success }) }));
      let notified = 0;
      // Added after the first fetch, so the count covers the second alone: one notification for
      // the loader and one for the error.
      vm.addListener(() => notified++);
      await fetch(vm);
      expect([notified, ...slotOf(slot(vm))]).toEqual([2, Status.ERROR, text]);
      // Compares identity, not content: the very same list object must still be there.
      expect(list(vm)).toBe(held);
    },
  );

  it.each(slots)('%s: a failed call errors with its text and the console line', async (_n, fetch, slot, list) => {
    const vm = new RequestViewModel();
    unreachable();
    await fetch(vm);
    expect(slotOf(slot(vm))).toEqual([Status.ERROR, NO_INTERNET]);
    expect(list(vm)).toBeUndefined();
    expect(server.logs).toContain(`VM CATCH ERRe :: ${NO_INTERNET}`);
  });
});

describe('ParentRequestViewModel', () => {
  const ID = '65f0a1b2c3d4e5f6a7b8c501';

  it('keeps the request read, and keeps it through a later failure', async () => {
    const vm = new ParentRequestViewModel();
    expect(slotOf(vm.requestDetailApiResponse)).toEqual([Status.INITIAL, 'Empty Data']);
    expect(vm.requestDetail.request).toBeUndefined();
    await vm.fetchRequestDetails(ID);
    expect(vm.requestDetail.request?._id).toBe(ID);
    // Held by reference, so the check after the failed read proves that the detail object was not
    // replaced.
    const held = vm.requestDetail;
    await vm.fetchRequestDetails('unknown');
    expect(slotOf(vm.requestDetailApiResponse)).toEqual([Status.ERROR, 'Exception: Failed to load']);
    expect(vm.requestDetail).toBe(held);
    expect(server.logs).toContain('VM CATCH ERR :: Exception: Failed to load');
  });

  it('a refused read errors with "false"', async () => {
    const vm = new ParentRequestViewModel();
    // The request is filled in although the reply is refused, so the error comes from the flag and
    // not from reading the body.
    cannedReply(server.base, 200, '{"success":false,"request":{"requestFile":[],"requestResponse":[],"postedBy":{},"createdAt":"2024-01-01T00:00:00Z","updatedAt":"2024-01-01T00:00:00Z"}}');
    await vm.fetchRequestDetails(ID);
    expect(slotOf(vm.requestDetailApiResponse)).toEqual([Status.ERROR, 'false']);
  });
});

describe('after logout and another login', () => {
  it('both view models start over: no failed fetch shows the previous user\'s data', async () => {
    const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i'));
    setAppRegistry(registry);
    try {
      await registry.loadLater();
      const before = registry.get(RequestViewModel);
      // Fills all five lists first; otherwise the undefined lists at the end would prove nothing.
      await Promise.all([before.fetchMyRequest(), before.fetchMyTicket(), before.fetchRequestLetter(), before.fetchparentRequest(), before.fetchAssignedToUser()]);
      await registry.get(ParentRequestViewModel).fetchRequestDetails('65f0a1b2c3d4e5f6a7b8c501');
      await endSession();
      await signInAs(server.base, 'lecturer');
      // Every fetch from here on fails, so whatever the view models show can only be something
      // they already held.
      unreachable();
      const vm = registry.get(RequestViewModel);
      const detail = registry.get(ParentRequestViewModel);
      // Logging out must lead to a new instance, so code that holds a view model across sessions
      // has to ask the registry again.
      expect(vm).not.toBe(before);
      await Promise.all(slots.map(([, fetch]) => fetch(vm)));
      await detail.fetchRequestDetails('65f0a1b2c3d4e5f6a7b8c501');
      expect(slots.map(([, , , list]) => list(vm))).toEqual([undefined, undefined, undefined, undefined, undefined]);
      expect(detail.requestDetail.request).toBeUndefined();
    } finally {
      // The registry is set globally, so it is cleared even when an expectation throws.
      setAppRegistry(undefined);
    }
  });
});
