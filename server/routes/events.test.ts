// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { issueToken } from '../fixtures/users';
import { resetAll } from '../state';

/**
 * One server is built for all tests; its type is derived from buildServer, whose promise is
 * unwrapped by Awaited.
 */
let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Both tests change events or guests while sharing the server, so the state is reset before each
// one. The guest counts below depend on it.
beforeEach(() => resetAll());

/**
 * Issues a new token on each call. The ! holds only while the username and password match a known
 * user.
 */
const auth = (username: string) => ({ authorization: `Bearer ${issueToken(username, 'demo1234')!.token}` });
const guests = async (id: string) => (await app.inject({ method: 'GET', url: `/event-guests/${id}`, headers: auth('principal') })).json<{ guests: { user: { firstname: string }; isPresent?: boolean; entryTime?: string }[] }>().guests;

describe('events stand-in', () => {
  it('a check-in scan makes the student a present guest of that event', async () => {
    // Order counts here, and the third guest has no isPresent value at all, which differs from
    // false.
    expect((await guests('ev-staff')).map((g) => g.isPresent)).toEqual([true, false, undefined]);
    // The request has no body, so the student to mark can come only from the token.
    const scan = await app.inject({ method: 'POST', url: '/event-guests/attendance/ev-staff', headers: auth('student') });
    expect(scan.json()).toMatchObject({ success: true });
    const after = await guests('ev-staff');
    expect(after).toHaveLength(4);
    // The new guest is last in the list, present but not registered beforehand.
    expect(after[3]).toMatchObject({ isPresent: true, isRegistered: false });
    expect(typeof after[3].entryTime).toBe('string');
    // Another event is read to show that the scan did not spill over to its guests.
    expect(await guests('ev-holiday')).toHaveLength(3);
  });

  it('an added event is listed, changed, and gone once deleted', async () => {
    const add = await app.inject({
      method: 'POST',
      url: '/events/add',
      headers: auth('principal'),
      payload: { endDate: '2024-01-05 00:00:00.000', startDate: '2024-01-05 00:00:00.000', eventType: 'Student', eventTitle: 'Quiz', isPublic: false, detail: 'x', isRegistrable: true, passedOut: false },
    });
    const id = add.json<{ event: { _id: string; startDate: string } }>().event._id;
    // The date was sent with a space and no zone, and it must come back as ISO text in UTC with
    // the hour unshifted, whatever zone the machine runs in.
    expect(add.json<{ event: { startDate: string } }>().event.startDate).toBe('2024-01-05T00:00:00.000Z');
    // Only two fields are sent, and this date does carry a Z.
    await app.inject({ method: 'PUT', url: `/events/${id}`, headers: auth('principal'), payload: { startDate: '2024-01-05 20:00:00.000Z', eventTitle: 'Quiz 2' } });
    const list = async () => (await app.inject({ method: 'GET', url: '/events/my-events', headers: auth('principal') })).json<{ events: { _id: string; eventTitle: string; startDate: string }[] }>().events;
    // The change is checked through the list, which proves that it was stored and not merely
    // echoed.
    expect((await list()).find((e) => e._id === id)).toMatchObject({ eventTitle: 'Quiz 2', startDate: '2024-01-05T20:00:00.000Z' });
    expect((await app.inject({ method: 'DELETE', url: `/events/${id}`, headers: auth('principal') })).json()).toMatchObject({ success: true });
    expect((await list()).some((e) => e._id === id)).toBe(false);
  });
});
