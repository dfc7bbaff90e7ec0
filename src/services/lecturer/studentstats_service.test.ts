// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { STATS_STUDENT } from '../../../server/fixtures/student_stats';
import { resetApiUrl2ForTests } from '../../api/api';
import { EnvironmentConfig } from '../../config/environment_config';
import { ProgressStatsRequest, StudentStatsRequest } from '../../request/lecturer/student_stats_request';
import { cannedReply, signInAs } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { LogisiticsStatsService } from '../get_logisticsstats_service';
import { StudentStatsLecturerService } from './studentstats_service';

const stand = withStandInServer({ logs: true });
beforeEach(() => signInAs(stand.base, 'principal'));

const service = () => new StudentStatsLecturerService();
const GET_HEADERS = { 'content-type': 'application/json; charset=utf-8' };
const POST_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };

describe('the student statistics services', () => {
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string | undefined>, unknown]>([
    ['batch students', () => service().getAllStudentForLecturerStats('10 A/Sci'), 'GET', '/batch/10%20A%2FSci/student', GET_HEADERS, undefined],
    ['active students', () => service().activeStudentList(), 'GET', '/users/active-students', GET_HEADERS, undefined],
    ['documents', () => service().getUserDocuments(new StudentStatsRequest(STATS_STUDENT)), 'POST', '/users/get-user-documents', POST_HEADERS, { username: STATS_STUDENT }],
    ['performance', () => service().getUserPerformance(new StudentStatsRequest(STATS_STUDENT)), 'POST', '/users/activity', POST_HEADERS, { username: STATS_STUDENT }],
    ['progress', () => service().getUserProgress(new ProgressStatsRequest('ardwell', 'st-ram')), 'POST', '/tracking/all-progress', POST_HEADERS, { institution: 'ardwell', studentId: 'st-ram' }],
    ['submissions', () => service().getUsersSubmission('a b/c'), 'GET', '/assessments/all-assessments/a%20b%2Fc', GET_HEADERS, undefined],
    ['quizzes', () => service().getUsersSubmissionQuiz(STATS_STUDENT), 'GET', `/quiz/all/quiz-stats/${STATS_STUDENT}`, GET_HEADERS, undefined],
    ['disciplinary history', () => service().getUsersDisciplinary(STATS_STUDENT), 'GET', `/disciplinary-history/${STATS_STUDENT}`, GET_HEADERS, undefined],
    ['logistics', () => new LogisiticsStatsService().getLogisticsforStats(STATS_STUDENT), 'GET', `/logisticsRequests/user/${STATS_STUDENT}`, GET_HEADERS, undefined],
  ])('%s: method, path, headers without "platform", body', async (_name, call, method, url, headers, body) => {
    await call();
    const seen = stand.seen.at(-1)!;
    expect([seen.method, seen.url]).toEqual([method, url]);
    expect(seen.headers.authorization).toMatch(/^Bearer ./);
    expect(seen.headers.platform).toBeUndefined();
    for (const [k, v] of Object.entries(headers)) expect(seen.headers[k]).toBe(v);
    if (body === undefined) expect(seen.body).toBe('');
    else expect(JSON.parse(seen.body)).toEqual(body);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['batch students', () => service().getAllStudentForLecturerStats('x'), 'Failed to fetch user'],
    ['active students', () => service().activeStudentList(), 'Failed to fetch user'],
    ['submissions', () => service().getUsersSubmission('x'), 'Failed to fetch submissions'],
    ['quizzes', () => service().getUsersSubmissionQuiz('x'), 'Failed to fetch submissions for quiz'],
    ['disciplinary history', () => service().getUsersDisciplinary('x'), 'Failed to fetch submissions for disciplinary'],
    ['logistics', () => new LogisiticsStatsService().getLogisticsforStats('x'), 'Failed to fetch data'],
  ])('a read of %s answered 201 fails with its own text', async (_name, call, text) => {
    cannedReply(stand.base, 201, JSON.stringify({ success: true }));
    await expect(call()).rejects.toThrow(new Error(text));
  });

  it.each<[string, () => Promise<{ success?: boolean }>, (r: never) => unknown]>([
    ['documents', () => service().getUserDocuments(new StudentStatsRequest('x')), (r: { documents?: unknown }) => r.documents],
    ['performance', () => service().getUserPerformance(new StudentStatsRequest('x')), (r: { attendance?: unknown }) => r.attendance],
    ['progress', () => service().getUserProgress(new ProgressStatsRequest('x', 'y')), (r: { allProgress?: unknown }) => r.allProgress],
  ])('%s: an unreachable host, a refusal or a reply without its list is the failure reply, never a throw', async (_name, call, list) => {
    for (const point of [() => (EnvironmentConfig.baseUrl = 'http://127.0.0.1:1'), () => cannedReply(stand.base, 500, '{}'), () => cannedReply(stand.base, 200, '{"success":true}')]) {
      resetApiUrl2ForTests();
      point();
      const reply = await call();
      expect(reply.success).toBe(false);
      expect(list(reply as never)).toBeUndefined();
    }
  });

  it('the active students are the reply\'s "active_students"; without them the list is absent', async () => {
    const reply = await service().activeStudentList();
    expect(reply.users?.length).toBeGreaterThan(0);
    cannedReply(stand.base, 200, JSON.stringify({ success: true, users: [{ username: 'x' }] }));
    const without = await service().activeStudentList();
    expect([without.success, without.users]).toEqual([true, undefined]);
  });

  const item = (extra: object) => ({ _id: 'i', item_name: 'Easel', createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-01T00:00:00Z', ...extra });
  const task = { module: { blockedUsers: [] }, lesson: {}, assessment: { batches: [], dueDate: '2024-01-01T00:00:00Z', createdAt: '2024-01-01T00:00:00Z' } };
  it.each<[string, () => Promise<unknown>, object, boolean]>([
    ['a logistics request without module, user or dates', () => new LogisiticsStatsService().getLogisticsforStats('x'), { success: true, logistics: [{ status: 'Pending' }] }, true],
    ['an item without "createdAt"', () => new LogisiticsStatsService().getLogisticsforStats('x'), { success: true, logistics: [{ inventoryRequested: [{ item: { ...item({}), createdAt: undefined } }] }] }, false],
    ['a requested line without its item', () => new LogisiticsStatsService().getLogisticsforStats('x'), { success: true, logistics: [{ inventoryRequested: [{ quantity: '1' }] }] }, false],
    ['a whole submission', () => service().getUsersSubmission('x'), { success: true, complete: [task], incomplete: [] }, true],
    ['a submission without "assessment"', () => service().getUsersSubmission('x'), { success: true, complete: [{ ...task, assessment: undefined }], incomplete: [] }, false],
    ['an assessment without "dueDate"', () => service().getUsersSubmission('x'), { success: true, complete: [], incomplete: [{ ...task, assessment: { ...task.assessment, dueDate: undefined } }] }, false],
  ])('%s reads: $3', async (_name, call, body, reads) => {
    cannedReply(stand.base, 200, JSON.stringify(body));
    if (reads) await expect(call()).resolves.toBeDefined();
    else await expect(call()).rejects.toThrow();
  });
});
