/*
 * Drives a Poller through fake timers and a hand-answered fetch, so the tests decide when a reply
 * lands and how much time passes around it. Calls to start, now and setActive send a request
 * synchronously when one is allowed, which is why many counts are checked with no await before
 * them. After a reply, the next timer exists only once the promise callbacks have run, so each
 * test answers first and moves the clock afterwards. Tests that could go on polling stop the
 * poller at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poller } from './poller';

/** A fetch whose replies the test hands out one by one. */
function heldFetch() {
  // Resolvers wait in request order, and answer() releases the oldest. With none waiting, answer()
  // only flushes callbacks.
  const pending: (() => void)[] = [];
  let running = 0;
  let most = 0;
  const fetch = vi.fn(
    () =>
      new Promise<string>((resolve) => {
        running++;
        // Keeps the peak, not the current count: an overlap would leave 2 here even after both
        // requests were answered.
        most = Math.max(most, running);
        pending.push(() => {
          running--;
          resolve('page');
        });
      }),
  );
  return {
    fetch,
    answer: async () => {
      pending.shift()?.();
      // Moving the clock by 0 ms lets the awaiting code in the Poller finish, so its next timer is
      // armed or its next fetch sent before the test continues. Without it, the following time
      // jump could start before the interval does.
      await vi.advanceTimersByTimeAsync(0);
    },
    // A getter, because a plain property would copy the 0 that held when the object was built.
    get most() {
      return most;
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Poller', () => {
  it('asks again only the whole interval after the last reply, one request at a time', async () => {
    const f = heldFetch();
    const poller = new Poller({ fetch: f.fetch, intervalMs: 30_000 });
    poller.start();
    expect(f.fetch).toHaveBeenCalledTimes(1);
    // A slow reply: the interval counts from when it arrived, not from the request.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    await f.answer();
    // The reply landed at 45,000 ms, so the next request is due at 75,000. This step ends at
    // 74,999, and the 1 ms step below reaches it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.fetch).toHaveBeenCalledTimes(2);
    await f.answer();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(f.fetch).toHaveBeenCalledTimes(3);
    expect(f.most).toBe(1);
    poller.stop();
  });

  it('sends nothing while inactive and asks at once when active again after falling due', async () => {
    const f = heldFetch();
    const poller = new Poller({ fetch: f.fetch, intervalMs: 30_000 });
    poller.start();
    await f.answer();
    poller.setActive(false);
    // The timer still fires at 30,000 ms while inactive, but it only marks a fetch as due. That
    // mark survives the remaining 90,000 ms, so setActive(true) sends one request at once, not one
    // for each interval missed.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    poller.setActive(true);
    expect(f.fetch).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('shown again before the interval is up, it still waits for the rest of it', async () => {
    const f = heldFetch();
    const poller = new Poller({ fetch: f.fetch, intervalMs: 30_000 });
    poller.start();
    await f.answer();
    poller.setActive(false);
    // Going inactive does not pause the timer: 10,000 ms hidden plus 20,000 ms shown make up the
    // 30,000.
    await vi.advanceTimersByTimeAsync(10_000);
    poller.setActive(true);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.fetch).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('never asks before it is active, and never after it stopped, even when a reply comes late', async () => {
    const f = heldFetch();
    const onData = vi.fn();
    const poller = new Poller({ fetch: f.fetch, intervalMs: 30_000, active: false, onData });
    poller.start();
    expect(f.fetch).not.toHaveBeenCalled();
    poller.setActive(true);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    poller.stop();
    // The request was already out when stop() ran, so its reply still arrives. It must neither
    // reach onData nor arm a new timer.
    await f.answer();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    expect(onData).not.toHaveBeenCalled();
  });

  it('with stopOnError, a failure is reported once and ends the polling', async () => {
    const fetch = vi.fn(() => Promise.reject(new Error('Failed to load comment')));
    const onError = vi.fn();
    const poller = new Poller({ fetch, intervalMs: 30_000, onError, stopOnError: true });
    poller.start();
    // Ten intervals pass, so a poller that kept going after the failure would show further calls.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('Failed to load comment'));
    expect(poller.isStopped).toBe(true);
  });

  it('asked now, it fetches at once when idle and right after the running fetch otherwise, then waits the whole interval', async () => {
    const f = heldFetch();
    const poller = new Poller({ fetch: f.fetch, intervalMs: 30_000 });
    poller.start();
    // Both calls fall while the first fetch is running and set the same flag, so together they
    // cause one extra fetch after the reply, not two.
    poller.now();
    poller.now();
    expect(f.fetch).toHaveBeenCalledTimes(1);
    await f.answer();
    expect(f.fetch).toHaveBeenCalledTimes(2);
    await f.answer();
    await vi.advanceTimersByTimeAsync(10_000);
    // This replaces the timer that still had 20,000 ms to run. Left in place, that timer would
    // fire inside the 29,999 ms wait below and send a fourth request early.
    poller.now();
    expect(f.fetch).toHaveBeenCalledTimes(3);
    await f.answer();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(f.fetch).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.fetch).toHaveBeenCalledTimes(4);
    expect(f.most).toBe(1);
    poller.stop();
  });

  it('asked now while inactive, it waits until active; after stop it asks nothing', async () => {
    const f = heldFetch();
    const poller = new Poller({ fetch: f.fetch, intervalMs: 30_000, active: false });
    // Asking before start() already counts as starting, so the start() below does nothing. The
    // request stays due until setActive(true) sends it.
    poller.now();
    expect(f.fetch).not.toHaveBeenCalled();
    poller.start();
    poller.setActive(true);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    await f.answer();
    poller.stop();
    poller.now();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.fetch).toHaveBeenCalledTimes(1);
  });
});
