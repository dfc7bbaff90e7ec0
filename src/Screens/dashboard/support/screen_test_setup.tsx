/*
 * Gives screen tests a complete app on an in-memory platform, plus readers for what the app did.
 * openRoute builds the services, the registry and the navigator in that order, opens the wanted
 * route above a known page and renders. Tests then check the route stack, the launched addresses
 * or the bodies a spied fetch received.
 */
import { render } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { FlavorConfig } from '../../../config/flavor_config';
import { buildAppRegistry } from '../../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { RegistryProvider, setAppRegistry, type Registry } from '../../../platform/registry';
import { RouteGenerator } from '../../../routes/route_generator';
import { startTestApp } from '../../../test_support';

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

/**
 * Lists the stack from bottom to top, so 'below' comes first after openRoute. A route pushed
 * without a name shows up as undefined.
 */
export const routeNames = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

/**
 * Test helper: a fresh app (in-memory platform, registry, navigator) with a
 * page "below" and the named route opened on top of it, rendered.
 */
export async function openRoute(
  name: string,
  options: { baseUrl?: string; prefs?: Record<string, string | boolean | number>; before?: (registry: Registry) => void } = {},
): Promise<{ nav: NavigatorState; registry: Registry; launched: string[] }> {
  const services = await startTestApp({ baseUrl: options.baseUrl, prefs: options.prefs });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  // Runs before any page exists, so a test can prepare view models that the screen will read on
  // its first render.
  options.before?.(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  // Code that navigates through the generator's shared key reaches this navigator too, not one
  // left from an earlier test.
  RouteGenerator.navigatorKey.currentState = nav;
  void nav.push(pageRoute(() => <p>the page below</p>, { name: 'below' }));
  void nav.pushNamed(name);
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  // `launched` is the launcher's live list: addresses opened after this return still appear in it.
  return { nav, registry, launched: (services.urlLauncher as MemoryUrlLauncher).launched };
}

const urlOf = (input: RequestInfo | URL) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

/** Test helper: the text bodies a spied fetch sent to a path, in order. */
export function bodiesSentTo(spy: MockInstance<typeof fetch>, path: string): string[] {
  // The path is compared with the end of the URL, so a request with a query string after the path
  // does not match. A missing or non-text body is reported as an empty string, which keeps one
  // entry per request.
  return spy.mock.calls.filter(([input]) => urlOf(input).endsWith(path)).map(([, init]) => (typeof init?.body === 'string' ? init.body : ''));
}
