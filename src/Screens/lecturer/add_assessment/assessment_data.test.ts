/*
 * Checks the data side of lesson tasks without rendering a screen: the JSON of a save, how the
 * service and repository talk to a fake back end, how replies are read, the form's checks and time
 * parsing, and the moves between the two submission lists. Instants are given in UTC so the
 * expected JSON does not depend on the device zone, while the form checks use device-time days
 * because they compare days.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentStatsRepository } from '../../../api/repositories/lecturer/assessment_stats_repository';
import { AddAssessmentRequest } from '../../../request/add_assessment_request';
import { SubmissionStatsResponse } from '../../../response/lecturer/assessment_stats_response';
import { ACTIVITY_ERROR, Addactivityservice } from '../../../services/lecturer/addactivityservice';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { LECTURER_AUTH } from '../my-modules/my_modules_test_support';
import { activityProblem, parseTaskTime } from './activity_form';
import { activityStart } from './edit_activity_screen';
import { markEveryone, tick, untick } from './submissions_panel';

const backEnd = learningBackEnd({ username: 'lecturer', auth: LECTURER_AUTH });

const due = new Date('2024-05-01T05:30:00.000Z');
const start = new Date('2024-04-30T00:00:00.000Z');

describe('AddAssessmentRequest', () => {
  it('writes the keys in their order, the instants in UTC with Z, and unset values as null', () => {
    // lessonSlug and needMultipleSubmissionEditor are left out on purpose. The whole string is
    // compared, so a changed key order or a dropped null fails the test.
    const body = JSON.stringify(new AddAssessmentRequest({ dueDate: due, startDate: start, contents: '<p>x</p>', batches: ['B1'], forResitOnly: false }).toJson());
    expect(body).toBe(
      '{"dueDate":"2024-05-01T05:30:00.000Z","startDate":"2024-04-30T00:00:00.000Z","contents":"<p>x</p>","lessonSlug":null,"forResitOnly":false,"needMultipleSubmissionEditor":null,"batches":["B1"]}',
    );
  });
});

describe('Addactivityservice', () => {
  const request = new AddAssessmentRequest({ dueDate: due, startDate: start, contents: '<p>x</p>', lessonSlug: 'l1', batches: ['B1'], forResitOnly: false, needMultipleSubmissionEditor: false });

  it('posts with the bearer token, "Content-Type" and "accept", never "platform"', async () => {
    backEnd.reply(/assessments\/add/, 200, { success: true, message: 'Added' });
    const reply = await new Addactivityservice().postAssessment(request);
    expect([reply.success, reply.message, backEnd.requests()]).toEqual([true, 'Added', ['POST /assessments/add']]);
    const headers = backEnd.sent[0].headers;
    // The names are sorted before comparing, so only the set of headers counts; capitals sort
    // before the small "accept".
    expect(Object.keys(headers).sort()).toEqual(['Authorization', 'Content-Type', 'accept']);
    expect(headers.Authorization).toMatch(/^Bearer demo\./);
  });

  it.each([
    ['status 500 with the back end\'s message', () => backEnd.reply(/assessments/, 500, { success: false, message: 'Server broke' }), 'Server broke'],
    ['status 500 without a message', () => backEnd.reply(/assessments/, 500, {}), ACTIVITY_ERROR],
    ['a body that is not JSON', () => backEnd.reply(/assessments/, 200, '<html>oops</html>'), ACTIVITY_ERROR],
    ['no connection', () => backEnd.offline(/assessments/), ACTIVITY_ERROR],
  ])('%s gives {success: false} with that message, for a create and an update', async (_name, arrange, message) => {
    // Each pattern matches "/assessments" in general, so one arranged failure answers both the
    // create and the update.
    arrange();
    // Neither call may throw: a failure has to come back as a reply, or this line itself would
    // fail the test.
    const replies = [await new Addactivityservice().postAssessment(request), await new Addactivityservice().updateAssessment(request, 'a1')];
    expect(replies.map((r) => [r.success, r.message])).toEqual([
      [false, message],
      [false, message],
    ]);
  });

  it('an update goes to the id', async () => {
    // The id "a 1" holds a blank, which must reach the path as "%201" after the "a": the id is
    // escaped, not pasted in.
    backEnd.reply(/assessments\/a%201/, 200, { success: true });
    await new Addactivityservice().updateAssessment(request, 'a 1');
    expect(backEnd.requests()).toEqual(['PUT /assessments/a%201']);
  });
});

describe('replies', () => {
  const element = (submission: unknown) => ({ username: 'u', firstname: 'F', lastname: 'L', batch: 'B1', submission });

  it('a student without a submission, or with null, has none; a submission without "updatedAt" fails the reply', () => {
    // One student has submission null and the other lacks the key; both must read as undefined.
    const read = SubmissionStatsResponse.fromJson({ success: true, submission: [element(null), { username: 'v' }] });
    expect(read.submission?.map((s) => s.submission)).toEqual([undefined, undefined]);
    // This submission has an id and createdAt but no updatedAt, and the error has to name the
    // missing field.
    expect(() => SubmissionStatsResponse.fromJson({ success: true, submission: [element({ _id: 's1', createdAt: '2024-03-01T09:30:00Z' })] })).toThrow(/updatedAt/);
  });

  it('feedback is a PUT of {"feedback"} to the submission', async () => {
    backEnd.reply(/feedback/, 200, { success: true, message: 'Saved' });
    // Empty feedback is still sent, as an empty string in the body, not skipped.
    expect((await new AssessmentStatsRepository().addFeedback('', 's1')).message).toBe('Saved');
    expect([backEnd.requests(), backEnd.sent[0].body]).toEqual([['PUT /submissions/add/feedback/s1'], '{"feedback":""}']);
  });
});

describe('the task form', () => {
  // Month 4 is May, so at(2, 9) is 2 May 2024, 09:00 in device time.
  const at = (d: number, h: number, m = 0) => new Date(2024, 4, d, h, m);
  // Some rows break several rules at once to pin the order: "no batch" has no content either, yet
  // the batch is reported, and "due the day before" lacks both but is told about the dates.
  it.each<[string, Parameters<typeof activityProblem>[0], boolean, string | undefined]>([
    ['no start', { start: null, due: at(2, 9), batches: ['B1'], html: 'x' }, true, 'Please select Start Date'],
    ['no due', { start: at(1, 9), due: null, batches: [], html: '' }, true, 'Please select Due Date'],
    ['due the day before', { start: at(2, 9), due: at(1, 23), batches: [], html: '' }, true, 'Due Date must be greater than Start Data'],
    ['the same day, earlier time', { start: at(2, 18), due: at(2, 9), batches: ['B1'], html: 'x' }, true, undefined],
    ['no batch', { start: at(1, 9), due: at(2, 9), batches: [], html: '' }, true, 'Please select Batch/Section'],
    ['no content', { start: at(1, 9), due: at(2, 9), batches: ['B1'], html: '' }, true, 'Please enter Content'],
    ['an update without batch or content', { start: at(1, 9), due: at(2, 9), batches: [], html: '' }, false, undefined],
  ])('%s', (_name, form, full, problem) => {
    expect(activityProblem(form, full)).toBe(problem);
  });

  it.each([
    ['2024-05-01T14:30:00.000Z', '2024-05-01T14:30:00.000Z'],
    ['2024-05-01 14:30:00.000Z', '2024-05-01T14:30:00.000Z'],
    ['not a date', undefined],
    [undefined, undefined],
  ])('reads the stored time %s', (text, iso) => {
    // For unreadable or missing input the optional call yields undefined, which is the expected
    // value in the last two rows.
    expect(parseTaskTime(text)?.toISOString()).toBe(iso);
  });

  it('a stored task without "startDate" starts with no start; the due is the stored instant', () => {
    // The 3 among the batches is not a string and must be dropped, leaving ['B1'].
    const form = activityStart({ _id: 'a1', batches: ['B1', 3], dueDate: '2024-03-01 09:30:00.000Z', contents: '<p>c</p>' });
    expect([form.start, form.due?.toISOString(), form.batches, form.html]).toEqual([null, '2024-03-01T09:30:00.000Z', ['B1'], '<p>c</p>']);
  });
});

describe('the submission ticks', () => {
  it('Mark All on holds each listed name once; a tap takes that one off; Mark All off takes every listed name off', () => {
    const names = ['a', 'b', 'c'];
    // 'b' is already submitted, so it keeps its place and only 'a' and 'c' are added behind it.
    let m = markEveryone({ submitted: ['b'], unsubmitted: [] }, names, true);
    expect(m).toEqual({ submitted: ['b', 'a', 'c'], unsubmitted: [] });
    m = untick(m, 'a');
    expect(m).toEqual({ submitted: ['b', 'c'], unsubmitted: ['a'] });
    // The tick moves 'a' from the unsubmitted list to the end of the submitted one, so a name is
    // held in one list at a time.
    m = tick(m, 'a');
    expect(m).toEqual({ submitted: ['b', 'c', 'a'], unsubmitted: [] });
    // Unticking 'b' first gives submitted ['c', 'a'] and unsubmitted ['b']; switching all off then
    // adds 'a' and 'c' behind 'b' without listing 'b' twice.
    m = markEveryone(untick(m, 'b'), names, false);
    expect(m).toEqual({ submitted: [], unsubmitted: ['b', 'a', 'c'] });
  });
});
