// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Status } from '../../../api/api_response';
import { Assignment } from '../../../response/assignment_response';
import { learningBackEnd } from '../learning_test_support';
import { AssignmentViewModel, submittedPercentage } from './assignment_view_model';

const backEnd = learningBackEnd();
/**
 * Called without an argument, it leaves submission undefined, which is the one value that counts
 * as not handed in.
 */
const assignment = (submission?: unknown) => new Assignment({ submission });

describe('the completion percentage', () => {
  // Two of three is 66.67 percent and is cut to 66, not rounded to 67. The {} and 'x' submissions
  // both count, since their content is not looked at.
  it.each<[string, Assignment[], number]>([
    ['2 of 3 handed in', [assignment({}), assignment('x'), assignment()], 66],
    ['all handed in', [assignment({})], 100],
    ['none handed in', [assignment(), assignment()], 0],
    ['no assignments', [], 0],
  ])('%s gives %i', (_name, list, percent) => {
    expect(submittedPercentage(list)).toBe(percent);
  });
});

describe('AssignmentViewModel.fetchAllAssignment', () => {
  it('posts the module slug and takes the percentage of the reply', async () => {
    const vm = new AssignmentViewModel();
    await vm.fetchAllAssignment('mathematics-i');
    expect(backEnd.requests()).toEqual(['POST /assignments/module-assignments']);
    expect(backEnd.sent[0].body).toBe('{"moduleSlug":"mathematics-i"}');
    // The prepared list has two submissions among three assignments, hence 66 again.
    expect([vm.assignmentListApiResponse.status, vm.assignmentListApiResponse.data, vm.completionPercentage]).toEqual([Status.COMPLETED, 'true', 66]);
    expect(vm.assignmentList.assignments).toHaveLength(3);
  });

  // The first case is refused by the back end, the second fails while the reply is being read; in
  // both, nothing of the new reply may be stored.
  it.each<[string, number, unknown, string]>([
    ['a refusal', 200, { success: false, assignments: [] }, 'false'],
    ['an assignment without its due date', 200, { success: true, assignments: [{ createdAt: '2024-01-01T00:00:00Z' }] }, 'TypeError: "dueDate": expected a date-time but got undefined'],
  ])('%s keeps the list and the percentage held before', async (_name, status, body, message) => {
    const vm = new AssignmentViewModel();
    // A good fetch comes first, so that there is a list and a percentage to lose.
    await vm.fetchAllAssignment('mathematics-i');
    const kept = vm.assignmentList;
    backEnd.reply(/module-assignments/, status, body);
    await vm.fetchAllAssignment('physics');
    expect([vm.assignmentListApiResponse.status, vm.assignmentListApiResponse.message]).toEqual([Status.ERROR, message]);
    expect([vm.assignmentList, vm.completionPercentage]).toEqual([kept, 66]);
  });

  it('a list without assignments gives 0', async () => {
    const vm = new AssignmentViewModel();
    // Starting from 50 shows that the 0 is set by the fetch and is not just the field's initial
    // value.
    vm.completionPercentage = 50;
    backEnd.reply(/module-assignments/, 200, { success: true });
    await vm.fetchAllAssignment('physics');
    expect([vm.assignmentList.assignments, vm.completionPercentage]).toEqual([[], 0]);
  });
});
