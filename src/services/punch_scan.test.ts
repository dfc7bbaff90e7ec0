/*
 * Tests the staff punch by QR code at two levels: the verdict on a scanned text alone, then the
 * whole scan through an in-memory scanner, a real PunchService and a test back end. The verdict
 * tables pass the time in as a value, so no result depends on the machine's clock. The scan suites
 * compare the exact requests sent and the snack bars queued, because a wrong extra request matters
 * as much as a missing one. The lecturer's default and the principal shell's style have separate
 * suites, since they differ on unreadable codes and on the status read after a punch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearPunches } from '../../server/fixtures/lecturer';
import { MemoryQrScanner } from '../platform/qr_scanner';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../Screens/widgets/snack_bar';
import { judgePunchQr, OTHER_INSTITUTION_QR, INVALID_PUNCH_QR, readStamp, scanQR } from './punch_scan';
import { PunchService } from './punch_service';

/**
 * One back end serves the whole file. The exact lists expected from requests() hold only while no
 * earlier test's requests are left in its record.
 */
const backEnd = learningBackEnd({ username: 'lecturer' });
// Punches flip In and Out at the stand-in: each test starts from none.
beforeEach(() => clearPunches());

const OURS = 'brightmere';
/**
 * Puts the stamp behind the first "?", where judgePunchQr looks for it; the institution is what
 * stands between "institution=" and that mark.
 */
const code = (stamp: string, institution = OURS) => `https://punch.example/staff/institution=${institution}?${stamp}`;
/**
 * Takes the month as 1 to 12, while Date counts from 0. Building in local time matches readStamp,
 * so the expectations hold in whatever zone the tests run.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
const T = '2024-05-01T09:30:00';
/**
 * Date carries seconds outside 0 to 59 over: at(61) is 09:31:01, at(-1) is 09:29:59 and at(3600)
 * is 10:30:00.
 */
const at = (seconds: number) => local(2024, 5, 1, 9, 30, seconds);

const toasts = async () => {
  // Snack bars are queued after the current frame.
  await new Promise((r) => setTimeout(r, 0));
  // Content and colour are kept as a pair, so a right text in the wrong colour still fails.
  return snackQueue.pending.map((s) => [s.content, s.color]);
};

describe('the staff punch code rule', () => {
  // N is the time of the scan, T the stamp and w the window in seconds; undefined takes the
  // default of 60. Both ends count as inside, so a stamp of 09:30:00 is good from 09:30:00 through
  // 09:31:00. In the row with an early "?", the stamp is read after the first "?" of the whole
  // text, which gives "x=1&institution=brightmere" and so no time.
  it.each([
    ['N = T', code(T), at(0), undefined, 'valid'],
    ['N = T + w', code(T), at(60), undefined, 'valid'],
    ['N = T + w, a part after a further "?"', `${code(T)}?v=2`, at(60), undefined, 'valid'],
    ['N = T + w + 1 s', code(T), at(61), undefined, INVALID_PUNCH_QR],
    ['T = N + 1 s', code(T), at(-1), undefined, INVALID_PUNCH_QR],
    ['a window of 0, N = T', code(T), at(0), 0, 'valid'],
    ['a window of 0, N = T + 1 s', code(T), at(1), 0, INVALID_PUNCH_QR],
    ['a window of 300, N = T + 300 s', code(T), at(300), 300, 'valid'],
    ['N with a fraction is cut to the second', code(T), local(2024, 5, 1, 9, 31, 0, 999), undefined, 'valid'],
    ['another institution', code(T, 'norvale'), at(0), undefined, OTHER_INSTITUTION_QR],
    ['no "institution="', 'https://punch.example/staff/brightmere?2024-05-01T09:30:00', at(0), undefined, INVALID_PUNCH_QR],
    ['no "?" after the institution', 'https://punch.example/staff/institution=brightmere', at(0), undefined, INVALID_PUNCH_QR],
    ['a "?" before "institution="', `https://punch.example/staff?x=1&institution=${OURS}?${T}`, at(0), undefined, INVALID_PUNCH_QR],
    ['a stamp that is no time', code('yesterday'), at(0), undefined, INVALID_PUNCH_QR],
  ] as const)('%s', (_name, text, now, w, expected) => {
    const verdict = judgePunchQr(text, now, w, OURS);
    // A refusal is compared by its message, because the kind alone would not tell a foreign
    // institution from an expired code.
    expect(verdict.kind === 'refused' ? verdict.message : verdict.kind).toBe(expected);
  });

  // The principal shell ignores what it cannot read, but still names a foreign institution.
  it.each([
    ['N = T', code(T), at(0), undefined, 'valid'],
    ['N = T + 60 s', code(T), at(60), undefined, 'valid'],
    ['N = T + 61 s', code(T), at(61), undefined, INVALID_PUNCH_QR],
    ['T = N + 1 s', code(T), at(-1), undefined, INVALID_PUNCH_QR],
    ['a window of 300, N = T + 299 s', code(T), at(299), 300, 'valid'],
    ['another institution', code(T, 'norvale'), at(0), undefined, OTHER_INSTITUTION_QR],
    ['another institution, no "?"', 'https://punch.example/staff/institution=norvale', at(0), undefined, OTHER_INSTITUTION_QR],
    ['no "institution="', 'https://punch.example/staff/brightmere?2024-05-01T09:30:00', at(0), undefined, 'ignored'],
    ['no "?"', 'https://punch.example/staff/institution=brightmere', at(0), undefined, 'ignored'],
    ['a stamp that is no time', code('yesterday'), at(0), undefined, 'ignored'],
  ] as const)('quietly: %s', (_name, text, now, w, expected) => {
    // Only unreadable codes go quiet; an expired stamp was readable and is still refused. The
    // institution is compared before a missing "?" counts, so "norvale" without one is refused
    // while "brightmere" without one is ignored.
    const verdict = judgePunchQr(text, now, w, OURS, { quietOnUnreadable: true });
    expect(verdict.kind === 'refused' ? verdict.message : verdict.kind).toBe(expected);
  });

  it('counts a user record without an institution as another institution', () => {
    // The code itself is fresh and well formed, so the refusal can come only from the missing
    // institution.
    expect(judgePunchQr(code(T), at(0), undefined, undefined)).toEqual({ kind: 'refused', message: OTHER_INSTITUTION_QR });
  });

  // With a zone, the machine's own zone plays no part in the digits: 09:30 at +05:45 is 345
  // minutes ahead, which gives 03:45 UTC, and that is then read as 03:45 local.
  it.each([
    ['a zone designator: its UTC fields read as local time', '2024-05-01T09:30:00Z', local(2024, 5, 1, 9, 30)],
    ['an offset: brought to UTC first', '2024-05-01T09:30:00+05:45', local(2024, 5, 1, 3, 45)],
    ['a fraction of a second is dropped', '2024-05-01T09:30:00.900', local(2024, 5, 1, 9, 30)],
    ['a date alone is midnight local', '2024-05-01', local(2024, 5, 1)],
    ['no designator: local time', '2024-12-31T23:59:59', local(2024, 12, 31, 23, 59, 59)],
  ])('%s', (_name, text, expected) => {
    // Dates are compared by their milliseconds. A stamp that cannot be read gives undefined here
    // and fails the comparison.
    expect(readStamp(text)?.getTime()).toBe(expected.getTime());
  });
});

describe('the staff punch scan', () => {
  // Starts the scan at once and hands back its promise as `done`, which a test must await before
  // looking at requests or toasts. No style is passed, so the lecturer's default with its status
  // read applies.
  function scan(answer: string | null, now: Date, windowSeconds?: number) {
    const scanner = new MemoryQrScanner();
    // Without an answer the scan counts as cancelled, and scanQR ends before judging anything.
    if (answer !== null) scanner.answer(answer);
    const punch = new PunchService();
    return { scanner, punch, done: scanQR({ now: () => now, scanner, punch, windowSeconds: () => windowSeconds, institution: OURS }) };
  }

  it('opens the camera with the punch line colour and "Cancel"', async () => {
    const { scanner, done } = scan(null, at(0));
    await done;
    expect(scanner.lastOptions).toEqual({ lineColor: '#ff6666', cancelText: 'Cancel' });
  });

  it('takes the time before the camera opens, so aiming does not count', async () => {
    const scanner = new MemoryQrScanner();
    scanner.answer(code(T));
    // The first reading is the last second the code is good, the second an hour after the stamp.
    // Had scanQR judged by a reading taken after the camera closed, the toast would be a red
    // refusal.
    const clock = [at(60), at(3600)];
    await scanQR({ now: () => clock.shift()!, scanner, punch: new PunchService(), windowSeconds: () => undefined, institution: OURS });
    expect(await toasts()).toEqual([['Punched in successfully', SNACK_GREEN]]);
  });

  it.each([
    ['a cancelled scan', null, []],
    ['another institution', code(T, 'norvale'), [[OTHER_INSTITUTION_QR, SNACK_RED]]],
    ['an expired code', code(T), [[INVALID_PUNCH_QR, SNACK_RED]]],
  ])('%s sends nothing', async (_name, answer, expected) => {
    // At 61 seconds the foreign code is out of date as well, but the institution is checked first,
    // so its message wins.
    const { done } = scan(answer, at(61));
    await done;
    expect([backEnd.requests(), await toasts()]).toEqual([[], expected]);
  });

  it('punches without a body, says so in green, then reads the status back', async () => {
    const { punch, done } = scan(code(T), at(5));
    await done;
    // The order matters: a status read sent before the punch would bring back the old state.
    expect(backEnd.requests()).toEqual(['POST /staffAttendance/add', 'GET /staffAttendance/getStatus']);
    expect(backEnd.sent[0].body).toBeUndefined();
    const { Authorization, 'Content-Type': type } = backEnd.sent[0].headers;
    expect([Authorization?.startsWith('Bearer '), type]).toEqual([true, 'application/json; charset=utf-8']);
    expect(await toasts()).toEqual([['Punched in successfully', SNACK_GREEN]]);
    // The first punch after clearPunches is an In, so this value shows that the status was read
    // after the punch took effect.
    expect(punch.punchStatus?.toJson()).toEqual({ success: true, status: { status: 'In' } });
  });

  // A 200 with success false is worded by replyText, with "Punch not recorded" as its fallback.
  // Another status makes punchInOut throw, and only an error without the back end's words reads as
  // "Exception: ...".
  it.each([
    ['a refusal with a message', 200, { success: false, message: 'Already punched out' }, 'Already punched out'],
    ['a refusal without a message', 200, { success: false }, 'Punch not recorded'],
    ['status 500 with a message', 500, { success: false, message: 'Punch desk closed' }, 'Punch desk closed'],
    ['status 500 without a message', 500, {}, 'Exception: Failed to punch'],
  ])('%s: a red toast, and the status is read again', async (_name, status, body, text) => {
    // The pattern matches the punch path alone, so the status read that follows is not given this
    // reply.
    backEnd.reply(/^\/staffAttendance\/add$/, status, body);
    const { done } = scan(code(T), at(5));
    await done;
    // hitAttendance catches the failure itself, which is why scanQR still goes on to the status
    // read.
    expect([backEnd.requests(), await toasts()]).toEqual([['POST /staffAttendance/add', 'GET /staffAttendance/getStatus'], [[text, SNACK_RED]]]);
  });
});

describe('the principal shell punch scan', () => {
  // A given style replaces the lecturer's default as a whole, so leaving readStatusBack out would
  // also skip the status read.
  const style = { quietOnUnreadable: true, readStatusBack: false };
  const run = (answer: string, now: Date) => {
    const scanner = new MemoryQrScanner();
    scanner.answer(answer);
    return scanQR({ now: () => now, scanner, punch: new PunchService(), windowSeconds: () => undefined, institution: OURS, style });
  };

  it('punches once and reads no status back', async () => {
    await run(code(T), at(0));
    expect([backEnd.requests(), await toasts()]).toEqual([['POST /staffAttendance/add'], [['Punched in successfully', SNACK_GREEN]]]);
  });

  it.each([
    ['no "institution="', 'https://punch.example/staff/brightmere?2024-05-01T09:30:00'],
    ['no "?"', 'https://punch.example/staff/institution=brightmere'],
    ['an unreadable stamp', code('yesterday')],
  ])('%s: nothing shown, nothing sent', async (_name, answer) => {
    await run(answer, at(0));
    // An ignored verdict returns before both the toast and the punch, so both lists stay empty.
    expect([backEnd.requests(), await toasts()]).toEqual([[], []]);
  });

  it.each([
    ['a refusal', 200, { success: false, message: 'Already punched out' }, 'Already punched out'],
    ['status 500', 500, { success: false }, 'Exception: Failed to punch'],
  ])('%s: a red toast', async (_name, status, body, text) => {
    backEnd.reply(/^\/staffAttendance\/add$/, status, body);
    await run(code(T), at(0));
    expect([backEnd.requests(), await toasts()]).toEqual([['POST /staffAttendance/add'], [[text, SNACK_RED]]]);
  });
});
