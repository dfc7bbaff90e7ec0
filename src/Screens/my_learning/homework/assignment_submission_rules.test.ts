// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../api/api_response';
import { AssignmentDetail } from '../../../response/assignment_response';
import { dueAtText, LIGHT_GREEN, remainingUploading, similarityValue, submissionActions, VALUE_RED, WHITE, type SubmissionAction } from './assignment_submission_rules';

/**
 * A fixed present, handed to the rule as an argument, keeps the 24-hour cases independent of the
 * machine's clock.
 */
const NOW = new Date('2024-03-02T12:00:00.000Z');
/**
 * A moment that many minutes before `NOW`, as ISO text: `ago(5)` is 2024-03-02T11:55:00.000Z.
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();
/**
 * Only the submission matters to these cases; both dates are fillers.
 */
const detail = (submission: unknown) => new AssignmentDetail({ dueDate: new Date(0), createdAt: new Date(0), submission });

describe('remainingUploading', () => {
  // Three uploads are free, and each one listed takes one away. From the third on, the last date
  // decides: 1439 minutes ago leaves 0, exactly 1440 leaves 1, and five uploads follow the same
  // rule as three. A last entry that cannot be read as a date gives the full 3, as does a value
  // that is no list.
  it.each<[string, number, unknown]>([
    ['no submission', 3, undefined],
    ['no upload listed', 3, { submissionDate: [] }],
    ['no "submissionDate"', 3, {}],
    ['one upload', 2, { submissionDate: [ago(5)] }],
    ['two uploads', 1, { submissionDate: [ago(50), ago(5)] }],
    ['three, the last 23 h 59 min ago', 0, { submissionDate: [ago(3000), ago(2000), ago(23 * 60 + 59)] }],
    ['three, the last 24 h ago', 1, { submissionDate: [ago(3000), ago(2000), ago(24 * 60)] }],
    ['five, the last an hour ago', 0, { submissionDate: [ago(9000), ago(8000), ago(7000), ago(6000), ago(60)] }],
    ['five, the last two days ago', 1, { submissionDate: [ago(9000), ago(8000), ago(7000), ago(6000), ago(2880)] }],
    ['an unparsable last date', 3, { submissionDate: [ago(9), ago(8), 'yesterday'] }],
    ['a last entry that is not text', 3, { submissionDate: [ago(9), ago(8), 7] }],
    ['a list that is not a list', 3, { submissionDate: 'three' }],
  ])('%s gives %i', (_name, left, submission) => {
    expect(remainingUploading(detail(submission), NOW)).toBe(left);
  });
});

describe('similarityValue', () => {
  const done = ApiResponse.completed('true');
  // The columns are report state, similarity fetch, current result and expected display. A running
  // fetch comes first and shows nothing, even with a finished report and 40 at hand. The state
  // comes before the number, so a failed report with 40 reads "FAILED". The colour changes at 20
  // itself: 19.9 is green, 20 is red. Numbers carry one decimal, but a missing percentage reads "0
  // %".
  it.each<[string, unknown, ApiResponse, { percentage: number | undefined } | undefined, ReturnType<typeof similarityValue>]>([
    ['12.5 on a finished report', 'SUCCESS', done, { percentage: 12.5 }, { text: '12.5 %', colour: LIGHT_GREEN }],
    ['19.9', 'SUCCESS', done, { percentage: 19.9 }, { text: '19.9 %', colour: LIGHT_GREEN }],
    ['20', 'SUCCESS', done, { percentage: 20 }, { text: '20.0 %', colour: VALUE_RED }],
    ['a result without details', 'SUCCESS', done, { percentage: undefined }, { text: '0 %', colour: WHITE }],
    ['a failed report', 'FAILURE', done, { percentage: 40 }, { text: 'FAILED', colour: WHITE }],
    ['a report still running', 'INITIAL', done, { percentage: 40 }, { text: 'Pending... ', colour: WHITE }],
    ['no report state', undefined, done, undefined, { text: 'Pending... ', colour: WHITE }],
    ['a failed similarity fetch', 'SUCCESS', ApiResponse.error('Failed to load '), undefined, { text: 'Pending... ', colour: WHITE }],
    ['a held result of another submission', 'SUCCESS', done, undefined, { text: 'Pending... ', colour: WHITE }],
    ['the fetch running', 'SUCCESS', ApiResponse.initial('Loading'), { percentage: 40 }, undefined],
  ])('%s', (_name, state, slot, current, shown) => {
    expect(similarityValue(state, slot, current)).toEqual(shown);
  });
});

describe('submissionActions', () => {
  // The columns are submission present, disabled, checks, report state and expected actions. An
  // undefined `disabled` works both ways: without a submission it still allows "submit", with one
  // it withholds "update". Checks set to false give "mySubmission"; true or undefined give
  // "report" when `disabled` is false and the state is not "SUCCESS". An empty list is a valid
  // answer.
  it.each<[boolean, boolean | undefined, boolean | undefined, unknown, SubmissionAction[]]>([
    [false, true, true, undefined, ['disabledBox']],
    [false, false, false, undefined, ['submit']],
    [false, undefined, true, undefined, ['submit']],
    [true, false, false, 'INITIAL', ['mySubmission', 'update']],
    [true, false, true, 'FAILURE', ['report', 'update']],
    [true, false, undefined, 'INITIAL', ['report', 'update']],
    [true, false, true, 'SUCCESS', ['update']],
    [true, true, false, 'INITIAL', ['mySubmission']],
    [true, undefined, false, 'INITIAL', ['mySubmission']],
    [true, true, true, 'INITIAL', []],
    [true, undefined, undefined, 'FAILURE', []],
  ])('submission %s, disabled %s, checks %s, report %s', (has, disabled, plag, report, actions) => {
    expect(submissionActions(has, disabled, plag, report)).toEqual(actions);
  });
});

describe('"Due at" in the device zone', () => {
  // One instant in two zones: 08:45 UTC is 14:30 at UTC+5:45, and 3:45 in New York, which is at
  // UTC-5 on that date because summer time has not begun.
  it.each([
    ['Asia/Kathmandu', 'Sun, Mar 5, 2023 2:30 PM'],
    ['America/New_York', 'Sun, Mar 5, 2023 3:45 AM'],
  ])('%s reads %s', (zone, text) => {
    // The zone is passed in, so the result does not depend on where the test runs.
    expect(dueAtText(new Date('2023-03-05T08:45:00Z'), zone)).toBe(text);
  });
});
