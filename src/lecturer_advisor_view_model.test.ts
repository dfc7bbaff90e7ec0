/*
 * Runs the fetch of assigned enquiries against prepared back end replies and checks the slot, the
 * list and the number of notifications. A success notifies three times; a failure notifies twice
 * and leaves the earlier list in place.
 */
import { describe, expect, it } from 'vitest';
import { Status } from './api/api_response';
import { LecturerAdvisorViewModel } from './lecturer_advisor_view_model';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';

const backEnd = learningBackEnd({ username: 'lecturer' });
const ASSIGNED = /^\/advisors\/get-assigned$/;

/**
 * Records the slot at the moment of a notification, as status and text. The message is preferred
 * to the data, so loading gives its status followed by ":Loading".
 */
function watch(vm: LecturerAdvisorViewModel) {
  const seen: string[] = [];
  vm.addListener(() => seen.push(`${vm.assignedApiResponse.status}:${String(vm.assignedApiResponse.message ?? vm.assignedApiResponse.data)}`));
  return seen;
}

describe('LecturerAdvisorViewModel.fetchAssigned', () => {
  it('INITIAL "Loading", then COMPLETED "true" with the list: two more notifications', async () => {
    const vm = new LecturerAdvisorViewModel();
    const seen = watch(vm);
    await vm.fetchAssigned();
    expect(seen[0]).toBe(`${Status.INITIAL}:Loading`);
    expect(seen).toHaveLength(3);
    expect(vm.assignedApiResponse).toMatchObject({ status: Status.COMPLETED, data: 'true' });
    expect(vm.assignedList.map((a) => a._id)).toEqual(['adv-1', 'adv-2', 'adv-3']);
  });

  it.each<[string, (m: RegExp) => void, string]>([
    ['refused', (m) => backEnd.reply(m, 200, { success: false, assigned: [] }), 'false'],
    ['no flag', (m) => backEnd.reply(m, 200, { assigned: [] }), 'null'],
    ['an item without createdAt', (m) => backEnd.reply(m, 200, { success: true, assigned: [{ _id: 'x' }] }), '"createdAt"'],
    ['no connection', (m) => backEnd.offline(m), 'No Internet Connection'],
  ])('%s: ERROR with its text, one more notification, the old list kept', async (_name, fail, text) => {
    const vm = new LecturerAdvisorViewModel();
    // A first successful fetch supplies the list that the failure must not touch; the listener is
    // attached later, so its count covers the failing fetch alone.
    await vm.fetchAssigned();
    const before = vm.assignedList;
    fail(ASSIGNED);
    const seen = watch(vm);
    await vm.fetchAssigned();
    expect(seen).toHaveLength(2);
    expect(vm.assignedApiResponse.status).toBe(Status.ERROR);
    expect(vm.assignedApiResponse.message).toContain(text);
    expect(vm.assignedList).toBe(before);
  });
});
