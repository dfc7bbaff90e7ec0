// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../server/test_server';
import { internetCheck, REACHABLE_KEPT_MS, resetInternetCheckForTests, UNREACHABLE_KEPT_MS } from './internetcheck';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// The last probe is held at module level; without this reset a test could be answered by the one
// before it.
beforeEach(() => resetInternetCheckForTests());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Addresses are functions because the table is built before `beforeAll` has started the server and
// `server.base` can be read.
it.each([
  ['a back end that answers, whatever the status', () => `${server.base}/no-such-path`, true],
  ['nothing listening', () => 'http://127.0.0.1:1/', false],
])('%s', async (_n, url, expected) => {
  await expect(internetCheck(url())).resolves.toBe(expected);
});

it('asks without CORS, so a base path that sends no CORS headers still counts', async () => {
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  await internetCheck(`${server.base}/`);
  // The second argument of the first `fetch` call is its options.
  expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'HEAD', mode: 'no-cors' });
});

describe('callers close together share one probe', () => {
  // Only the clock that decides how long an answer stands is the test's.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

  it.each<[string, () => string, number]>([
    ['an answer', () => `${server.base}/`, REACHABLE_KEPT_MS],
    ['no answer', () => 'http://127.0.0.1:1/', UNREACHABLE_KEPT_MS],
  ])('%s stands for its time, then the next caller asks again', async (_n, url, keptMs) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The second call starts while the first is still on its way, with no `settledAt` yet, so it
    // gets the same promise.
    const together = await Promise.all([internetCheck(url()), internetCheck(url())]);
    expect(new Set(together).size).toBe(1);
    // One millisecond short of the limit the answer still stands: 4999 < 5000 for a reachable back
    // end, 999 < 1000 for an unreachable one. The next millisecond makes them equal, and the
    // strict comparison then lets a second request out.
    vi.advanceTimersByTime(keptMs - 1);
    await internetCheck(url());
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await internetCheck(url());
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it('another address is asked on its own', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await internetCheck(`${server.base}/`);
    // No time needs to pass here: a different URL rules out the kept answer whatever its age.
    await internetCheck(`${server.base}/other`);
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });
});
