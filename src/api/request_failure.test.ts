// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceUtils } from '../config/preference_utils';
import { ChangeNotifier } from '../platform/change_notifier';
import { startTestApp } from '../test_support';
import { API } from './api';
import { DROPPED, NO_INTERNET, TIMED_OUT } from './api_exception';
import { ApiResponse, Status } from './api_response';
import { fetchPattern } from './fetch_pattern';
import { internetCheck } from './internetcheck';
import { requestLimits } from './request_limit';
import { failureText, wordsWithDetail } from './shown_failure';

const WORDS = 'Could not load the records.';
const MESSAGE = 'The records office is closed for now';

/** How the API request itself fares. */
type Request = 'dropped' | 'no answer' | { status: number; body: object };

/**
 * A network with no sockets: the app's requests fare as `request` says, the connection probe's
 * HEAD request to the back end answers or fails as `probe` says. Gives the probe's calls.
 */
function network(request: Request, probe: 'answers' | 'fails'): { probes: () => number } {
  // The API request and the connection probe both go through the global `fetch`, so one mock plays
  // both and tells them apart by the HEAD method.
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    // The probe gets a 404 on purpose: any response at all proves that the back end can be
    // reached, whatever its status.
    if (init?.method === 'HEAD') return probe === 'answers' ? Promise.resolve(new Response(null, { status: 404 })) : Promise.reject(new TypeError('Failed to fetch'));
    if (request === 'dropped') return Promise.reject(new TypeError('Failed to fetch'));
    // This promise settles only when the caller aborts its signal, as a real `fetch` does. The
    // request layer's own time limit is thus the one thing that can end the wait.
    if (request === 'no answer')
      return new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))));
    return Promise.resolve(new Response(JSON.stringify(request.body), { status: request.status, headers: { 'content-type': 'application/json' } }));
  });
  // A function and not a number, so the calls are counted when the test asks, after the read has
  // finished.
  return { probes: () => spy.mock.calls.filter(([, init]) => init?.method === 'HEAD').length };
}

/** A screen's read through the one client, as every view model fetches. */
class Reader extends ChangeNotifier {
  slot: ApiResponse = ApiResponse.initial('Empty Data');
  failure: unknown;
  read(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.slot = s),
      // Keeps the raw exception for the test and throws it again. Without the second throw
      // `fetchPattern` would take the failed request for an answered one.
      call: () =>
        new API(PreferenceUtils.instance).postDataWithToken('{}', '/records/search').catch((e: unknown) => {
          this.failure = e;
          throw e;
        }),
      // Does nothing with the data, as these tests look only at failures.
      keep: () => undefined,
    });
  }
}

// The app starts before the clock is faked, so its start-up runs on real timers. Only the two
// timeout functions are replaced; promises and other timers keep working as usual.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await startTestApp({ baseUrl: 'http://back.end', prefs: { token: 't0k3n' } });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Stubbed globals need a call of their own, since restoring mocks does not bring back
  // `navigator`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The read is started first, then the clock is moved, and only then is the result awaited.
 * Awaiting straight away would hang in the 'no answer' case, because the faked clock does not move
 * by itself.
 */
async function readUntilDone(reader: Reader): Promise<void> {
  const done = reader.read();
  // Past the time limit, for the request that never answers; the others are over long before.
  await vi.advanceTimersByTimeAsync(requestLimits.requestMs);
  await done;
}

describe('what users read of a failed request: the request layer asks the connection probe', () => {
  // Each row fixes both the words a user sees and how often the probe ran. Only a dropped request
  // on an online device needs the probe, to decide between a lost connection and a single lost
  // request. A timeout or a reply from the back end already explains itself, so those rows expect
  // no probe.
  it.each<[string, { offline?: true; request: Request; probe: 'answers' | 'fails' }, { shown: string | undefined; probes: number }]>([
    ['the device offline: the probe is not even asked', { offline: true, request: 'dropped', probe: 'answers' }, { shown: NO_INTERNET, probes: 0 }],
    ['online, but the back end cannot be reached either', { request: 'dropped', probe: 'fails' }, { shown: NO_INTERNET, probes: 1 }],
    ['online, one request dropped while the back end answers: no words of its own', { request: 'dropped', probe: 'answers' }, { shown: undefined, probes: 1 }],
    ['the time limit on a working connection', { request: 'no answer', probe: 'answers' }, { shown: TIMED_OUT, probes: 0 }],
    ['a 500 with the back end\'s message', { request: { status: 500, body: { success: false, message: MESSAGE } }, probe: 'answers' }, { shown: MESSAGE, probes: 0 }],
    ['a 200 that refuses with a message', { request: { status: 200, body: { success: false, message: MESSAGE } }, probe: 'answers' }, { shown: MESSAGE, probes: 0 }],
  ])('%s', async (_name, { offline, request, probe }, expected) => {
    if (offline) vi.stubGlobal('navigator', { onLine: false });
    const net = network(request, probe);
    const reader = new Reader();
    await readUntilDone(reader);
    expect(reader.slot.status).toBe(Status.ERROR);
    expect(reader.slot.shown).toBe(expected.shown);
    // The screen's words come first; never an exception's prefix.
    const read = wordsWithDetail(WORDS, reader.slot.shown);
    // With a detail the sentence reads 'Could not load the records. The records office is closed
    // for now'; with none the screen's words stand alone, without a trailing space.
    expect(read).toBe(expected.shown === undefined ? WORDS : `${WORDS} ${expected.shown}`);
    expect(read).not.toMatch(/Error During Communication|Invalid Request|Unauthorised Request/);
    // Screens may word a failure from the slot or from the exception itself, and both ways must
    // give the same sentence. The check is skipped when the call did not throw.
    if (reader.failure !== undefined) expect(failureText(reader.failure, WORDS)).toBe(read);
    expect(net.probes()).toBe(expected.probes);
  });

  it('logs keep the whole text, so a dropped request and an offline device read apart there too', async () => {
    network('dropped', 'answers');
    const reader = new Reader();
    await readUntilDone(reader);
    // The same failure has no `shown` text in the table above; `message` keeps the prefix and the
    // detail for the log.
    expect(reader.slot.message).toBe(`Error During Communication: ${DROPPED}`);
  });

  it('an earlier "reachable" does not hide a device that went offline since', async () => {
    network('dropped', 'answers');
    // Makes one successful probe first, so that a remembered result would exist if the check kept
    // one.
    await expect(internetCheck()).resolves.toBe(true);
    // The network goes: every request fails from now on, the probe's as well.
    vi.mocked(globalThis.fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    const reader = new Reader();
    await readUntilDone(reader);
    // With the probe failing now as well, the read must report the lost connection; reusing the
    // earlier success would leave `shown` undefined.
    expect(reader.slot.shown).toBe(NO_INTERNET);
  });
});
