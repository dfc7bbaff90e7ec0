/*
 * Checks the app's feedback to its user: snack bars, the blocking loader, the version prompt, and
 * the colour and image address helpers. Much of this lives in module-wide state such as the snack
 * queue, the loader's holders and the navigator key, so one group of tests covers the reset that
 * clears it. Timed behaviour runs on fake timers, while the version prompt is observed through the
 * number of routes on a real navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../config/environment_config';
import { compareVersions, VersionChecker } from '../helper/app_version';
import { customLoadStart, customLoadStop, loaderState, LoaderOverlay } from '../helper/custom_loader';
import { ImageFromNetwork } from '../helper/image_from_network';
import { NavigatorState } from '../platform/navigator';
import { MemoryAppStore } from '../platform/app_store';
import { memoryPlatform, setPlatform } from '../platform/platform';
import { runResetsBetweenTests } from '../platform/between_tests';
import { RouteGenerator } from '../routes/route_generator';
import { checkVersionOnce } from '../helper/version_check_once';
import { errorSnackThis, snackQueue, snackThis, successSnackThis } from '../Screens/widgets/snack_bar';
import { SnackHost } from '../Screens/widgets/snack_host';
import { FlavorConfig } from '../config/flavor_config';
import { HexColor } from './hex_color';

// Undoes what a test may leave behind: a held loader, fake timers, and spies. Without the last
// two, the version tests below would wait on a frozen `setTimeout` or call a mocked
// `checkVersion`.
afterEach(() => {
  customLoadStop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('snack bars', () => {
  // Each row gives the call, then the expected colour, behaviour and seconds on screen. The second
  // row proves that all three options replace the defaults.
  it.each([
    ['snackThis', () => snackThis('hi'), '#2E7D32', 'floating', 3],
    ['snackThis with options', () => snackThis('hi', { color: '#123456', behavior: 'fixed', duration: 5 }), '#123456', 'fixed', 5],
    ['errorSnackThis', () => errorSnackThis('hi'), '#C62828', 'floating', 1],
    ['successSnackThis', () => successSnackThis('hi'), '#2E7D32', 'floating', 1],
  ])('%s: colour, behaviour, duration; shown only after the current frame', (_n, show, color, behavior, duration) => {
    // Fake timers must be in place before `show()`, or its delay would run on the real clock.
    vi.useFakeTimers();
    render(<SnackHost />);
    show();
    // The call only schedules the bar; it appears once the 1 ms step below has run the timer,
    // inside `act` so that React draws it.
    expect(screen.queryByRole('status')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('hi');
    expect(bar.dataset.color).toBe(color);
    expect(bar.dataset.behavior).toBe(behavior);
    // Stops 50 ms short of the end: for 3 seconds it advances 2950 ms and the bar must still be
    // there. The next 2000 ms go well past the end, and the queue must then be empty.
    act(() => {
      vi.advanceTimersByTime(duration * 1000 - 50);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(snackQueue.pending).toHaveLength(0);
  });
});

describe('the reset after each test', () => {
  it('empties the snack queue, drops snack bars not yet shown, hides the loader and forgets the navigator', () => {
    vi.useFakeTimers();
    // The first bar gets its 1 ms and reaches the queue; the second is still waiting on its timer
    // when the reset runs, so both stages are covered.
    snackThis('shown');
    vi.advanceTimersByTime(1);
    errorSnackThis('scheduled');
    customLoadStart();
    RouteGenerator.navigatorKey.currentState = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    runResetsBetweenTests();
    // Gives the dropped bar's timer the time it needed, so a bar that survived the reset would
    // show up in the queue here.
    vi.advanceTimersByTime(1);
    expect(snackQueue.pending).toEqual([]);
    expect(loaderState.shown).toBe(false);
    expect(RouteGenerator.navigatorKey.currentState).toBeNull();
    // The reset must not block later bars: a new one is queued as usual, and alone.
    snackThis('after');
    vi.advanceTimersByTime(1);
    expect(snackQueue.pending.map((s) => s.content)).toEqual(['after']);
  });

  it('lets the next version check start while an earlier one is still open, and the earlier one ending keeps it', async () => {
    // Collects the resolver of each started check, so the test decides when a check ends and can
    // count how many began.
    const checks: (() => void)[] = [];
    vi.spyOn(VersionChecker, 'checkVersion').mockImplementation(() => new Promise<void>((r) => checks.push(r)));
    const flavor = new FlavorConfig('t', 'l', 'a', 'i');
    const first = checkVersionOnce(flavor, () => true);
    // While a check is open, a further call gets the same promise instead of starting another.
    expect(checkVersionOnce(flavor, () => true)).toBe(first);
    runResetsBetweenTests();
    const second = checkVersionOnce(flavor, () => true);
    expect(second).not.toBe(first);
    // Ends the first check after the second has taken its place. Its clean-up must leave the
    // second registered, so the next call still returns `second` and the count stays at two.
    checks[0]();
    await first;
    expect(checkVersionOnce(flavor, () => true)).toBe(second);
    expect(checks).toHaveLength(2);
    checks[1]();
    await second;
  });
});

describe('blocking loader', () => {
  // Holders go 1, 2, then 1 with the overlay still up, then 0 with it gone. The extra stop must
  // not push the count out of step.
  it('two starts need two stops (each start is a holder); a stop with nothing shown does nothing', () => {
    render(<LoaderOverlay />);
    act(() => {
      customLoadStart();
      customLoadStart();
    });
    expect(screen.getByTestId('blocking-loader')).toBeInTheDocument();
    act(() => customLoadStop());
    expect(screen.getByTestId('blocking-loader')).toBeInTheDocument();
    act(() => customLoadStop());
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
    act(() => customLoadStop());
    expect(loaderState.shown).toBe(false);
  });

  it('swallows the back action while shown', async () => {
    const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    // The navigator asks this function before going back; true means the action is used up. Two
    // routes therefore stay two while the loader is held, and drop to one after the stop.
    nav.backInterceptor = () => loaderState.shown;
    void nav.pushNamed('/support');
    void nav.pushNamed('/journey');
    customLoadStart();
    await nav.handleBack();
    expect(nav.routes).toHaveLength(2);
    customLoadStop();
    await nav.handleBack();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('HexColor', () => {
  // Covers three digits doubled, six taken as opaque, and eight read alpha first: "80112233" has
  // alpha 80, which moves to the end. Empty text, five digits and plain words fall back to the
  // primary colour.
  it.each([
    ['#6a62b7', '#6A62B7'],
    ['6A62B7', '#6A62B7'],
    ['#ABC', '#AABBCC'],
    ['80112233', '#11223380'],
    ['', '#6A62B7'],
    ['#12345', '#6A62B7'],
    ['not a colour', '#6A62B7'],
  ])('%j gives %s', (text, css) => {
    expect(new HexColor(text).value).toBe(css);
  });
});

describe('version check', () => {
  // Parts compare as numbers, so 1.2.10 is above 1.2.9 although it sorts lower as text. A missing
  // part counts as zero, which makes 2.0 equal to 2.0.0.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['2.0', '2.0.0', 0],
    ['1.10.0', '1.9.9', 1],
  ])('%s vs %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // The last column is the number of routes afterwards: one is the support page alone, two means
  // the prompt was opened on top of it.
  it.each([
    ['newer store version prompts', { installed: '1.0.0', store: '1.0.1', storeUrl: 's' }, 2],
    ['lower store version does not prompt', { installed: '1.0.10', store: '1.0.9', storeUrl: 's' }, 1],
    ['no store answer does not prompt', null, 1],
  ])('%s', async (_n, answer, pages) => {
    setPlatform(memoryPlatform({ appStore: new MemoryAppStore(answer) }));
    const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    RouteGenerator.navigatorKey.currentState = nav;
    void nav.pushNamed('/support');
    // Not awaited; the zero timeout below lets the pending promise steps run before the routes are
    // counted.
    void VersionChecker.checkVersion(new FlavorConfig('t', 'l', 'a', 'i'));
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.routes).toHaveLength(pages);
  });

  // The awaited call must resolve although the store lookup fails, since a rejection would fail
  // this test. The error ends up in the log in its string form.
  it('a failing check is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setPlatform(memoryPlatform({ appStore: new MemoryAppStore(new Error('offline')) }));
    await VersionChecker.checkVersion(new FlavorConfig('t', 'l', 'a', 'i'));
    expect(log).toHaveBeenCalledWith('Error checking version: Error: offline');
    log.mockRestore();
  });
});

// No slash is added or removed beyond the one in the middle, so a path with a leading slash gives
// a double one.
it('fullImageUrl joins base, "/" and the path as they are', () => {
  EnvironmentConfig.baseUrl = 'https://api.example';
  expect(ImageFromNetwork.fullImageUrl('/uploads/a.png')).toBe('https://api.example//uploads/a.png');
  expect(ImageFromNetwork.fullImageUrl('uploads/a.png')).toBe('https://api.example/uploads/a.png');
});
