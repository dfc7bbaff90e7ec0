import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FlavorConfig } from './config/flavor_config';
import { buildAppRegistry } from './main/app_registry';
import { Navigator, NavigatorState, pageRoute } from './platform/navigator';
import { getAppRegistry, RegistryProvider, setAppRegistry, type Registry } from './platform/registry';
import { RouteGenerator } from './routes/route_generator';
// The session's pages, as the start provides them.
import './routes/session_routes';
import { startSignedIn } from './test_support';

const brightmere = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');

/**
 * Test helper: the whole app's registry (made the app's) and route table,
 * rendered with the pages `push` puts on the navigator.
 */
export function showOnApp(push: (nav: NavigatorState) => void, flavor: FlavorConfig = brightmere): { registry: Registry; nav: NavigatorState } {
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  push(nav);
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return { registry, nav };
}

/**
 * Test helper: `build` shown as a demo user on the whole app's registry and
 * route table, over a first page ("below") so it has one to close to.
 * `prepare` sees the registry before the page opens.
 */
export async function showSignedIn(
  base: string,
  username: string,
  build: () => ReactNode,
  options: { auth?: boolean; name?: string; prepare?: (registry: Registry) => void } = {},
): Promise<Registry> {
  await startSignedIn(base, username, options);
  const { registry } = showOnApp((nav) => {
    options.prepare?.(getAppRegistry());
    void nav.push(pageRoute(() => <p>below</p>, { name: 'below' }));
    void nav.push(pageRoute(build, { name: options.name ?? 'screen' }));
  });
  return registry;
}
