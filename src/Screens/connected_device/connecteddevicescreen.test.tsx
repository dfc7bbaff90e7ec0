import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginsReply } from '../../../server/fixtures/student_records';
import { HiveUtils } from '../../config/hive_conf';
import { platform } from '../../platform/platform';
import { pageRoute } from '../../platform/navigator';
import { Connecteddeviceresponse } from '../../response/connecteddeviceresponse';
import { Connecteddeviceservice, DEVICES_FAILED } from '../../services/connecteddevice_service';
import { demoToken, withStandInServer } from '../../test_support';
import { ASHA, openRecordsScreen } from '../id_card/records_test_support';
import { accessedText, Connecteddevicescreen } from './connecteddevicescreen';

/**
 * Only the token test uses this server's address; the other screen tests replace `getdevices`.
 */
const server = withStandInServer();

/**
 * The given fields are spread last, so they win over the default stamps. That also lets `reply`
 * pass a finished row through here a second time without changing it.
 */
const row = (fields: Record<string, unknown>) => ({ createdAt: '2024-04-01T08:00:00.000Z', updatedAt: '2024-04-01T08:00:00.000Z', ...fields });
const reply = (...rows: Record<string, unknown>[]) => Connecteddeviceresponse.fromJson({ success: true, logins: rows.map(row) });

/** Every read the screen starts, answered when the test says. */
function controlledReads() {
  // One entry is added for each `getdevices` call: the length is the number of reads started, and
  // `calls[1]` settles the second one.
  const calls: { resolve: (r: Connecteddeviceresponse) => void; reject: (e: unknown) => void }[] = [];
  // The spy sits on the prototype because the screen makes a new service object for each read.
  vi.spyOn(Connecteddeviceservice.prototype, 'getdevices').mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

async function openOnFakeClock() {
  const calls = controlledReads();
  // The fake timers and the spy must be in place before the screen opens, or its first read and
  // timer would escape them. Promises stay real, so replies still arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const opened = await openRecordsScreen(() => <Connecteddevicescreen />, { user: ASHA });
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...opened, calls, advance };
}

/** Runs a step and lets the replies it answers reach the screen. */
function settle(step: () => void) {
  // Resolving a read only queues its continuation. The awaited microtask, inside an async `act`,
  // lets the screen take the reply and render before the test looks.
  return act(async () => {
    step();
    await Promise.resolve();
  });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Connecteddevicescreen polling', () => {
  it('reads once on opening behind the dual ring, then 30 s after each reply, never sooner', async () => {
    const { calls, advance } = await openOnFakeClock();
    expect(screen.getByTestId('dual-ring-spinner')).toBeInTheDocument();
    await advance(0);
    expect(calls).toHaveLength(1);
    await advance(60_000);
    // Still waiting for the first reply: never two at once.
    expect(calls).toHaveLength(1);
    await settle(() => calls[0].resolve(reply(row({ device: 'web' }))));
    expect(screen.getAllByTestId('login-card')).toHaveLength(1);
    // The wait counts from the reply, not from the start of the read: the 60 s already spent do
    // not shorten it. 29,999 ms give no read, and one more makes the 30,000.
    await advance(29_999);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls).toHaveLength(2);
  });

  it('none while covered or hidden; the due read goes when shown again', async () => {
    const { calls, advance, nav } = await openOnFakeClock();
    await advance(0);
    await settle(() => calls[0].resolve(reply()));
    await settle(() => void nav.push(pageRoute(() => <p>cover</p>, { name: 'cover' })));
    // 90 s is three times the interval, yet the count stays at 1 while another page covers the
    // screen. The pop then starts the overdue read without further time passing.
    await advance(90_000);
    expect(calls).toHaveLength(1);
    await settle(() => void nav.pop());
    expect(calls).toHaveLength(2);
    await settle(() => calls[1].resolve(reply()));
    // The spy changes only what the property returns. The screen learns of it from the event,
    // which therefore has to be dispatched by hand after each change.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await advance(90_000);
    expect(calls).toHaveLength(2);
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(calls).toHaveLength(3);
  });

  it('leaving with a read under way sends no further read', async () => {
    const { calls, advance, nav } = await openOnFakeClock();
    await advance(0);
    await settle(() => void nav.pop());
    // The reply arrives after the page has gone. It must not set a new timer, so four intervals
    // later the count is still 1.
    await settle(() => calls[0].resolve(reply()));
    await advance(120_000);
    expect(calls).toHaveLength(1);
  });

  it('an error shows its text in place of the list and ends the reading', async () => {
    const { calls, advance } = await openOnFakeClock();
    await advance(0);
    await settle(() => calls[0].resolve(reply(row({ device: 'web' }))));
    await advance(30_000);
    await settle(() => calls[1].reject(new Error(DEVICES_FAILED)));
    // `getByText` trims the page's text before comparing but not the expected string, so the
    // constant is trimmed here.
    expect(screen.getByText(DEVICES_FAILED.trim())).toBeInTheDocument();
    expect(screen.queryByTestId('login-card')).toBeNull();
    await advance(300_000);
    expect(calls).toHaveLength(2);
  });
});

describe('Connecteddevicescreen after an error', () => {
  it('"Retry" reads again at once and the reading goes on', async () => {
    const { calls, advance } = await openOnFakeClock();
    await advance(0);
    await settle(() => calls[0].reject(new Error(DEVICES_FAILED)));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(0);
    expect(calls).toHaveLength(2);
    await settle(() => calls[1].resolve(reply(row({ device: 'web' }))));
    expect(screen.getAllByTestId('login-card')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // After a retry the usual interval holds again: the third read comes 30 s after the second
    // reply.
    await advance(30_000);
    expect(calls).toHaveLength(3);
  });
});

describe('Connecteddevicescreen cards', () => {
  // One flag fills both fields, so each row checks both dots. A missing flag counts as green.
  it.each([
    [false, 'red'],
    [true, 'green'],
    [undefined, 'green'],
  ])('"logged_out" and "current" %s give a %s dot', async (flag, colour) => {
    const calls = controlledReads();
    await openRecordsScreen(() => <Connecteddevicescreen />, { user: ASHA });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The stamp is read as UTC and shown 5 h 45 min later: 19:12 on 28 March becomes 12:57 AM on
    // 29 March.
    await settle(() => calls[0].resolve(reply(row({ device: 'android', ip_address: '10.0.0.7', logged_in_at: '2024-03-28 19:12:40', logged_out: flag, current: flag }))));
    const card = screen.getByTestId('login-card');
    expect(card).toHaveTextContent('Device Type: androidIP address: 10.0.0.7Accessed date: Mar 29, 2024 12:57 AMLogged out:Current login:');
    expect(within(card).getByTestId('logged-out-dot')).toHaveAttribute('data-colour', colour);
    expect(within(card).getByTestId('current-dot')).toHaveAttribute('data-colour', colour);
  });

  it('the rows\' token identifiers reach no page, console line or store', async () => {
    // Console output is collected instead of printed, with objects turned into JSON so that a
    // token nested in one would be found too.
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
    const token = await demoToken(server.base);
    await openRecordsScreen(() => <Connecteddevicescreen />, { baseUrl: server.base, token, user: ASHA });
    // Waiting for both cards proves that the reply was shown; without it the checks for absence
    // could pass on an empty page.
    expect(await screen.findAllByTestId('login-card')).toHaveLength(2);
    const secrets = loginsReply('student').logins.flatMap((l) => [l.token_id, l.token_secret]);
    const box = HiveUtils.box;
    const stored = JSON.stringify([await platform().preferences.loadAll(), box.keys.map((k) => [k, box.get(k)])]);
    for (const secret of secrets) {
      expect(document.body.innerHTML).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });
});

describe('the access time of a sign-in', () => {
  it.each([
    ['a stamp without a zone, as server UTC', '2024-03-28 19:12:40', 'Mar 29, 2024 12:57 AM'],
    ['an instant with "Z"', '2024-03-28T19:12:40.000Z', 'Mar 29, 2024 12:57 AM'],
    ['none', undefined, '-'],
    ['an unreadable text', 'yesterday', '-'],
  ])('%s reads %j', (_n, stamp, shown) => {
    expect(accessedText(stamp)).toBe(shown);
  });
});
