// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { routineState } from '../fixtures/routines';
import { issueToken } from '../fixtures/users';
import { resetAll } from '../state';

/**
 * One server is shared by the whole file; buildServer is async, so beforeAll fills this in before
 * the first test.
 */
let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Tests change shared fixture state, such as the reminder on rt-db, so each starts from a reset
// and their order doesn't matter.
beforeEach(() => resetAll());

/**
 * Logs in again for each request, so no test leans on a token issued before resetAll. The content
 * type makes Fastify parse the payload as JSON.
 */
const headers = () => ({ authorization: `Bearer ${issueToken('lecturer', 'demo1234')!.token}`, 'content-type': 'application/json' });
const routines = async () =>
  (await app.inject({ method: 'GET', url: '/routines/lecturers/lecturer%40brightmere.example', headers: headers() })).json<{ routines: Record<string, unknown>[] }>().routines;
const remind = (id: string, payload: unknown) => app.inject({ method: 'PUT', url: `/routines/remind-routine/${id}`, headers: headers(), payload: JSON.stringify(payload) });

describe('the routine stand-in', () => {
  it('keeps a reminder: the next fetch shows it on, at the picked time as the board shows it', async () => {
    expect((await remind('rt-db', { routineReminder: true, reminderTime: '09:00' })).json()).toMatchObject({ success: true, routineUpdate: { _id: 'rt-db', routineReminder: true } });
    // Fetches the list again, so the check covers the stored routine and not just the reply to the
    // write.
    const db = (await routines()).find((r) => r._id === 'rt-db')!;
    // 09:00 on the board is 03:15 UTC.
    expect([db.routineReminder, db.reminderTime]).toEqual([true, '2024-01-01T03:15:00.000Z']);
  });

  // A refusal isn't always an HTTP error: a reminder switched on without a time answers 200 with
  // success false, so each row gives both the status and the success flag.
  it.each([
    ['on without a time', 'rt-db', { routineReminder: true, reminderTime: '' }, 200, false],
    ['a time that is not HH:mm', 'rt-db', { routineReminder: true, reminderTime: '9:00 AM' }, 400, false],
    ['an unknown routine', 'rt-none', { routineReminder: false, reminderTime: '' }, 404, false],
    ['off without a time', 'rt-late', { routineReminder: false, reminderTime: '' }, 200, true],
  ])('%s: $3, success $4', async (_n, id, body, status, success) => {
    const reply = await remind(id, body);
    expect([reply.statusCode, reply.json<{ success: boolean }>().success]).toEqual([status, success]);
  });

  it('other e-mails have no routine; a notice needs all four keys and is kept', async () => {
    const other = await app.inject({ method: 'GET', url: '/routines/lecturers/someone%40else.example', headers: headers() });
    expect(other.json()).toEqual({ success: true, routines: [] });
    const post = (payload: unknown) => app.inject({ method: 'POST', url: '/notices/add', headers: headers(), payload: JSON.stringify(payload) });
    // Blank content must be refused and not stored; the list below holding exactly one notice
    // proves it.
    expect((await post({ noticeTitle: 'T', noticeContent: '', batch: 'BSc 3 A', type: 'Batch' })).statusCode).toBe(400);
    expect((await post({ noticeTitle: 'T', noticeContent: 'C', batch: 'BSc 3 A', type: 'Batch' })).json()).toEqual({ success: true, message: 'Notice added successfully' });
    // postedBy comes from the token, not from the payload.
    expect(routineState.notices).toEqual([{ noticeTitle: 'T', noticeContent: 'C', batch: 'BSc 3 A', type: 'Batch', postedBy: 'lecturer' }]);
  });
});
