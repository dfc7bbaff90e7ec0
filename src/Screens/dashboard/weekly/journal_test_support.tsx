import { act, render } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { CommonViewModel } from '../../../common_view_model';
import { FlavorConfig } from '../../../config/flavor_config';
import { buildAppRegistry } from '../../../main/app_registry';
import { Navigator, NavigatorState, type PageRoute } from '../../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../../platform/registry';
import { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { RouteGenerator } from '../../../routes/route_generator';
import { startTestApp } from '../../../test_support';
import { snackQueue } from '../../widgets/snack_bar';

/** The demo student as the session stores it; the journal pages read only the username. */
export const STUDENT_AUTH = JSON.stringify({ username: 'student', type: 'Student', firstname: 'Asha', lastname: 'Rai', roles: ['student'] });


/** Every request the app sends, as "METHOD path" after the base URL, with its body. */
export function recordRequests(base: string): { method: string; path: string; body: unknown }[] {
  const sent: { method: string; path: string; body: unknown }[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
    const method = init?.method ?? 'GET';
    if (method !== 'HEAD') {
      const body = typeof init?.body === 'string' && init.body ? (JSON.parse(init.body) as unknown) : null;
      sent.push({ method, path: url.startsWith(base) ? url.slice(base.length) : url, body });
    }
    return realFetch(input, init);
  });
  return sent;
}

/**
 * Starts the app on the given back end as the signed-in demo student and
 * draws the navigator with the first page pushed. Snack bars are read from
 * the queue, links from the in-memory launcher.
 */
export async function openJournalPage(baseUrl: string, token: string, first: (nav: NavigatorState) => Promise<unknown> | PageRoute) {
  const launcher = new MemoryUrlLauncher();
  await startTestApp({ baseUrl, prefs: { token, _auth_: STUDENT_AUTH }, platform: { urlLauncher: launcher } });
  const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  const common = registry.get(CommonViewModel);
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  await act(async () => {
    const started = first(nav);
    if (!(started instanceof Promise)) void nav.push(started);
    await Promise.resolve();
  });
  return { nav, common, launcher };
}

/** Snack bars are scheduled after the frame; this waits for one and returns the last. */
export async function lastSnack() {
  await vi.waitFor(() => expect(snackQueue.pending.length).toBeGreaterThan(0));
  // Any scheduled in the same frame land before this.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return snackQueue.pending.at(-1);
}

export function clearSnacks(): void {
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
}
