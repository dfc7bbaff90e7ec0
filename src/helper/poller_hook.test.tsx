/*
 * Renders a polling component inside a real Navigator under StrictMode and checks when the hook
 * lets its fetch run. Covering the page, hiding the document and unmounting each reach the poller
 * through React effects, so these changes are wrapped in act, which flushes the effects before the
 * counts are read. The fetch resolves at once, so intervals count practically from the request
 * itself.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../platform/navigator';
import { usePoller } from './poller';

function Polling({ fetch }: { fetch: () => Promise<unknown> }) {
  const { now } = usePoller(fetch, 30_000);
  return (
    <button type="button" onClick={now}>
      now
    </button>
  );
}

let hidden = false;
beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  // The mock reads the variable on each access, so changing it later is enough and the spy need
  // not be set again.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => vi.useRealTimers());

const setHidden = (value: boolean) =>
  act(() => {
    // The value must change before the event goes out: the hook's listener reads visibilityState
    // again when the event arrives and would otherwise see no difference.
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  });

function start() {
  const fetch = vi.fn(() => Promise.resolve('page'));
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => <Polling fetch={fetch} />, { name: 'poller' }));
  const view = render(
    <StrictMode>
      <Navigator navigator={nav} />
    </StrictMode>,
  );
  return { fetch, nav, view };
}

describe('usePoller', () => {
  it('fetches on open, then only while its page is on top and the document shown', async () => {
    const { fetch, nav } = start();
    // The hook starts its poller from a zero-delay timeout, so nothing is fetched until the clock
    // is advanced, even by 0 ms.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // StrictMode mounts twice; the first mount is undone before it asked.
    expect(fetch).toHaveBeenCalledTimes(1);
    const opened = 1;
    act(() => void nav.push(pageRoute(() => <p>covering</p>, { name: 'cover' })));
    await act(() => vi.advanceTimersByTimeAsync(90_000));
    expect(fetch).toHaveBeenCalledTimes(opened);
    act(() => void nav.pop());
    // The interval ran out while the page was covered, so uncovering it fetches inside act, with
    // no further time passing.
    expect(fetch).toHaveBeenCalledTimes(opened + 1);
    setHidden(true);
    await act(() => vi.advanceTimersByTimeAsync(90_000));
    expect(fetch).toHaveBeenCalledTimes(opened + 1);
    setHidden(false);
    expect(fetch).toHaveBeenCalledTimes(opened + 2);
  });

  it('asks nothing after its page closed', async () => {
    const { fetch, view } = start();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const opened = fetch.mock.calls.length;
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(300_000));
    expect(fetch).toHaveBeenCalledTimes(opened);
  });

  it('asked now, fetches at once and counts the interval from that reply', async () => {
    const { fetch, view } = start();
    // The first reply came at about 0 ms, which put the next fetch at 30,000. The click at 20,000
    // moves it to 50,000: the count still stands at 49,000 and rises with the last 1,000 ms.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    act(() => view.getByRole('button', { name: 'now' }).click());
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
