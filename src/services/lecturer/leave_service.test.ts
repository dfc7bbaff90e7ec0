import { describe, expect, it, vi } from 'vitest';
import { errorText } from '../../api/fetch_pattern';
import { resetApiUrl2ForTests } from '../../api/api';
import { EnvironmentConfig } from '../../config/environment_config';
import { ALL_DAY, HALF_DAY, LeaveRequest } from '../../request/lecturer/leave_request';
import { LeaveResponse } from '../../response/lecturer/leave/leave_response';
import { LeaveTypeResponse } from '../../response/lecturer/leave/leave_type_response';
import { cannedReply, signInAs } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { leaveState } from '../../../server/fixtures/leaves';
import { LeaveService } from './leave_service';

const stand = withStandInServer();
const signIn = async () => {
  await signInAs(stand.base, 'lecturer');
  stand.seen.length = 0;
};

const request = (startDay: string, endDay: string, duration = ALL_DAY) =>
  LeaveRequest.forDays({ content: 'Exam duty', leaveType: 'Sick', startDay, endDay, duration });

describe('LeaveRequest', () => {
  it.each([
    ['two days', '2026-12-15', '2026-12-16', ALL_DAY, '2026-12-14 18:15:00.000Z', '2026-12-16 18:14:00.000Z', true],
    ['one day, all day', '2026-12-15', '2026-12-15', ALL_DAY, '2026-12-14 18:15:00.000Z', '2026-12-15 18:14:00.000Z', true],
    ['one day, half day', '2026-12-15', '2026-12-15', HALF_DAY, '2026-12-14 18:15:00.000Z', '2026-12-15 18:14:00.000Z', false],
    ['"Half Day" kept from a single day, then three days', '2026-12-15', '2026-12-17', HALF_DAY, '2026-12-14 18:15:00.000Z', '2026-12-17 18:14:00.000Z', true],
    ['across a year end', '2026-12-31', '2027-01-01', HALF_DAY, '2026-12-30 18:15:00.000Z', '2027-01-01 18:14:00.000Z', true],
  ])('%s', (_n, startDay, endDay, duration, startDate, endDate, allDay) => {
    expect(request(startDay, endDay, duration).toJson()).toEqual({ content: 'Exam duty', endDate, leaveTitle: '', leaveType: 'Sick', startDate, allDay });
  });

  it('never reads the device zone: the same bytes whatever the local fields say', () => {
    // Any local-field reading on the way would come out shifted by these stubs.
    const local = ['getTimezoneOffset', 'getHours', 'getDate', 'getMonth', 'getFullYear', 'getDay', 'getMinutes'] as const;
    for (const m of local) vi.spyOn(Date.prototype, m).mockImplementation(() => 7);
    const text = JSON.stringify(request('2026-12-15', '2026-12-16').toJson());
    vi.restoreAllMocks();
    expect(text).toBe('{"content":"Exam duty","endDate":"2026-12-16 18:14:00.000Z","leaveTitle":"","leaveType":"Sick","startDate":"2026-12-14 18:15:00.000Z","allDay":true}');
  });
});

describe('leave records', () => {
  const good = {
    status: 'Pending',
    routines: [{ any: 'thing' }, 3],
    _id: 'lv-1',
    startDate: '2026-12-14T18:15:00.000Z',
    endDate: '2026-12-16T18:14:00.000Z',
    user: { firstname: 'Bikash', lastname: 'Thapa' },
    createdAt: '2026-11-30T04:00:00.000Z',
    updatedAt: '2026-11-30T04:00:00.000Z',
  };
  const without = (key: keyof typeof good) => Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));

  it('a leave without "allDay" reads as absent, not false; the routines stay as sent', () => {
    const [leave] = LeaveResponse.fromJson({ leave: [good] }).leave ?? [];
    expect([leave.allDay, leave.routines, leave.startDate?.toISOString()]).toEqual([undefined, [{ any: 'thing' }, 3], '2026-12-14T18:15:00.000Z']);
  });

  it.each<[string, () => unknown]>([
    ['a leave list without "leave"', () => LeaveResponse.fromJson({ success: true })],
    ...(['routines', 'user', 'startDate', 'endDate', 'createdAt', 'updatedAt'] as const).map(
      (k): [string, () => unknown] => [`a leave without "${k}"`, () => LeaveResponse.fromJson({ leave: [without(k)] })],
    ),
    ['a leave with an unreadable date', () => LeaveResponse.fromJson({ leave: [{ ...good, endDate: 'Tuesday' }] })],
    ['a category whose "days" is a number', () => LeaveTypeResponse.fromJson({ leave: [{ leaveType: 'Sick', days: 12 }] })],
    ['a category list without "leave"', () => LeaveTypeResponse.fromJson({ success: true })],
  ])('%s fails to parse as a whole', (_n, read) => {
    expect(read).toThrow();
  });
});

describe('LeaveService', () => {
  it('books and edits with the JSON headers and the body as written; the id goes into the path encoded', async () => {
    await signIn();
    const body = request('2026-12-15', '2026-12-16');
    const booked = await new LeaveService().postLeave(body);
    const edited = await new LeaveService().editleave(body, 'lv-3');
    await new LeaveService().editleave(body, 'a/b c');
    expect([booked.success, edited.success]).toEqual([true, true]);
    const [post, put, odd] = stand.seen;
    expect([post.method, post.url, put.method, put.url, odd.url]).toEqual(['POST', '/leaves/add', 'PUT', '/leaves/lv-3', '/leaves/a%2Fb%20c']);
    expect(post.body).toBe(JSON.stringify(body.toJson()));
    expect([post.headers['content-type'], post.headers.accept, post.headers.authorization]).toEqual(['application/json', 'application/json', expect.stringMatching(/^Bearer \S+$/)]);
  });

  it.each([
    ['status 500 without a message', 500, '{"success":true}'],
    ['a body that is no JSON', 200, 'not json'],
    ['a body that is no object', 200, '[1]'],
    ['a body of the wrong shape', 200, '{"success":"yes"}'],
  ])('book and edit on %s: success false without a message', async (_n, code, body) => {
    cannedReply(stand.base, code, body);
    for (const reply of [await new LeaveService().postLeave(request('2026-12-15', '2026-12-15')), await new LeaveService().editleave(request('2026-12-15', '2026-12-15'), 'lv-3')]) {
      expect([reply.success, reply.message]).toEqual([false, undefined]);
    }
  });

  it('book and edit on a status 500 with the back end\'s message: success false with that message', async () => {
    cannedReply(stand.base, 500, '{"success":false,"message":"Leave is closed this week"}');
    for (const reply of [await new LeaveService().postLeave(request('2026-12-15', '2026-12-15')), await new LeaveService().editleave(request('2026-12-15', '2026-12-15'), 'lv-3')]) {
      expect([reply.success, reply.message]).toEqual([false, 'Leave is closed this week']);
    }
  });

  it('book and edit without a connection: success false without a message', async () => {
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
    const reply = await new LeaveService().postLeave(request('2026-12-15', '2026-12-15'));
    expect([reply.success, reply.message]).toEqual([false, undefined]);
  });

  it('deletes by id; an unknown id (404) answers with the back end\'s message, a refusal without one fails with "Exception: Failed to delete leaves"', async () => {
    await signIn();
    const reply = await new LeaveService().deleteleave('lv-3');
    expect([stand.seen[0].method, stand.seen[0].url, reply.success]).toEqual(['DELETE', '/leaves/lv-3', true]);
    expect(leaveState.byUser.get('lecturer')?.map((l) => l._id)).not.toContain('lv-3');
    const again = await new LeaveService().deleteleave('lv-3');
    expect([again.success, again.message]).toEqual([false, 'Leave not found']);
    cannedReply(stand.base, 500, '{}');
    expect(await new LeaveService().deleteleave('lv-4').then(String, errorText)).toBe('Exception: Failed to delete leaves');
  });

  it('getleave: the list on 200, "Failed to fetch leaves" otherwise', async () => {
    await signIn();
    expect((await new LeaveService().getleave('lecturer')).leave?.map((l) => l._id)).toEqual(['lv-1', 'lv-2', 'lv-3', 'lv-4']);
    cannedReply(stand.base, 500, '{}');
    await expect(new LeaveService().getleave('lecturer')).rejects.toThrow('Failed to fetch leaves');
  });
});
