/*
 * Drives the overtime screen through its route against a local test server and checks three
 * stages: the form checks, the exact body sent, and what the user sees afterwards. Most tests open
 * the screen, fill the fields, press "Request" and then look at the server's recorded requests or
 * the snack bar queue. Server and fixtures are shared by the whole file, so they are reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cannedBaseUrl } from '../../../api/repositories/reply_fuzz';
import { AddOvertimeResponse } from '../../../response/add_overtime_response';
import { OvertimeService } from '../../../services/overtime_service';
import { issueToken } from '../../../../server/fixtures/users';
import { OVERTIME_ADDED, overtimeState } from '../../../../server/fixtures/overtime';
import { resetAll } from '../../../../server/state';
import { startTestServer } from '../../../../server/test_server';
import { OvertimeRequest } from '../../../request/overtime_request';
import { startTestApp } from '../../../test_support';
import { openScreen, routeNames } from '../../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { OVERTIME_FAILED } from './overtime_screen';

// The pickers are driven in the browser flow; here a plain field stands in, "yyyy-MM-ddTHH:mm" read as local time.
vi.mock('./date_hour_field', () => {
  // Keeps the real field's contract of name, value and onChange, with the value as local time to
  // the minute. Months count from 0 in Date and from 1 in the text, hence the + 1 here and the - 1
  // below.
  function Stub({ name, value, onChange }: { name: string; value: Date | null; onChange: (d: Date) => void }) {
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = value ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}T${pad(value.getHours())}:${pad(value.getMinutes())}` : '';
    return (
      <input
        aria-label={name}
        value={text}
        onChange={(e) => {
          // "2024-05-01T17:00" splits into day and time and becomes new Date(2024, 4, 1, 17, 0),
          // with no seconds.
          const [d, t] = e.target.value.split('T');
          const [y, m, day] = d.split('-').map(Number);
          const [h, mi] = t.split(':').map(Number);
          onChange(new Date(y, m - 1, day, h, mi));
        }}
      />
    );
  }
  // The screen imports this module lazily and needs the default export; the named one mirrors the
  // real module.
  return { default: Stub, DateHourField: Stub };
});

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// The recorded requests are emptied in place, so the server object keeps the same array, and no
// test counts another's posts.
beforeEach(() => {
  resetAll();
  server.seen.length = 0;
});
// Undoes spies and the faked clock even after a failed test, so neither reaches the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Signs in by placing a fresh token in the preferences, then waits for "To Date", because the date
 * fields load lazily and are not there at first. A test can pass another base URL to get canned
 * replies.
 */
async function openOvertime(baseUrl = server.base) {
  const token = issueToken('lecturer', 'demo1234')!.token;
  const opened = await openScreen('/overtimelecturer', { baseUrl, prefs: { token } });
  await screen.findByLabelText('To Date');
  return { ...opened, token };
}

/**
 * A missing date leaves its field untouched, so "From Date" then keeps the opening moment. The
 * purpose is compared with undefined, so an empty string counts as given.
 */
function fill(values: { from?: string; to?: string; purpose?: string }) {
  if (values.from) fireEvent.change(screen.getByLabelText('From Date'), { target: { value: values.from } });
  if (values.to) fireEvent.change(screen.getByLabelText('To Date'), { target: { value: values.to } });
  if (values.purpose !== undefined) fireEvent.change(screen.getByLabelText('Purpose'), { target: { value: values.purpose } });
}

/**
 * Only clicks; each test waits for the result it expects.
 */
const request = () => fireEvent.click(screen.getByRole('button', { name: 'Request' }));
const posts = () => server.seen.filter((r) => r.url === '/overtime/add');
/**
 * Waits until exactly one snack bar is pending, so a doubled message fails here too.
 */
const shown = async () => {
  await vi.waitFor(() => expect(snackQueue.pending).toHaveLength(1));
  return snackQueue.pending[0];
};

describe('the checks before sending', () => {
  // The rows also fix the order of the checks: the second has an empty purpose as well, yet the
  // date message wins. The third shows that equal times pass the date check and reach the purpose
  // check.
  it.each([
    ['no to date', 'Select To Date', { from: '2024-05-01T17:00', purpose: 'Exam duty' }],
    ['to before from, by a minute', "To date can't be before From date", { from: '2024-05-01T17:00', to: '2024-05-01T16:59', purpose: '' }],
    ['equal times but an empty purpose', "Description can't be empty", { from: '2024-05-01T17:00', to: '2024-05-01T17:00', purpose: '' }],
  ])('%s: "%s" and nothing sent', async (_n, text, values) => {
    await openOvertime();
    fill(values);
    request();
    expect((await shown()).content).toBe(text);
    expect(posts()).toEqual([]);
  });
});

describe('the request body', () => {
  // 20,700 s is 5 h 45 min, so 17:00 becomes 11:15 and 19:30 becomes 13:45. The body is compared
  // as raw text, which pins the key order too.
  it('sends the times 20,700 s earlier as "yyyy-MM-dd HH:mm:ss.SSS", keys endDate, purpose, startDate, with the three headers', async () => {
    const { token } = await openOvertime();
    fill({ from: '2024-05-01T17:00', to: '2024-05-01T19:30', purpose: 'Exam duty' });
    request();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    const [post] = posts();
    expect(post.method).toBe('POST');
    expect(post.body).toBe('{"endDate":"2024-05-01 13:45:00.000","purpose":"Exam duty","startDate":"2024-05-01 11:15:00.000"}');
    expect([post.headers.authorization, post.headers['content-type'], post.headers.accept]).toEqual([`Bearer ${token}`, 'application/json', 'application/json']);
  });

  // 03:00 less 5 h 45 min is 21:15 on the day before, so the date has to move with the time. The
  // blanks pass because the purpose is not trimmed before it is checked or sent.
  it.each([
    ['a from time near midnight moves to the day before', { from: '2024-05-02T03:00', to: '2024-05-02T05:00', purpose: 'Night lab' }, '2024-05-01 21:15:00.000', '2024-05-01 23:15:00.000', 'Night lab'],
    ['equal times and a purpose of blanks pass', { from: '2024-05-01T17:00', to: '2024-05-01T17:00', purpose: '   ' }, '2024-05-01 11:15:00.000', '2024-05-01 11:15:00.000', '   '],
  ])('%s', async (_n, values, startDate, endDate, purpose) => {
    await openOvertime();
    fill(values);
    request();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toEqual({ endDate, purpose, startDate });
  });

  it('an untouched from sends the moment the screen opened, seconds and milliseconds included', async () => {
    // Only Date is faked; real timers keep running, which the waiting helpers need.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 41, 7, 123));
    await openOvertime();
    // The clock moves on before sending. A start of 03:56:07.123, which is 09:41:07.123 less 5 h
    // 45 min, therefore proves that the opening moment was kept and not read again.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 50, 0, 0));
    fill({ to: '2024-05-01T12:00', purpose: 'Marking' });
    request();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toMatchObject({ startDate: '2024-05-01 03:56:07.123' });
  });
});

describe('the outcome', () => {
  it('accepted: a green floating 1 s snack bar with the message, the purpose emptied, the dates kept; nothing unsent is left to ask about', async () => {
    const { nav } = await openOvertime();
    fill({ from: '2024-05-01T17:00', to: '2024-05-01T19:30', purpose: 'Exam duty' });
    request();
    expect(await shown()).toMatchObject({ content: OVERTIME_ADDED, color: SNACK_GREEN, behavior: 'floating', duration: 1 });
    expect(screen.getByLabelText('Purpose')).toHaveValue('');
    expect(screen.getByLabelText('From Date')).toHaveValue('2024-05-01T17:00');
    expect(screen.getByLabelText('To Date')).toHaveValue('2024-05-01T19:30');
    expect(overtimeState.byLecturer.get('lecturer')).toHaveLength(1);
    // Both dates still hold values, but they are the ones just sent and the purpose is empty, so
    // leaving asks nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below']));
    expect(screen.queryByText('Discard your changes?')).not.toBeInTheDocument();
  });

  // Each canned URL fixes a status and a body. A message in the reply is shown even with status
  // 500; without a readable one the screen's own text appears.
  it.each([
    ['refused with a message', cannedBaseUrl('', 200, '{"success":false,"message":"Overtime window closed"}'), 'Overtime window closed'],
    ['an error status with the back end\'s message', cannedBaseUrl('', 500, '{"success":false,"message":"Overtime is closed today"}'), 'Overtime is closed today'],
    ['an error status without a message', cannedBaseUrl('', 500, '{}'), OVERTIME_FAILED],
    ['a reply that is not JSON', cannedBaseUrl('', 200, 'ok'), OVERTIME_FAILED],
  ])('%s: a red floating 1 s snack bar, the form kept', async (_n, canned, text) => {
    await openOvertime(server.base + canned);
    fill({ from: '2024-05-01T17:00', to: '2024-05-01T19:30', purpose: 'Exam duty' });
    request();
    expect(await shown()).toMatchObject({ content: text, color: SNACK_RED, behavior: 'floating', duration: 1 });
    expect(screen.getByLabelText('Purpose')).toHaveValue('Exam duty');
    // An enabled button shows that the busy state ended after the failure as well, so the user can
    // try again.
    expect(screen.getByRole('button', { name: 'Request' })).toBeEnabled();
  });

  // Calls the service without the screen, because the screen relies on this promise resolving even
  // when nothing answers.
  it('no connection: the service answers success false without a message, never raising', async () => {
    await startTestApp({ baseUrl: 'http://127.0.0.1:1', prefs: { token: 't' } });
    const reply = await new OvertimeService().postovertime(OvertimeRequest.fromTimes(new Date(), new Date(), 'x'));
    expect([reply.success, reply.message]).toEqual([false, undefined]);
  });

  it('"Request" is disabled with the blocking loader while the post runs: a second tap files nothing more', async () => {
    await openOvertime();
    let answer!: (r: AddOvertimeResponse) => void;
    // The resolver is kept in answer, so the post hangs until the test lets it finish and the busy
    // state can be examined.
    const post = vi.spyOn(OvertimeService.prototype, 'postovertime').mockImplementation(() => new Promise((r) => (answer = r)));
    fill({ from: '2024-05-01T17:00', to: '2024-05-01T19:30', purpose: 'Exam duty' });
    request();
    request();
    expect(post).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Request' })).toBeDisabled();
    expect(screen.getByTestId('blocking-loader')).toBeInTheDocument();
    // Inside act, so the state updates that follow the reply are drawn before the checks below.
    await act(async () => {
      answer(new AddOvertimeResponse(true, 'Sent'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
    expect(screen.getByRole('button', { name: 'Request' })).toBeEnabled();
  });

  it('the purpose field offers no word suggestions', async () => {
    await openOvertime();
    const purpose = screen.getByLabelText('Purpose');
    expect([purpose.getAttribute('autocomplete'), purpose.getAttribute('autocorrect'), purpose.getAttribute('spellcheck')]).toEqual(['off', 'off', 'false']);
  });

  // Nothing was touched: from is still the opening value, so no question about discarding comes
  // up.
  it('"Cancel" closes the screen', async () => {
    const { nav } = await openOvertime();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below']));
  });
});
