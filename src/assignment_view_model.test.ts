// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from './api/api_response';
import { NO_REPORT_SERVICE } from './api/repositories/assignment_repository';
import { EnvironmentConfig } from './config/environment_config';
import { PreferenceUtils } from './config/preference_utils';
import { Assignment } from './response/assignment_response';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';
import { AssignmentViewModel, submittedPercentage } from './assignment_view_model';

const backEnd = learningBackEnd();
const assignment = (submission?: unknown) => new Assignment({ submission });
/**
 * The first `submitted` items get an empty object and the others null: a submission counts by
 * being there, not by what it contains. For example, many(2, 3) gives {}, {}, null.
 */
const many = (submitted: number, total: number) => Array.from({ length: total }, (_, i) => assignment(i < submitted ? {} : null));
/**
 * Wraps `details` in an otherwise complete reply, so a failing case can be put down to the details
 * alone.
 */
const plagReply = (details: unknown) => ({ success: true, plag_dict: { a: 1 }, data: [], details });

beforeEach(() => {
  // Set again before each test, because a later case empties this shared setting.
  EnvironmentConfig.reportServiceUrl = `${backEnd.base}/report-service`;
});

describe('the completion percentage', () => {
  // Fractions are cut off, not rounded: 2 of 3 is 66.67 and must give 66. That makes the order of
  // the arithmetic matter, since 29 / 100 * 100 falls just under 29 and would be cut to 28. An
  // empty list must give 0 rather than the NaN of 0 / 0.
  it.each<[string, number, Assignment[]]>([
    ['1 of 3', 33, many(1, 3)],
    ['2 of 3', 66, many(2, 3)],
    // The real-number quotient gives 28.999…; whole-number arithmetic gives 29.
    ['29 of 100', 29, many(29, 100)],
    ['all handed in', 100, many(1, 1)],
    ['none handed in', 0, many(0, 2)],
    ['no assignments', 0, []],
  ])('%s gives %i', (_name, percent, list) => {
    expect(submittedPercentage(list)).toBe(percent);
  });
});

describe('AssignmentViewModel.fetchAllAssignment', () => {
  it('posts the module slug and takes the percentage of the reply', async () => {
    const vm = new AssignmentViewModel();
    await vm.fetchAllAssignment('mathematics-i');
    expect(backEnd.requests()).toEqual(['POST /assignments/module-assignments']);
    expect(backEnd.sent[0].body).toBe('{"moduleSlug":"mathematics-i"}');
    // The completed slot carries the success flag as the text 'true', not the list; the list is
    // held in `assignmentList`. Two of the three assignments in the reply are handed in, hence 66.
    expect([vm.assignmentListApiResponse.status, vm.assignmentListApiResponse.data, vm.completionPercentage]).toEqual([Status.COMPLETED, 'true', 66]);
    expect(vm.assignmentList.assignments).toHaveLength(3);
  });

  // Both replies have status 200, so the failure has to come from the body: a false success flag,
  // whose text becomes the message, or a record that cannot be read.
  it.each<[string, number, unknown, string]>([
    ['a refusal', 200, { success: false, assignments: [] }, 'false'],
    ['an assignment without its due date', 200, { success: true, assignments: [{ createdAt: '2024-01-01T00:00:00Z' }] }, 'TypeError: "dueDate": expected a date-time but got undefined'],
  ])('%s keeps the list and the percentage held for the same module only', async (_name, status, body, message) => {
    const vm = new AssignmentViewModel();
    await vm.fetchAllAssignment('mathematics-i');
    const kept = vm.assignmentList;
    // Set after the first load, so there is a good list to keep. The later 'physics' call is
    // expected to fail on this reply too.
    backEnd.reply(/module-assignments/, status, body);
    await vm.fetchAllAssignment('mathematics-i');
    expect([vm.assignmentListApiResponse.status, vm.assignmentListApiResponse.message]).toEqual([Status.ERROR, message]);
    expect([vm.assignmentList, vm.completionPercentage, vm.holdsAssignmentsOf('mathematics-i')]).toEqual([kept, 66, true]);
    // Another module's failure never shows the first module's rows or its percentage.
    await vm.fetchAllAssignment('physics');
    // The held list is dropped once another slug is asked for, even though that request fails, and
    // 'physics' does not count as held.
    expect([vm.assignmentListApiResponse.status, vm.assignmentList.assignments, vm.completionPercentage, vm.holdsAssignmentsOf('physics')]).toEqual([Status.ERROR, [], 0, false]);
  });

  it.each([
    ['missing', { success: true }],
    ['null', { success: true, assignments: null }],
    ['empty', { success: true, assignments: [] }],
  ])('a list with "assignments" %s completes with 0', async (_name, body) => {
    const vm = new AssignmentViewModel();
    // Starts from a value other than 0, so the check below proves that the load wrote the
    // percentage.
    vm.completionPercentage = 50;
    backEnd.reply(/module-assignments/, 200, body);
    await vm.fetchAllAssignment('physics');
    // A missing or null list is read as an empty one and is no error, unlike the missing
    // "assignment" of the detail call.
    expect([vm.assignmentListApiResponse.status, vm.assignmentList.assignments, vm.completionPercentage]).toEqual([Status.COMPLETED, [], 0]);
  });
});

describe('AssignmentViewModel.fetchAssignmentDetails', () => {
  it('asks for the one assignment and keeps it', async () => {
    const vm = new AssignmentViewModel();
    await vm.fetchAssignmentDetails('a1');
    expect(backEnd.requests()).toEqual(['GET /assignments/module-assignment/a1']);
    expect([vm.assignmentDetailsApiResponse.status, vm.assignmentDetails.assignment?._id, vm.assignmentDetails.assignment?.plagarismEnabled]).toEqual([Status.COMPLETED, 'a1', true]);
  });

  it('a reply without "assignment" fails and keeps the detail held', async () => {
    const vm = new AssignmentViewModel();
    await vm.fetchAssignmentDetails('a1');
    const held = vm.assignmentDetails;
    // The slash in the pattern keeps it to the detail address; the list address has
    // "module-assignments" and does not match.
    backEnd.reply(/module-assignment\//, 200, { success: true });
    await vm.fetchAssignmentDetails('a2');
    // After the failure the view model still holds a1's detail although a2 was asked for, so the
    // status has to be read along with the data.
    expect([vm.assignmentDetailsApiResponse.status, vm.assignmentDetails]).toEqual([Status.ERROR, held]);
  });
});

describe('AssignmentViewModel.fetchAssignmentPlagResult', () => {
  it('posts the user name to the service address of submitter and assignment, with the token and the JSON type', async () => {
    const vm = new AssignmentViewModel();
    backEnd.reply(/by-submission-id/, 200, plagReply({ total_percentage: 12.5, ttl: 1, total_words: 10 }));
    await vm.fetchAssignmentPlagResult('s101', 'a77');
    const sent = backEnd.sent[0];
    // The key is the submitter followed directly by the assignment id, with no separator: 's101'
    // and 'a77' give 's101a77'. `plagResultFor` records the same joined key, so a caller must join
    // in the same order to compare.
    expect(`${sent.method} ${sent.path}`).toBe('POST /report-service/api/result/by-submission-id/s101a77');
    expect(sent.body).toBe('{"username":"s101"}');
    // Compares the whole header set, so an extra header fails the test as well as a missing one.
    expect(sent.headers).toEqual({ Authorization: `Bearer ${PreferenceUtils.instance.getString('token')}`, 'Content-Type': 'application/json; charset=utf-8' });
    expect([vm.plagResultApiResponse.status, vm.plagResult.details?.total_percentage, vm.plagResultFor]).toEqual([Status.COMPLETED, 12.5, 's101a77']);
  });

  // The 404 case expects the fixed text with its trailing space, not the message from the body.
  // The other two arrive with status 200 and fail while being read.
  it.each<[string, number, unknown, string]>([
    ['status 404', 404, { message: 'No result yet' }, 'Failed to load '],
    ['no "details"', 200, { success: true, plag_dict: {}, data: [] }, 'TypeError: "details": expected an object but got undefined'],
    ['"total_percentage" null', 200, plagReply({ total_percentage: null, ttl: 1 }), 'TypeError: "total_percentage": expected a number but got null'],
  ])('%s ends in ERROR with nothing held: the result before was of another submission', async (_name, status, body, message) => {
    const vm = new AssignmentViewModel();
    backEnd.reply(/by-submission-id/, 200, plagReply({ total_percentage: 40, ttl: 1 }), true);
    // Loads a77's result first, so there is something to clear when a78 fails. Keeping it would
    // show one student's 40 percent under another submission.
    await vm.fetchAssignmentPlagResult('s101', 'a77');
    backEnd.reply(/by-submission-id/, status, body);
    await vm.fetchAssignmentPlagResult('s101', 'a78');
    expect([vm.plagResultApiResponse.status, vm.plagResultApiResponse.message]).toEqual([Status.ERROR, message]);
    expect([vm.plagResult.details, vm.plagResultFor]).toEqual([undefined, undefined]);
  });
});

describe('the report service calls without their setting or a token', () => {
  it.each([
    ['no service address', () => (EnvironmentConfig.reportServiceUrl = ''), NO_REPORT_SERVICE],
    ['no stored token', () => PreferenceUtils.instance.remove('token'), 'Not signed in'],
  ])('%s: both fail with a clear text and send nothing', async (_name, setUp, text) => {
    // Runs after the shared set-up, so it overrides the address set there. Awaiting covers both
    // cases: one assigns at once, the other removes the token through a call that may return a
    // promise.
    await setUp();
    const vm = new AssignmentViewModel();
    await vm.fetchAssignmentPlagResult('s101', 'a77');
    await vm.fetchStudentReportPlag('a1');
    // An empty request log shows that the setting and the token are checked before anything is
    // sent.
    expect(backEnd.requests()).toEqual([]);
    expect([vm.plagResultApiResponse.status, vm.reportPlagApiResponse.status]).toEqual([Status.ERROR, Status.ERROR]);
    expect(vm.plagResultApiResponse.message).toContain(text);
    expect(vm.reportPlagApiResponse.message).toContain(text);
  });
});

describe('AssignmentViewModel.fetchStudentReportPlag', () => {
  it('posts the assignment id as a form field with the token and no hand-set type, and keeps the figures', async () => {
    const vm = new AssignmentViewModel();
    await vm.fetchStudentReportPlag('a1');
    expect(backEnd.requests()).toEqual(['POST /report-service/api/get-report-list']);
    // No Content-Type may appear here: fetch derives it from a form body, including the boundary a
    // multipart body needs, and a type set by hand would replace that.
    expect(backEnd.sent[0].headers).toEqual({ Authorization: `Bearer ${PreferenceUtils.instance.getString('token')}` });
    // The stand-in answers from the form's "assignment_id": a1's figures came back.
    expect(vm.reportPlag.data).toMatchObject({ asha: { total_percentage: 29.9 }, dipa: { total_percentage: 60 } });
    expect([vm.reportPlagApiResponse.status, vm.reportPlagFor]).toEqual([Status.COMPLETED, 'a1']);
  });

  // An error status gives the raw body as the message, braces included, where the single result
  // call gives a fixed text for its 404.
  it.each<[string, (() => void) | null, string]>([
    ['a lost connection', () => backEnd.offline(/get-report-list/), 'No Internet Connection'],
    ['an error status', () => backEnd.reply(/get-report-list/, 500, { message: 'down' }), '{"message":"down"}'],
  ])('%s fails with its text and keeps the list held', async (_name, setUp, message) => {
    const vm = new AssignmentViewModel();
    await vm.fetchStudentReportPlag('a1');
    const held = vm.reportPlag;
    setUp?.();
    await vm.fetchStudentReportPlag('a2');
    // `reportPlagFor` stays 'a1' together with the list, although a2 was requested, so a caller
    // can tell that the figures are not a2's.
    expect([vm.reportPlagApiResponse.status, vm.reportPlagApiResponse.message, vm.reportPlag, vm.reportPlagFor]).toEqual([Status.ERROR, message, held, 'a1']);
  });
});

describe('AssignmentViewModel.fetchLecturerAssignmentDetails', () => {
  it('posts the assignment and the batch', async () => {
    const vm = new AssignmentViewModel();
    await vm.fetchLecturerAssignmentDetails('a1', 'B1');
    expect(backEnd.requests()).toEqual(['POST /assignments/batch-submissions']);
    // Compared as a string, so the order of the keys matters as well as their values.
    expect(backEnd.sent[0].body).toBe('{"id":"a1","batch":"B1"}');
    // An empty submission list is a completed load. Its owner is recorded as the pair of
    // assignment and batch, since one assignment can be asked for with different batches.
    expect([vm.lecturerAssignmentApiResponse.status, vm.lecturerAssignmentDetails.submission, vm.lecturerAssignmentFor]).toEqual([Status.COMPLETED, [], { id: 'a1', batch: 'B1' }]);
  });

  it('reads a student without a hand-in, and fails the whole reply for an item without its assignment', async () => {
    const vm = new AssignmentViewModel();
    await vm.fetchLecturerAssignmentDetails('a1', 'BSc-2024 A');
    const gita = vm.lecturerAssignmentDetails.submission?.find((s) => s.username === 'gita');
    // A missing hand-in reads as undefined while the item keeps its assignment, so the upload
    // folder is known before the student has handed anything in.
    expect([gita?.submission, gita?.assignment?.folderToUpload]).toEqual([undefined, 'f1']);
    const held = vm.lecturerAssignmentDetails;
    // The null submission is acceptable by itself; the absent `assignment` is what makes the reply
    // unreadable.
    backEnd.reply(/batch-submissions/, 200, { success: true, submission: [{ username: 'x', submission: null }] });
    await vm.fetchLecturerAssignmentDetails('a1', 'B2');
    // The details and the pair they belong to stay together: after B2 fails, both are still those
    // of 'BSc-2024 A'.
    expect([vm.lecturerAssignmentApiResponse.status, vm.lecturerAssignmentDetails, vm.lecturerAssignmentFor]).toEqual([Status.ERROR, held, { id: 'a1', batch: 'BSc-2024 A' }]);
  });
});
