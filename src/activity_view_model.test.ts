// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiResponse, Status } from './api/api_response';
import { Assessmentresponse } from './response/assessment_response';
import { Assessmentservice } from './services/assessment_service';
import { ActivityViewModel } from './activity_view_model';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';

/**
 * One scripted back end serves all the tests here. A test sets a reply by path pattern, runs the
 * call and then reads what was sent. The exact request lists expected below hold only if that
 * record is empty when each test begins.
 */
const backEnd = learningBackEnd();

/**
 * Records the slot's status and text at each notification. The slot comes in as a function because
 * the view model assigns a new ApiResponse at each step, so a captured one would keep showing the
 * first state.
 */
function notes(vm: ActivityViewModel, slot: () => ApiResponse) {
  const seen: [Status, unknown][] = [];
  // A completed slot carries its text in data, the others in message, so each pair holds the text
  // that fits its status.
  vm.addListener(() => seen.push([slot().status, slot().status === Status.COMPLETED ? slot().data : slot().message]));
  return seen;
}

describe('Assessmentservice.getAssessment', () => {
  it('is a POST without a body carrying exactly "Authorization" and "Content-Type"', async () => {
    const reply = await new Assessmentservice().getAssessment('mathematics-i');
    expect(backEnd.requests()).toEqual(['POST /assessments/my-assessments/mathematics-i']);
    const [sent] = backEnd.sent;
    expect(sent.body).toBeUndefined();
    // Sorting makes the check independent of header order, while the exact list still fails on an
    // additional header.
    expect(Object.keys(sent.headers).sort()).toEqual(['Authorization', 'Content-Type']);
    expect(sent.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.Authorization).toMatch(/^Bearer demo\./);
    // Pairs each week with the due date of its first task. toISOString prints UTC, so the result
    // doesn't depend on the time zone of the machine.
    expect(reply.assessments?.map((w) => [w.week, w.assessments?.[0].dueDate?.toISOString()])).toEqual([
      [1, '2024-03-10T18:15:00.000Z'],
      [2, '2024-03-17T18:15:00.000Z'],
    ]);
  });

  // Even 201 with an accepted-looking body is refused, so success here depends on the status code
  // before the flag counts.
  it.each([
    [404, '{"success":false,"message":"Module not found"}'],
    [500, '{}'],
    [201, '{"success":true,"assessments":[]}'],
  ])('fails with "Failed to load assessment" on status %i, whatever the body', async (status, body) => {
    backEnd.reply(/my-assessments/, status, body);
    // Passing an Error compares the whole message, where a plain string would also accept a longer
    // message containing it.
    await expect(new Assessmentservice().getAssessment('x')).rejects.toThrow(new Error('Failed to load assessment'));
  });
});

describe('ActivityViewModel.fetchMyAssessment', () => {
  // The columns after the body are the final status, its text and whether the held reply changes.
  // A missing flag reads as "null" and counts as refused, and a success flag doesn't help when a
  // week can't be read.
  it.each<[string, number, unknown, Status, string, boolean]>([
    ['accepted', 200, { success: true, assessments: [] }, Status.COMPLETED, 'true', true],
    ['refused', 200, { success: false, assessments: [] }, Status.ERROR, 'false', false],
    ['without a flag', 200, { assessments: [] }, Status.ERROR, 'null', false],
    ['a week without its task list', 200, { success: true, assessments: [{ week: 1 }] }, Status.ERROR, 'TypeError: "assessments": expected a list but got undefined', false],
    ['an error status', 403, { success: false, message: 'Forbidden' }, Status.ERROR, 'Failed to load assessment', false],
  ])('%s: the slot ends %s %j, the reply is replaced only when accepted', async (_name, status, body, end, text, replaced) => {
    const vm = new ActivityViewModel();
    // This has the same content as the accepted row's body, so only object identity can show
    // whether the reply was replaced.
    const before = new Assessmentresponse({ success: true, assessments: [] });
    vm.myAssessment = before;
    backEnd.reply(/my-assessments/, status, body);
    const seen = notes(vm, () => vm.myAssessmentApiResponse);
    await vm.fetchMyAssessment('mathematics-i');
    expect(seen[0]).toEqual([Status.INITIAL, 'Loading']);
    // Checks the last notification only, leaving open how many come between loading and the end.
    expect(seen.at(-1)).toEqual([end, text]);
    expect(vm.myAssessment === before).toBe(!replaced);
  });
});

describe('ActivityViewModel.fetchCheckSubmission', () => {
  // Unlike the weekly tasks, a 200 reply completes here even with success false, and the flag
  // becomes the slot's text. With an error status the text is the message, or the flag when there
  // is no message.
  it.each<[string, number, unknown, Status, string, 'kept' | 'unchanged']>([
    ['a submission', 200, { success: true, submission: { contents: '<p>x</p>', feedback: '' } }, Status.COMPLETED, 'true', 'kept'],
    ['a 200 reply with success false is kept', 200, { success: false, message: 'Nothing submitted' }, Status.COMPLETED, 'false', 'kept'],
    ['an error status with a body is no answer', 404, { success: false, message: 'No submission' }, Status.ERROR, 'No submission', 'unchanged'],
    ['an error status with a coded body is no answer either', 500, { success: false, message: 'Server error' }, Status.ERROR, 'Server error', 'unchanged'],
    ['an error status without a message gives its flag', 400, { success: false }, Status.ERROR, 'false', 'unchanged'],
  ])('%s: %s %j', async (_name, status, body, end, text, outcome) => {
    const vm = new ActivityViewModel();
    const before = vm.checkSubmission;
    backEnd.reply(/submissions\//, status, body);
    const seen = notes(vm, () => vm.checkSubmissionApiResponse);
    await vm.fetchCheckSubmission('mathematics-i-w1-3');
    expect(backEnd.requests()).toEqual(['GET /submissions/mathematics-i-w1-3']);
    expect(seen[0]).toEqual([Status.INITIAL, 'Loading']);
    expect(seen.at(-1)).toEqual([end, text]);
    // Success notifies on loading, on completion inside the try block and once more at the end,
    // which makes three. A failure skips the middle one.
    expect(seen).toHaveLength(end === Status.COMPLETED ? 3 : 2);
    if (outcome === 'kept') expect(vm.checkSubmission.success).toBe((body as { success: boolean }).success);
    else expect(vm.checkSubmission).toBe(before);
  });

  it('a reply without "message" or "submission" reads both as absent', async () => {
    const vm = new ActivityViewModel();
    backEnd.reply(/submissions\//, 200, { success: true });
    await vm.fetchCheckSubmission('l');
    expect([vm.checkSubmission.message, vm.checkSubmission.submission]).toEqual([undefined, undefined]);
  });

  it('a lost connection errors with its text and keeps the reply held before', async () => {
    const vm = new ActivityViewModel();
    backEnd.reply(/submissions\//, 200, { success: true, submission: { contents: 'kept' } }, true);
    await vm.fetchCheckSubmission('l');
    const kept = vm.checkSubmission;
    backEnd.offline(/submissions\//);
    // Asks for the same lesson again on purpose: asking for another one would empty the held
    // submission before the request even starts.
    await vm.fetchCheckSubmission('l');
    expect([vm.checkSubmissionApiResponse.status, vm.checkSubmissionApiResponse.message]).toEqual([Status.ERROR, 'Error During Communication: No Internet Connection']);
    expect(vm.checkSubmission).toBe(kept);
  });

  it('a submission of a lesson asked for earlier that arrives last is dropped', async () => {
    const vm = new ActivityViewModel();
    // Keeps the first lesson's answer back until release is called, so it arrives after the second
    // one.
    const release = backEnd.hold(/submissions\/first/);
    backEnd.reply(/submissions\/first/, 200, { success: true, submission: { contents: 'first' } });
    backEnd.reply(/submissions\/second/, 200, { success: true, submission: { contents: 'second' } });
    // Not awaited, since its answer is held. The second fetch then begins a newer call, which
    // makes this one stale.
    const first = vm.fetchCheckSubmission('first');
    await vm.fetchCheckSubmission('second');
    release();
    // Without this wait the checks could run before the late answer had a chance to overwrite
    // anything.
    await first;
    expect(vm.checkSubmission.submission).toEqual({ contents: 'second' });
    expect(vm.checkSubmissionApiResponse.status).toBe(Status.COMPLETED);
  });
});
