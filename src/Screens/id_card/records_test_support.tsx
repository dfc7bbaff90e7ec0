/*
 * Starts a fresh app for a screen test and hands back the doubles the test inspects. The session
 * is seeded through the preferences, then the registry is built and set, and after that the screen
 * is pushed and drawn. The registry given to `prepare` is the same one the provider renders with,
 * so state planted there is what the screen finds on its first build.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FlavorConfig } from '../../config/flavor_config';
import { buildAppRegistry } from '../../main/app_registry';
import { MemoryShare } from '../../platform/share';
import { MemoryUrlLauncher } from '../../platform/url_launcher';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { RegistryProvider, setAppRegistry, type Registry } from '../../platform/registry';
import { RouteGenerator } from '../../routes/route_generator';
import { startTestApp } from '../../test_support';

/** The demo student as the session stores it. */
export const ASHA = { username: 'asha', institution: 'brightmere', batch: 'BSc 3', type: 'Student', firstname: 'Asha', lastname: 'Rai', roles: ['student'] };

export interface OpenedRecords {
  nav: NavigatorState;
  registry: Registry;
  share: MemoryShare;
  launcher: MemoryUrlLauncher;
}

/**
 * Starts the app with the given session and draws the navigator with a home
 * page under the screen, so the screen's own route can close.
 */
export async function openRecordsScreen(
  screen: () => ReactNode,
  options: { baseUrl?: string; token?: string; user?: Record<string, unknown>; prepare?: (registry: Registry) => void } = {},
): Promise<OpenedRecords> {
  const share = new MemoryShare();
  const launcher = new MemoryUrlLauncher();
  const prefs: Record<string, string> = {};
  // A missing token or user leaves its key out altogether, so a test can open a screen with only
  // part of a session.
  if (options.token) prefs.token = options.token;
  if (options.user) prefs._auth_ = JSON.stringify(options.user);
  await startTestApp({ baseUrl: options.baseUrl, prefs, platform: { share, urlLauncher: launcher } });
  const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
  setAppRegistry(registry);
  // Runs before the first render, so what it sets is in place when the screen mounts.
  options.prepare?.(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <p>home</p>, { name: '/home' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  // This push redraws a mounted navigator, so it runs inside `act`; the awaited empty promise
  // gives already queued microtasks a turn before the test goes on.
  await act(async () => {
    void nav.push(pageRoute(screen, { name: 'screen' }));
    await Promise.resolve();
  });
  return { nav, registry, share, launcher };
}
