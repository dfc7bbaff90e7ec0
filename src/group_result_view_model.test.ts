// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Status } from './api/api_response';
import { GroupResultRepository } from './api/repositories/lecturer/group_result_repository';
import { GroupResultViewModel } from './group_result_view_model';
import { AllResultTypeResponse, GroupMarkForSlugResponse, GroupResultModuleResponse, Heading, headingValues } from './response/lecturer/group_result_responses';
import { signInAs } from './staff_test_support';
import { withStandInServer } from './test_support';

const stand = withStandInServer();
const when = '2024-04-01T05:00:00.000Z';
const groupResult = { moduleSlug: ['m1'], _id: 'gr1', groups: [], createdAt: when, updatedAt: when };

describe('group result replies', () => {
  it('a module reply without "groupResult" holds an empty one; without "examSlugList" it does not read', () => {
    // A null "groupResult" and an empty "examSlugList" both read without an error; it is the
    // missing list that throws, as the last line of this test shows.
    const r = GroupResultModuleResponse.fromJson({ success: true, groupResult: null, examSlugList: [] });
    expect([r.groupResult?._id, r.groupResult?.groups]).toEqual([undefined, undefined]);
    expect(GroupResultModuleResponse.fromJson({ success: true, groupResult, examSlugList: ['e1'] }).groupResult?._id).toBe('gr1');
    // Wrapped in a function so that `toThrow` can catch the error while reading.
    expect(() => GroupResultModuleResponse.fromJson({ success: true, groupResult })).toThrow();
  });

  // The match is case sensitive: 'pr' gives Heading.PR, while 'PR' counts as unknown just like a
  // missing heading.
  it.each([
    ['pr', Heading.PR],
    ['th', Heading.TH],
    ['PR', undefined],
    [undefined, undefined],
  ])('an exam mark heading %s reads as %s and writes back', (text, value) => {
    const r = GroupMarkForSlugResponse.fromJson({ success: true, examFullMarks: [], allMarks: [{ marks: [{ heading: text, marks: 3 }], createdAt: when, updatedAt: when }] });
    const mark = r.allMarks![0].marks![0];
    expect(mark.heading).toBe(value);
    // An unknown heading does not survive the round trip: 'PR' reads as undefined and is written
    // as null, not as 'PR'.
    expect(mark.toJson().heading).toBe(value === undefined ? null : text);
    expect(headingValues.reverse.get(Heading.TH)).toBe('th');
  });

  it('all result types: a boolean flag does not read', () => {
    // The flag of this reply is text, unlike the boolean `success` in the module reply above, so a
    // plain true is refused on reading.
    expect(() => AllResultTypeResponse.fromJson({ success: true, allResultType: [] })).toThrow();
  });
});

describe('GroupResultViewModel', () => {
  // Columns after the title: the flag sent, the slot's status, the text the slot carries, and how
  // many result types are held afterwards.
  it.each([
    ['"true" completes', 'true', Status.COMPLETED, 'true', 1],
    ['"false" is an error with its text', 'false', Status.ERROR, 'false', 0],
  ])('fetchAllResultType: %s', async (_n, flag, status, text, kept) => {
    const vm = new GroupResultViewModel();
    // The view model makes a new repository for each fetch, so the method is replaced on the
    // prototype.
    vi.spyOn(GroupResultRepository.prototype, 'getAllResultType').mockResolvedValue(AllResultTypeResponse.fromJson({ success: flag, allResultType: [{ resultTitle: 'T' }] }));
    await vm.fetchAllResultType();
    // The text sits in `data` when completed and in `message` on an error, so `??` picks the one
    // that is set. With "false" the single type in the reply is not kept, which leaves a length of
    // 0.
    expect([vm.resultTypeApiResponse.status, vm.resultTypeApiResponse.data ?? vm.resultTypeApiResponse.message, vm.resultTypes.length]).toEqual([status, text, kept]);
  });

  it('the dashboard\'s fetch reads the stand-in\'s result types', async () => {
    await signInAs(stand.base, 'student');
    const vm = new GroupResultViewModel();
    await vm.fetchAllResultType();
    expect(vm.resultTypes).toHaveLength(2);
  });

  it('a module\'s result types; a failed fetch keeps the reply held before', async () => {
    await signInAs(stand.base, 'lecturer');
    const vm = new GroupResultViewModel();
    await vm.fetchGroupResultType('m1');
    expect(vm.groupResultType.allResultType?.map((t) => t.resultSlug)).toEqual(['rt1', 'rt2']);
    vi.spyOn(GroupResultRepository.prototype, 'getGroupResultType').mockRejectedValue(new Error('down'));
    await vm.fetchGroupResultType('m2');
    // The slot reports the failure for 'm2' while the reply still holds the two types of 'm1':
    // status and data can belong to different fetches.
    expect([vm.groupResultTypeApiResponse.status, vm.groupResultTypeApiResponse.message, vm.groupResultType.allResultType?.length]).toEqual([Status.ERROR, 'down', 2]);
  });

  // Each row gives a repository call and the exact request it must send. In the first, the blanks
  // in 'Grade 10 A' become %20 and the empty last argument still leaves its closing slash. Text
  // bodies go out unchanged; the object given to `getGroupResultStudentMark` is turned into JSON.
  it.each<[string, (r: GroupResultRepository) => Promise<unknown>, string, string, string]>([
    ['getResultMarks', (r) => r.getResultMarks('rt1', 'm1', 'Grade 10 A', ''), 'GET', '/group-result-marks/rt1/m1/Grade%2010%20A/', ''],
    ['getResultModule', (r) => r.getResultModule('m1'), 'GET', '/group-result/get-for-module/m1', ''],
    ['getMarksForSlug', (r) => r.getMarksForSlug('{"a":1}'), 'POST', '/marks/get-marks-for-slugs', '{"a":1}'],
    ['addGroupResultMark', (r) => r.addGroupResultMark('{}'), 'POST', '/group-result-marks/add', '{}'],
    ['updateAllStudentMark', (r) => r.updateAllStudentMark('{}'), 'POST', '/group-result-marks/update-all', '{}'],
    ['updateIndividualMark', (r) => r.updateIndividualMark('{}'), 'POST', '/group-result-marks/update-individual', '{}'],
    ['getGroupResultStudentMark', (r) => r.getGroupResultStudentMark({ resultType: 'rt1' }), 'POST', '/group-result-marks/student-marks', '{"resultType":"rt1"}'],
    ['getGroupResultStructure', (r) => r.getGroupResultStructure('rt1'), 'GET', '/group-result/all-structure/rt1', ''],
  ])('%s → $2 $3', async (_n, call, method, url, body) => {
    await signInAs(stand.base, 'lecturer');
    // Signing in may send requests of its own, so the record is emptied in place and `seen[0]` is
    // the call under test.
    stand.seen.length = 0;
    // Only the request matters here, so a reply that fails or does not read is ignored.
    await call(new GroupResultRepository()).catch(() => undefined);
    expect([stand.seen[0].method, stand.seen[0].url, stand.seen[0].body]).toEqual([method, url, body]);
  });

  it('the module structure: no "examSlugList" is an ERROR with the reading failure', async () => {
    const vm = new GroupResultViewModel();
    // The reply is read inside the mock, when the fetch calls it. Passing it to
    // `mockResolvedValue` would read it here and throw in the test itself, before the view model
    // was involved.
    vi.spyOn(GroupResultRepository.prototype, 'getResultModule').mockImplementation(() => Promise.resolve(GroupResultModuleResponse.fromJson({ success: true })));
    await vm.fetchGroupResultModules('m1');
    expect(vm.groupResultModulesApiResponse.status).toBe(Status.ERROR);
    expect(vm.groupResultModulesApiResponse.message).toMatch(/examSlugList/);
  });
});
