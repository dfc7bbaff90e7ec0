// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRecordingServer } from '../../../server/recording_server';
import { resetAll } from '../../../server/state';
import { PreferenceUtils } from '../../config/preference_utils';
import { MemoryQrScanner } from '../../platform/qr_scanner';
import { cannedReply, signInAs } from '../../staff_test_support';
import { startTestApp } from '../../test_support';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { decideQr, dispatchQr, INVALID_QR, NO_USER_TO_SCAN, QR_POST_FAILED, QR_POSTED, scanQR, SCAN_LINE_COLOR, type QrUser } from './qr_dispatch';

/**
 * One server serves the whole file. It is assigned in beforeAll, after the describe bodies and
 * it.each tables have been evaluated, so it may be read only inside hooks, tests and helpers they
 * call.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());

/**
 * The user passed straight to decideQr and dispatchQr. The stored login below repeats the same
 * username, institution and batch, because scanQR builds its user from that record and its test
 * expects the same values in the body.
 */
const user: QrUser = { username: 'student', institution: 'brightmere', batch: 'bsc-2024' };
const auth = JSON.stringify({ username: 'student', type: 'Student', institution: 'brightmere', batch: 'bsc-2024', roles: ['student'] });

let scanner: MemoryQrScanner;
// Sign-in comes before the request log is emptied, so nothing recorded during setup can be taken
// for a scan's post.
beforeEach(async () => {
  resetAll();
  scanner = new MemoryQrScanner();
  await startTestApp({ baseUrl: server.base, prefs: { _auth_: auth }, platform: { qrScanner: scanner } });
  await signInAs(server.base, 'student');
  server.seen.length = 0;
  // The snack queue is a module-level object that outlives a test. The loop reads the current bar
  // again on each pass and ends when none is left, so bars from an earlier test don't show up in
  // toasts().
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
});

const tick = () => new Promise((r) => setTimeout(r, 5));
/**
 * Waits one short timer first, so that promise work still under way can finish before the queue is
 * read. The bar on screen counts as pending too: a test below dismisses the current one and then
 * finds the list empty.
 */
const toasts = async () => {
  await tick();
  return snackQueue.pending.map((s) => ({ text: s.content, color: s.color }));
};
const posts = () => server.seen.filter((s) => s.method === 'POST');

/**
 * classType is posted under the name attendanceType. This qrType isn't 'static', so classBody
 * leaves it out and exactly the seven keys of classKeys remain.
 */
const lecturerQr = {
  batch: 'bsc-2024',
  moduleSlug: 'programming-fundamentals',
  classType: 'Lecture',
  attendanceBy: 'lecturer',
  institution: 'brightmere',
  token: 'tok-1',
  qrType: 'class-attendance',
};
/**
 * The order counts: the list is compared with Object.keys of the parsed body, which follows the
 * order in which classBody writes its fields.
 */
const classKeys = ['username', 'batch', 'moduleSlug', 'attendanceType', 'attendanceBy', 'institution', 'token'];

describe('the QR dispatch table', () => {
  // Columns are name, scanned object, path, body keys and token. Null keys mark an event post,
  // which has an empty body, so the token column goes unused there. The StudentQr row carries a
  // foreign batch and institution to show that they don't affect the match.
  it.each([
    ['a lecturer QR', lecturerQr, '/student-attendance', classKeys, 'tok-1'],
    ['only a token', { token: 'tok-2' }, '/student-attendance', classKeys, 'tok-2'],
    ['StudentQr all-day', { token: 'day-1', type: 'StudentQr', batch: 'other', institution: 'elsewhere' }, '/student-attendance/new', ['username', 'batch', 'institution', 'token'], 'day-1'],
    ['a static class QR without token', { qrType: 'static', moduleSlug: 'm' }, '/student-attendance', [...classKeys, 'qrType'], null],
    ['token, other type, static', { token: 't', type: 'Other', qrType: 'static' }, '/student-attendance', [...classKeys, 'qrType'], 't'],
    ['token, other type, an id', { token: 't', type: 'Other', id: 'e1' }, '/event-guests/attendance/e1', null, undefined],
    ['an event QR', { id: 'e2' }, '/event-guests/attendance/e2', null, undefined],
    ['a "null" token with an id', { token: 'null', id: 'e1' }, '/event-guests/attendance/e1', null, undefined],
  ])('%s posts to its path with its body keys in order', async (_name, qr, path, keys, token) => {
    await dispatchQr(JSON.stringify(qr), user);
    const [post] = posts();
    expect(post.url).toBe(path);
    expect(post.headers.authorization).toMatch(/^Bearer .+/);
    if (keys === null) {
      expect(post.body).toBe('');
    } else {
      const body = JSON.parse(post.body) as Record<string, unknown>;
      // Fields the QR lacks are still present as null, since JSON.stringify keeps null but drops
      // undefined. A QR with only a token therefore still sends all seven keys, and the static one
      // without a token sends token: null.
      expect(Object.keys(body)).toEqual(keys);
      expect(body.token).toBe(token);
      expect(body.username).toBe('student');
    }
  });

  it('fills class fields the QR lacks with null and takes the all-day batch from the user', () => {
    expect(decideQr('{"token":"x"}', user)).toEqual({
      kind: 'class',
      body: { username: 'student', batch: null, moduleSlug: null, attendanceType: null, attendanceBy: null, institution: null, token: 'x' },
    });
    expect(decideQr('{"token":"x","type":"StudentQr","batch":"b2","institution":"i2"}', user)).toEqual({
      kind: 'allDay',
      body: { username: 'student', batch: 'bsc-2024', institution: 'brightmere', token: 'x' },
    });
  });

  // 'invalid' is an object that matches no rule; 'ignore' is text that isn't a JSON object, or an
  // id that isn't text. For example, token "t" with type "Other" fails the class rule because a
  // type is present, fails the StudentQr rule, has neither qrType nor id, and so falls through to
  // 'invalid'.
  it.each([
    ['token "null"', '{"token":"null"}', 'invalid'],
    ['empty token', '{"token":""}', 'invalid'],
    ['null token', '{"token":null}', 'invalid'],
    ['a type without StudentQr and nothing else', '{"token":"t","type":"Other"}', 'invalid'],
    ['an empty object', '{}', 'invalid'],
    ['not JSON', 'https://example.org', 'ignore'],
    ['a JSON list', '[1,2]', 'ignore'],
    ['a JSON text', '"hello"', 'ignore'],
    ['an id that is not text', '{"id":12}', 'ignore'],
  ])('%s → %s', (_name, text, kind) => {
    expect(decideQr(text, user).kind).toBe(kind);
  });

  it('says "Invalid QR Code" for a code that matches no rule and nothing for non-JSON, posting neither', async () => {
    await dispatchQr('{"token":"null"}', user);
    expect(await toasts()).toEqual([{ text: INVALID_QR, color: SNACK_RED }]);
    // Removes the first bar, so the next reading shows only what the non-JSON text added.
    snackQueue.dismiss(snackQueue.current!.id);
    await dispatchQr('not json', user);
    expect(await toasts()).toEqual([]);
    expect(posts()).toEqual([]);
  });
});

describe('the outcome toasts', () => {
  it('green with the message on success, red with the message when refused', async () => {
    await dispatchQr(JSON.stringify(lecturerQr), user);
    // The same scan again: the server has already recorded the first one and refuses this one,
    // which gives the second, red toast.
    await dispatchQr(JSON.stringify(lecturerQr), user);
    expect(await toasts()).toEqual([
      { text: 'Attendance marked successfully', color: SNACK_GREEN },
      { text: 'Attendance already taken for this class', color: SNACK_RED },
    ]);
  });

  // Both replies have status 200, so the colour and the fallback words depend on the success flag
  // alone.
  it.each([
    [{ success: true }, QR_POSTED, SNACK_GREEN],
    [{ success: false }, QR_POST_FAILED, SNACK_RED],
  ])('a reply without a message (%j) says the scan\'s own words, never an empty bar', async (body, text, color) => {
    cannedReply(server.base, 200, JSON.stringify(body));
    await dispatchQr(JSON.stringify(lecturerQr), user);
    expect(await toasts()).toEqual([{ text, color }]);
  });

  it('a refusal with a body (an unknown event, 404) shows its message in red', async () => {
    await dispatchQr('{"id":"no-such-event"}', user);
    expect(await toasts()).toEqual([{ text: 'Event not found', color: SNACK_RED }]);
  });

  // An error status, a body that isn't JSON, and a success field holding text instead of a boolean
  // all end in the same fallback words.
  it.each([
    [500, 'Internal Server Error'],
    [200, 'not json'],
    [200, '{"success":"yes"}'],
  ])('"Failed" when the post fails or its reply does not convert (%i %s)', async (code, body) => {
    cannedReply(server.base, code, body);
    await dispatchQr(JSON.stringify(lecturerQr), user);
    expect(await toasts()).toEqual([{ text: QR_POST_FAILED, color: SNACK_RED }]);
  });
});

describe('scanQR', () => {
  it('reads the stored user when it starts and posts its fields', async () => {
    // The code carries no batch or institution, so those in the posted body can only come from the
    // stored user.
    scanner.answer('{"token":"d","type":"StudentQr"}');
    await scanQR();
    expect(scanner.lastOptions).toEqual({ lineColor: SCAN_LINE_COLOR, cancelText: 'Cancel' });
    expect(JSON.parse(posts()[0].body)).toEqual({ username: 'student', batch: 'bsc-2024', institution: 'brightmere', token: 'd' });
  });

  it('without a stored user shows an error and neither scans nor posts', async () => {
    await PreferenceUtils.instance.remove('_auth_');
    // An answer is lined up although no scan is expected; if scanQR went on regardless, it would
    // post and the checks below would fail.
    scanner.answer(JSON.stringify(lecturerQr));
    await scanQR();
    expect(scanner.scans).toBe(0);
    expect(posts()).toEqual([]);
    expect(await toasts()).toEqual([{ text: NO_USER_TO_SCAN, color: SNACK_RED }]);
  });

  it('a cancelled or failed scan ends quietly', async () => {
    scanner.answerWith({ kind: 'failed', reason: 'denied', message: 'refused' });
    await scanQR();
    // The second scan has no answer lined up. Neither result is of kind 'scanned', so scanQR
    // returns before dispatchQr.
    await scanQR();
    expect(posts()).toEqual([]);
    expect(await toasts()).toEqual([]);
  });
});
