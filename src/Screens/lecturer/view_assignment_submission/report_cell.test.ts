// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SubmissionSubmission } from '../../../response/lecturer_assignment_details_response';
import { REPORT_GREEN, REPORT_RED, REPORT_YELLOW, reportCell, type ReportCell } from './report_cell';

/**
 * Called without an argument, it leaves `reportLoading` undefined, which is the row "a hand-in
 * without a state" below.
 */
const handIn = (reportLoading?: string) => new SubmissionSubmission({ reportLoading, contents: 'x.pdf', createdAt: new Date(0), updatedAt: new Date(0) });
/**
 * Without an entry the list still holds another student's, so `reportCell` gets a readable object
 * that merely lacks "s1". Returning undefined here would give "unreadable" instead of the kinds
 * under test.
 */
const data = (entry: unknown) => (entry === undefined ? { other: { total_percentage: 1 } } : { s1: entry, other: { total_percentage: 1 } });

describe('reportCell', () => {
  // The figures sit on both sides of each limit: 29.9 is still green and 30 already yellow, 59.5
  // is still yellow and 60 red. SUCCESS and FAILURE alternate because both lead to a figure when
  // an entry is present.
  it.each<[string, unknown, SubmissionSubmission | undefined, ReportCell]>([
    ['SUCCESS at 29.9', { total_percentage: 29.9 }, handIn('SUCCESS'), { kind: 'figure', text: '29.9%', colour: REPORT_GREEN }],
    ['FAILURE at 30', { total_percentage: 30 }, handIn('FAILURE'), { kind: 'figure', text: '30.0%', colour: REPORT_YELLOW }],
    ['SUCCESS at 59.5', { total_percentage: 59.5 }, handIn('SUCCESS'), { kind: 'figure', text: '59.5%', colour: REPORT_YELLOW }],
    ['FAILURE at 60', { total_percentage: 60 }, handIn('FAILURE'), { kind: 'figure', text: '60.0%', colour: REPORT_RED }],
    ['INITIAL with an entry', { total_percentage: 12 }, handIn('INITIAL'), { kind: 'pending' }],
    ['INITIAL without an entry', undefined, handIn('INITIAL'), { kind: 'pending' }],
    ['SUCCESS without an entry', undefined, handIn('SUCCESS'), { kind: 'pending' }],
    ['no hand-in', undefined, undefined, { kind: 'notSubmitted' }],
    ['no hand-in but an entry', { total_percentage: 5 }, undefined, { kind: 'notSubmitted' }],
    ['FAILURE without an entry', undefined, handIn('FAILURE'), { kind: 'empty' }],
    ['another state', { total_percentage: 5 }, handIn('QUEUED'), { kind: 'empty' }],
    ['a hand-in without a state', undefined, handIn(), { kind: 'empty' }],
  ])('%s', (_name, entry, submission, cell) => {
    expect(reportCell(data(entry), 's1', submission)).toEqual(cell);
  });

  // A row fills either the list or the entry: a given list is passed on as it is, a given entry is
  // wrapped under "s1".
  it.each<[string, unknown, unknown]>([
    ['no report list held', undefined, undefined],
    ['a report list that is not an object', ['s1'], undefined],
    ['an entry that is not an object', undefined, 'pending'],
    ['a percentage that is not a number', undefined, { total_percentage: '12' }],
  ])('%s: an empty text', (_name, list, entry) => {
    const reportData = list === undefined && entry === undefined ? undefined : (list ?? { s1: entry });
    // SUCCESS is needed to reach the checks of the entry itself. Only `kind` is compared, so the
    // wording of `why` is free to change.
    expect(reportCell(reportData, 's1', handIn('SUCCESS')).kind).toBe('unreadable');
  });
});
