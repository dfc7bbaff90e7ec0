/*
 * Checks that back, whether from the browser or through the navigator, closes an open scanner
 * before it touches the pages below. Each test sets up a navigator with two pages, opens the
 * overlay over a fake camera library, ends the scan, and then looks at the result, the dialog and
 * the route names. The fake never reads a code, so these scans end only through back or Cancel.
 * Shared camera state is reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectBackButton } from './back_button';
import { Navigator, NavigatorState, pageRoute } from './navigator';
import { openScannerOverlay } from './qr_scanner_overlay';
import { QR_FAILURE_TEXT, type QrScanResult } from './qr_scanner';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const camera = vi.hoisted(() => ({ available: true, destroyed: 0 }));

vi.mock('qr-scanner', () => ({
  default: class {
    static hasCamera = () => Promise.resolve(camera.available);
    start = () => Promise.resolve();
    hasFlash = () => Promise.resolve(false);
    destroy = () => void camera.destroyed++;
  },
}));

/**
 * Starts as a no-op so afterEach can call it even when a test fails before app() has run.
 */
let disconnect: () => void = () => undefined;

beforeEach(() => {
  camera.available = true;
  camera.destroyed = 0;
  // The overlay looks for getUserMedia before it loads the library; where the test environment
  // lacks it, every scan would end as no-camera without this stub.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => Promise.resolve() } });
});
afterEach(() => {
  disconnect();
  // The overlay lives in its own host element on the body, outside what render cleans up. The
  // dialog's parent is that host.
  document.querySelectorAll('[role="dialog"]').forEach((d) => d.parentElement?.remove());
});

/** The app's navigator with a page under the shell, and browser back wired to it as at start. */
function app(): NavigatorState {
  const nav = new NavigatorState((s) => pageRoute(() => <p>{s.name}</p>, s));
  void nav.pushNamed('/navigation');
  void nav.pushNamed('/support');
  render(<Navigator navigator={nav} />);
  disconnect = connectBackButton(nav);
  return nav;
}

/** Opens the scanner and waits until its camera has started, or has shown why it cannot. */
async function openScanner(): Promise<{ result: Promise<QrScanResult> }> {
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let scan!: Promise<QrScanResult>;
  await act(async () => {
    scan = openScannerOverlay({ cancelText: 'Cancel' });
    await Promise.resolve();
  });
  await screen.findByRole('dialog', { name: 'QR scanner' });
  // Wrapped: an async function would otherwise wait for the scan itself.
  return { result: scan };
}

const browserBack = () => void window.dispatchEvent(new PopStateEvent('popstate'));
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

describe('the QR scanner and the back action', () => {
  it.each([
    ['the browser back', (_nav: NavigatorState) => Promise.resolve(browserBack())],
    ['the device back through the navigator', async (nav: NavigatorState) => void (await nav.handleBack())],
  ])('%s closes the scanner, resolves the scan as cancelled, and leaves the pages alone', async (_n, back) => {
    const nav = app();
    const { result: scan } = await openScanner();
    await act(async () => {
      await back(nav);
    });
    await expect(scan).resolves.toEqual({ kind: 'cancelled' });
    // The scan resolves before the overlay unmounts, which happens in a later timer, so the
    // dialog's absence has to be waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'QR scanner' })).toBeNull());
    expect(camera.destroyed).toBe(1);
    // Had back reached the navigator's pages too, '/support' would be missing here.
    expect(names(nav)).toEqual(['/navigation', '/support']);

    // The scanner has gone: the next back closes the page as before.
    await act(async () => {
      await back(nav);
    });
    expect(names(nav)).toEqual(['/navigation']);
  });

  it('back over a scanner that could not use the camera ends the scan as its Cancel does', async () => {
    camera.available = false;
    app();
    const { result: scan } = await openScanner();
    // Cancelling reports the failure that is on screen, so the message must be drawn before back
    // is pressed; earlier, the scan would end as plain cancelled.
    await screen.findByText(QR_FAILURE_TEXT['no-camera']);
    act(() => browserBack());
    await expect(scan).resolves.toEqual({ kind: 'failed', reason: 'no-camera', message: QR_FAILURE_TEXT['no-camera'] });
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'QR scanner' })).toBeNull());
  });

  it('a scanner closed with Cancel no longer takes the back action', async () => {
    const nav = app();
    const { result: scan } = await openScanner();
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    await expect(scan).resolves.toEqual({ kind: 'cancelled' });
    // The overlay unmounts just after the scan resolves; its camera goes with it, within this test.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'QR scanner' })).toBeNull());
    expect(camera.destroyed).toBe(1);
    await act(async () => {
      await nav.handleBack();
    });
    // The overlay's back layer is gone, so this back pops '/support'.
    expect(names(nav)).toEqual(['/navigation']);
  });
});
