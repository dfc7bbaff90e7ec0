/*
 * Runs `mainCommon` against a memory platform, with each test deciding how the environment file
 * arrives. `startOn` resets stored state, mounts the app in a fresh element and returns while the
 * start may still be pending. The tests then move the splash timer and settle the file in a chosen
 * order, to show that the splash screen waits for both.
 */
import { act, within } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from '../config/flavor_config';
import { HiveUtils } from '../config/hive_conf';
import { PreferenceUtils } from '../config/preference_utils';
import { memoryPlatform, setPlatform } from '../platform/platform';
import { setAppRegistry } from '../platform/registry';
import { SPLASH_DELAY_MS } from '../Screens/splash/splashscreen';
import { mainCommon } from './main';

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');
const ENV = 'ENV=local\nLOCAL_URL=http://127.0.0.1:1\n';

/**
 * Kept outside the tests so that `afterEach` can clean up even when an expectation fails.
 * `mounted` stays undefined when the start rejects.
 */
let mounted: Root | undefined;
let host: HTMLElement | undefined;
afterEach(() => {
  act(() => mounted?.unmount());
  host?.remove();
  mounted = host = undefined;
  setAppRegistry(undefined);
});

/** Starts the app on a memory device whose environment file comes from `loadAsset`; resolves once the first screen has drawn. */
async function startOn(loadAsset: () => Promise<string>): Promise<{ root: HTMLElement; started: Promise<Root | undefined> }> {
  // Has to come before `mainCommon`, which asks for the platform as soon as it is called.
  setPlatform(memoryPlatform({ loadAsset }));
  PreferenceUtils.resetForTests();
  HiveUtils.resetForTests();
  const root = (host = document.body.appendChild(document.createElement('div')));
  let started: Promise<Root | undefined> = Promise.resolve(undefined);
  await act(async () => {
    started = mainCommon(flavor, root).then((r) => (mounted = r));
    // Each test looks at the outcome itself.
    started.catch(() => undefined);
    await Promise.resolve();
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it. The first test would then hang, as its start cannot finish until `hand` is
  // called.
  return { root, started };
}

const page = (root: HTMLElement) => [...root.querySelectorAll('.nav-page')].map((p) => p.getAttribute('data-route'));

describe('the start', () => {
  it('draws the splash screen before the environment file is in, and decides only once it is', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the timeout functions are faked, so promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let hand: (text: string) => void = () => undefined;
    // The load stays open until `hand` is called with the text, which lets the test choose when
    // the file arrives.
    const { root, started } = await startOn(() => new Promise((resolve) => (hand = resolve)));
    await act(async () => {
      // Goes 500 ms past the splash delay, so only the missing file can still hold the screen
      // back.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 500);
    });
    expect(within(root).getByAltText('Brightmere Public School')).toBeInTheDocument();
    expect(page(root)).toEqual(['/']);

    vi.useRealTimers();
    await act(async () => {
      hand(ENV);
      await started;
    });
    // The route may change a little after `started` resolves, so this polls instead of checking
    // once.
    await vi.waitFor(() => expect(page(root)).toEqual(['LoginScreen']));
  });

  it('a start that cannot read the environment file shows why, and no splash screen decides', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { root, started } = await startOn(() => Promise.reject(new Error('Could not load the asset .env: 404')));
    await act(async () => {
      // `mainCommon` rethrows after writing its message, so the caller sees the original error
      // too.
      await expect(started).rejects.toThrow('404');
    });
    await act(async () => {
      // Passes the splash delay after the root is unmounted, to show that no leftover timer opens
      // a page.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 500);
    });
    expect(root.textContent).toBe('The app could not start. Please check your connection and open it again.');
    expect(page(root)).toEqual([]);
  });
});

