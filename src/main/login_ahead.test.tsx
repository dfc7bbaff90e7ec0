/*
 * Draws the login screen ahead in a test app and compares the document before and after. Only the
 * styles in the head may differ.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from '../config/flavor_config';
import { setAppRegistry } from '../platform/registry';
import { preloadLoginScreen } from '../helper/session_actions';
import { startTestApp } from '../test_support';
import { buildAppRegistry } from './app_registry';
import { drawLoginAhead } from './login_ahead';
// The session's pages, as the app's start provides them.
import '../routes/session_routes';

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

afterEach(() => setAppRegistry(undefined));

describe('the login screen drawn ahead', () => {
  it('leaves its styles in the document, and nothing on the page or in the app registry', async () => {
    const errors = vi.spyOn(console, 'error');
    await startTestApp();
    const registry = buildAppRegistry(flavor);
    setAppRegistry(registry);
    // `drawLoginAhead` renders synchronously and unmounts at once, so the screen's code is loaded
    // first.
    await preloadLoginScreen();
    // Taken as strings after the preload, so any later difference comes from the draw alone.
    const page = document.body.innerHTML;
    const styles = document.head.innerHTML;

    act(() => drawLoginAhead(flavor));

    expect(document.head.innerHTML).not.toBe(styles);
    expect(document.body.innerHTML).toBe(page);
    // The draw builds a registry of its own, so this one must not have made a single instance.
    expect(registry.instances()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
