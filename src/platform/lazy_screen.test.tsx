/*
 * Checks how a lazily loaded screen fetches its module and when it draws it. Each test hands
 * lazyScreen a counting mock loader, so the number of loads is checked beside what appears on the
 * page. The cases go from a plain first opening, through fetching ahead and a failed fetch, to a
 * browser that reports itself offline. Where preload comes first, the screen must be on the page
 * as soon as render returns.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION } from './code_fetch';
import { lazyScreen } from './lazy_screen';

function Page() {
  return <p>the screen</p>;
}

function show(Screen: ReturnType<typeof lazyScreen<typeof Page>>) {
  render(
    <StrictMode>
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>
    </StrictMode>,
  );
}

describe('lazyScreen', () => {
  it('a module not fetched yet shows the loading page until it arrives', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    show(lazyScreen(load));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module fetched ahead draws at once, and is fetched only once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const Screen = lazyScreen(load);
    const both = Promise.all([Screen.preload(), Screen.preload()]);
    // Even a loader that resolves at once delivers its module in a later microtask, so right after
    // the two calls nothing has arrived.
    expect(Screen.arrived()).toBe(false);
    await both;
    expect(Screen.arrived()).toBe(true);
    show(Screen);
    // A synchronous query on purpose: waiting with findByText would also pass if the loading page
    // had shown first.
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed is tried again by the next one', async () => {
    const load = vi.fn<() => Promise<{ default: typeof Page }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await act(() => Screen.preload());
    show(Screen);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offline, a module is not asked for (a fetch failed once stays failed in the browser); back online it is', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const load = vi.fn(() => Promise.resolve({ default: Page }));
      const Screen = lazyScreen(load);
      await expect(Screen.preload()).rejects.toThrow(NO_CONNECTION);
      expect(load).not.toHaveBeenCalled();
      online.mockReturnValue(true);
      await act(() => Screen.preload());
      show(Screen);
      expect(screen.getByText('the screen')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(1);
      // Arrived code draws offline too.
      online.mockReturnValue(false);
      // The promise of the earlier successful fetch is kept and returned, so being offline no
      // longer matters.
      await expect(Screen.preload()).resolves.toEqual({ default: Page });
    } finally {
      // Runs even when an expectation fails, or later tests would still see the stubbed onLine.
      online.mockRestore();
    }
  });
});
