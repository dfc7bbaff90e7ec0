/*
 * Drives one slip scan after another, from the scanned text through scanQR and hitAttendance to
 * the posted body and the queued toast. The scan helper feeds an in-memory scanner, then waits for
 * the post and the toast, and each test reads the outcome from the shared backEnd and snackQueue.
 * The counts take it that both start empty in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { examSlip, ATTENDANCE_REFUSED, ATTENDANCE_TAKEN } from '../../../../server/fixtures/exams';
import { MemoryQrScanner } from '../../../platform/qr_scanner';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { EXAM_NOT_FOUND, hitAttendance, readSlip, scanQR } from './exam_slip';

const backEnd = learningBackEnd({ username: 'lecturer' });
const EXAM = 'exam-math-1';
/**
 * exams overrides the fixture's own list and is typed unknown, so a slip with a malformed list can
 * be built too.
 */
const slipText = (exams: unknown) => JSON.stringify({ ...examSlip([]), exams });

const posts = () => backEnd.sent.filter((s) => s.method === 'POST' && s.path === '/exam-attendance/');
const toasts = () => snackQueue.pending.map((s) => [s.content, s.color, s.duration]);

/** Scans one text for the first exam; resolves once its post (if any) has answered and its toast is queued. */
async function scan(text: string | null) {
  const scanner = new MemoryQrScanner();
  if (text !== null) scanner.answer(text);
  let posted: Promise<void> | undefined;
  // scanQR does not wait for its post, so the wrapper catches the promise hitAttendance returns.
  // When nothing is posted it stays undefined, and awaiting that passes at once.
  await scanQR(EXAM, scanner, (...args) => (posted = hitAttendance(...args)));
  await posted;
  // Toasts are queued after the current frame.
  await new Promise((r) => setTimeout(r, 0));
  return scanner;
}

describe('scanning an exam slip', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the scanner with the hall line colour and "Cancel"', async () => {
    const scanner = await scan(null);
    expect(scanner.lastOptions).toEqual({ lineColor: '#ff6666', cancelText: 'Cancel' });
  });

  it('a slip listing the exam posts exactly username, institution, exam and token, and says whose attendance it was', async () => {
    await scan(slipText(['exam-db-1', EXAM]));
    // The body is compared as text, which pins member order and shows that nothing else of the
    // slip, such as the student's name, is sent.
    expect(posts().map((p) => p.body)).toEqual(['{"username":"annalee","institution":"brightmere","exam":"exam-math-1","token":"slip-token-anna-9f2c"}']);
    expect(posts()[0].headers.Authorization).toMatch(/^Bearer .+/);
    expect(toasts()).toEqual([[`${ATTENDANCE_TAKEN} of Anna Lee`, SNACK_GREEN, 4]]);
  });

  it('the same slip twice posts twice; the refusal shows the back end\'s text in red', async () => {
    await scan(slipText([EXAM]));
    // Drops the first scan's green toast, so the list checked below holds the refusal alone.
    snackQueue.clear();
    await scan(slipText([EXAM]));
    expect(posts()).toHaveLength(2);
    expect(toasts()).toEqual([[ATTENDANCE_REFUSED, SNACK_RED, 4]]);
  });

  it.each([
    ['no connection', () => backEnd.offline(/exam-attendance/), 'Attendance not recorded. No Internet Connection'],
    // A bare status carries no words of the back end's; never the client's prefix.
    ['a status the client cannot map', () => backEnd.reply(/exam-attendance/, 502, '<html>bad gateway</html>'), 'Attendance not recorded'],
  ])('a post that fails (%s) toasts the action\'s words and what users may read of the failure', async (_name, arrange, text) => {
    arrange();
    await scan(slipText([EXAM]));
    // The 2 marks the catch path: a post that got a reply, even a refusal, toasts for 4 seconds.
    expect(toasts()).toEqual([[text, SNACK_RED, 2]]);
  });

  it('a slip for other exams says "Examination not found" in red and posts nothing', async () => {
    await scan(slipText(['exam-db-1', 'exam-physics-2']));
    expect(posts()).toEqual([]);
    expect(toasts()).toEqual([[EXAM_NOT_FOUND, SNACK_RED, 4]]);
  });

  // Each text makes readSlip return null. The list holding 7 also holds the right exam, yet one
  // wrong member spoils the whole slip.
  it.each([
    ['text that is no JSON', 'https://example.org/not-a-slip'],
    ['a JSON list', '["exam-math-1"]'],
    ['an exam id that is a number', slipText([EXAM, 7])],
    ['no exam list', JSON.stringify({ ...examSlip([]), exams: undefined })],
    ['a token that is no text', JSON.stringify({ ...examSlip([EXAM]), token: 42 })],
  ])('%s: nothing posted, nothing shown', async (_name, text) => {
    await scan(text);
    expect([posts(), toasts()]).toEqual([[], []]);
  });

  it('the slip token reaches no console line, whatever the outcome', async () => {
    // The spies record calls and still print; the cast only satisfies the typing of spyOn.
    const lines = ['log', 'info', 'warn', 'error', 'debug'].map((m) => vi.spyOn(console, m as 'log'));
    await scan(slipText([EXAM]));
    await scan(slipText([EXAM]));
    backEnd.offline(/exam-attendance/);
    await scan(slipText([EXAM]));
    // This slip does not list the exam, so the fourth scan adds no post to the count.
    await scan(slipText(['other']));
    // Accepted, refused, and one lost on the way.
    expect(posts()).toHaveLength(3);
    const printed = lines.flatMap((spy) => spy.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
    // Without this check the next one would pass on an empty list, proving nothing.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((l) => l.includes('slip-token-anna'))).toEqual([]);
  });
});

describe('readSlip', () => {
  it('keeps the members it knows as texts and the exam list in order', () => {
    // The unknown member extra is dropped, and "b" before "a" shows that the exam list is not
    // sorted.
    expect(readSlip(JSON.stringify({ ...examSlip(['b', 'a']), extra: 1 }))?.toJson()).toEqual({ ...examSlip(['b', 'a']) });
  });

});
