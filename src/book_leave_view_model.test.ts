/*
 * Runs the leave view model against a local server and checks both sides: the requests that went
 * out and the fields left for a screen. Each test signs in first and uses a fresh view model.
 * Refused and unreadable replies are prepared after one good load, so that there is a list to
 * keep.
 */
import { describe, expect, it } from 'vitest';
import { Status } from './api/api_response';
import { BookLeaveViewModel, NO_USER_NAME } from './book_leave_view_model';
import { cannedReply, signInAs } from './staff_test_support';
import { withStandInServer } from './test_support';

const stand = withStandInServer();
/**
 * Drops other requests, such as those of signing in, and keeps the order of asking.
 */
const asked = () => stand.seen.filter((r) => r.url.startsWith('/leave')).map((r) => `${r.method} ${r.url}`);

describe('BookLeaveViewModel', () => {
  it('loads the leaves by user name (encoded) and the categories', async () => {
    await signInAs(stand.base, 'lecturer');
    const vm = new BookLeaveViewModel();
    expect(await vm.fetchLecturerAllLeave('lecturer')).toBe(true);
    // The space and the slash must be encoded; a bare slash would split the name into two path
    // segments.
    await vm.fetchLecturerAllLeave('a b/c');
    await vm.fetchBookLeave();
    expect(asked()).toEqual(['GET /leaves/lecturer', 'GET /leaves/a%20b%2Fc', 'GET /leavecategory/get-leave/']);
    expect([vm.leaveApiResponse.status, vm.leaveUser, vm.leaveResponse.leave]).toEqual([Status.COMPLETED, 'a b/c', []]);
    expect(vm.categories.map((c) => c.leaveType)).toEqual(['Sick', 'Personal']);
  });

  it('without a user name asks nothing and holds no leave, even after another user\'s list', async () => {
    await signInAs(stand.base, 'lecturer');
    const vm = new BookLeaveViewModel();
    await vm.fetchLecturerAllLeave('lecturer');
    stand.seen.length = 0;
    expect(await vm.fetchLecturerAllLeave('')).toBe(false);
    expect(asked()).toEqual([]);
    expect([vm.leaveApiResponse.status, vm.leaveApiResponse.message, vm.leaveResponse.leave]).toEqual([Status.ERROR, NO_USER_NAME, undefined]);
  });

  // A missing `success` is reported as "null" and a refusal as "false", so the message tells the
  // two apart.
  it.each([
    ['a refusal', 200, '{"success":false,"leave":[]}', 'false'],
    ['a reply without "success"', 200, '{"leave":[]}', 'null'],
    ['a list that does not read', 200, '{"success":true}', 'TypeError: "leave": expected a list but got undefined'],
  ])('%s sets ERROR and keeps the last list', async (_n, code, body, message) => {
    await signInAs(stand.base, 'lecturer');
    const vm = new BookLeaveViewModel();
    await vm.fetchLecturerAllLeave('lecturer');
    const before = vm.leaveResponse;
    cannedReply(stand.base, code, body);
    await vm.fetchLecturerAllLeave('lecturer');
    expect(vm.leaveApiResponse.status).toBe(Status.ERROR);
    expect(vm.leaveApiResponse.message).toBe(message);
    // Compares identity: the very same object must survive, not an equal list read again.
    expect(vm.leaveResponse).toBe(before);
  });
});
