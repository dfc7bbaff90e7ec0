import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../platform/navigator';
import { usePoller } from './poller';

function Polling({ fetch }: { fetch: () => Promise<unknown> }) {
  usePoller(fetch, 30_000);
  return <p>polling</p>;
}

let hidden = false;
beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => vi.useRealTimers());

const setHidden = (value: boolean) =>
  act(() => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  });

function start() {
  const fetch = vi.fn(() => Promise.resolve('page'));
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => <Polling fetch={fetch} />, { name: 'poller' }));
  const view = render(<Navigator navigator={nav} />);
  return { fetch, nav, view };
}

describe('usePoller', () => {
  it('fetches on open, then only while its page is on top and the document shown', async () => {
    const { fetch, nav } = start();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // StrictMode mounts twice; the first poller is stopped before it could ask again.
    const opened = fetch.mock.calls.length;
    act(() => void nav.push(pageRoute(() => <p>covering</p>, { name: 'cover' })));
    await act(() => vi.advanceTimersByTimeAsync(90_000));
    expect(fetch).toHaveBeenCalledTimes(opened);
    act(() => void nav.pop());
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
});
