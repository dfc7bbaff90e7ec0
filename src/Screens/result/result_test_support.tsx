import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { FlavorConfig } from '../../config/flavor_config';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState, type PageRoute } from '../../platform/navigator';
import { RegistryProvider, setAppRegistry, type Registry } from '../../platform/registry';
import { RouteGenerator } from '../../routes/route_generator';
import { demoToken, startTestApp } from '../../test_support';

/** What the app handed to fetch: method, path after the base URL, headers and body as given. */
export interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Every request the app sends (the connectivity probe left out), as the app made it. */
export function recordSent(base: string): Sent[] {
  const sent: Sent[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
    const method = init?.method ?? 'GET';
    if (method !== 'HEAD') sent.push({ method, path: url.startsWith(base) ? url.slice(base.length) : url, headers: { ...(init?.headers as Record<string, string>) }, body: init?.body });
    return realFetch(input, init);
  });
  return sent;
}

/** Starts the app on the stand-in back end signed in as a demo user. */
export async function signInAs(base: string, username: string): Promise<void> {
  const token = await demoToken(base, username);
  await startTestApp({ baseUrl: base, prefs: { token, _auth_: JSON.stringify({ username, type: 'Student', roles: ['student'] }) } });
}

/** Draws the navigator with the app's registry and pushes the first page. */
export async function openPage(first: (nav: NavigatorState) => Promise<unknown> | PageRoute): Promise<{ nav: NavigatorState; registry: Registry }> {
  const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
  setAppRegistry(registry);
  await registry.loadLater();
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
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
  return { nav, registry };
}

/** Sets the stand-in's result switches. */
export async function resultSwitches(base: string, body: { failResults?: boolean; failMarks?: string[] }): Promise<void> {
  await fetch(`${base}/__test/results`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}
