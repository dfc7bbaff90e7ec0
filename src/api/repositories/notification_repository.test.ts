// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { notificationsReply } from '../../../server/fixtures/student_data';
import { HiveUtils } from '../../config/hive_conf';
import { Notificationresponse } from '../../response/notificationresponse';
import { startTestApp, studentStandIn } from '../../test_support';
import { NOTIFICATIONS_PATH, NotificationRepository } from './notification_repository';
import { BAD_REPLIES, cannedBaseUrl } from './reply_fuzz';

const server = studentStandIn();

/**
 * The list stored as the last good one. Its id 'a' is how a test below recognises an answer that
 * came from the box.
 */
const good = { success: true, notifications: [{ _id: 'a', notificationTitle: 'Kept', path: '/routine', createdAt: '2024-03-01T10:00:00Z' }] };

/** A started app whose box already holds `stored` (when given). */
async function appWith(baseUrl: string, stored?: unknown) {
  const services = await startTestApp({ baseUrl, prefs: { token: server.token } });
  // Stored after startTestApp, because put goes to whichever box HiveUtils holds at that moment.
  // Leaving out `stored` skips the write.
  if (stored !== undefined) await HiveUtils.box.put(NOTIFICATIONS_PATH, stored);
  return services;
}

describe('NotificationRepository.getNotifications', () => {
  it('returns the reply and keeps it in the box in its record form', async () => {
    await appWith(server.base);
    const reply = await new NotificationRepository().getNotifications();
    // Arrays are compared in order, so the ids must also come back in the order of the fixture.
    expect(reply.notifications?.map((n) => n._id)).toEqual(notificationsReply.notifications.map((n) => n._id));
    expect(HiveUtils.box.get(NOTIFICATIONS_PATH)).toEqual(reply.toJson());
  });

  // Each address is wrapped in a function so that cannedBaseUrl runs inside its own test and not
  // while the table of cases is being built.
  const failing: [string, () => string][] = [
    ['no connection', () => 'http://127.0.0.1:1'],
    ...BAD_REPLIES.map(([name, code, body]): [string, () => string] => [name, () => cannedBaseUrl(server.base, code, body)]),
  ];
  it.each(failing)('%s: answers with the list kept in the box', async (_name, base) => {
    // Seeded through fromJson and toJson, the same form getNotifications writes, so the fallback
    // reads what a real earlier run would have left.
    await appWith(base(), Notificationresponse.fromJson(good).toJson());
    const reply = await new NotificationRepository().getNotifications();
    expect(reply).toEqual(Notificationresponse.fromJson(good));
  });

  it('a failed box write also answers from the box', async () => {
    await appWith(server.base, Notificationresponse.fromJson(good).toJson());
    // Must come after appWith, which itself calls put to seed the box; set earlier, the single
    // rejection could be spent on the seeding. Here the server's list is accepted, its put
    // rejects, and the catch branch answers with 'a'.
    vi.spyOn(HiveUtils.box, 'put').mockRejectedValueOnce(new Error('disk full'));
    const reply = await new NotificationRepository().getNotifications();
    expect(reply.notifications?.map((n) => n._id)).toEqual(['a']);
  });

  // With undefined, appWith writes nothing and the box has no entry. The second entry is a map,
  // but its notifications value is a text instead of a list.
  it.each([
    ['an empty box', undefined],
    ['an entry that no longer reads', { success: true, notifications: 'x' }],
  ])('a failure with %s fails with the conversion error', async (_name, stored) => {
    await appWith('http://127.0.0.1:1', stored);
    // The TypeError comes from reading the box, not from the refused connection, whose error is
    // replaced when the fallback fails too.
    await expect(new NotificationRepository().getNotifications()).rejects.toThrow(TypeError);
  });

  it('a refusal is returned but never replaces the last good list', async () => {
    const kept = Notificationresponse.fromJson(good).toJson();
    // Status 200 with success false makes a readable reply, so the catch branch is not entered;
    // the put is skipped because success is not true.
    await appWith(cannedBaseUrl(server.base, 200, JSON.stringify({ success: false, notifications: [] })), kept);
    const reply = await new NotificationRepository().getNotifications();
    expect(reply.success).toBe(false);
    expect(HiveUtils.box.get(NOTIFICATIONS_PATH)).toEqual(kept);
  });

  it('the stored form decodes to an equal reply, also after a restart', async () => {
    const services = await appWith(server.base);
    const first = await new NotificationRepository().getNotifications();
    // Going through JSON text turns dates into strings and drops undefined values, so equality
    // shows that the stored form holds nothing that needs more than JSON.
    expect(Notificationresponse.fromJson(JSON.parse(JSON.stringify(first.toJson())) as Record<string, unknown>)).toEqual(first);

    // A new run on the same device, with the back end gone.
    await startTestApp({ baseUrl: 'http://127.0.0.1:1', prefs: { token: server.token }, platform: { box: services.box } });
    // The second start is given the first run's box, so this answer can only be the list that the
    // first call stored.
    expect(await new NotificationRepository().getNotifications()).toEqual(first);
  });
});
