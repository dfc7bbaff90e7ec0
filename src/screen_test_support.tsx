import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { issueToken } from '../server/fixtures/users';
import { FlavorConfig } from './config/flavor_config';
import { buildAppRegistry } from './main/app_registry';
import { Navigator, NavigatorState, pageRoute } from './platform/navigator';
import { RegistryProvider, setAppRegistry, type Registry } from './platform/registry';
import { RouteGenerator } from './routes/route_generator';
import { startTestApp } from './test_support';

const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');

/** Test helper: the app started afresh as a demo user of the stand-in, its token stored, and with `auth` its login record too. */
export async function startSignedIn(base: string, username: string, options: { auth?: boolean } = {}): Promise<void> {
  const issued = issueToken(username, 'demo1234')!;
  await startTestApp({ baseUrl: base, prefs: { token: issued.token, ...(options.auth ? { _auth_: JSON.stringify(issued.user.login) } : {}) } });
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
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  options.prepare?.(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <p>below</p>, { name: 'below' }));
  void nav.push(pageRoute(build, { name: options.name ?? 'screen' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return registry;
}
