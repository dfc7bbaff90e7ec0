import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { issueToken } from '../../../server/fixtures/users';
import { startRecordingServer, type SeenRequest } from '../../../server/recording_server';
import { resetAll } from '../../../server/state';
import { FlavorConfig } from '../../config/flavor_config';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import type { PlatformServices } from '../../platform/platform';
import { RegistryProvider, setAppRegistry, type Registry } from '../../platform/registry';
import { RouteGenerator } from '../../routes/route_generator';
import { startTestApp } from '../../test_support';
import { snackQueue } from '../widgets/snack_bar';

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

/** The demo student as the login stores it. */
export const ASHA = {
  firstname: 'Asha',
  lastname: 'Rai',
  username: 'student',
  type: 'Student',
  roles: ['student'],
  batch: 'bsc-2024',
  course: 'BSc Computing',
  institution: 'brightmere',
};

export const snackTexts = () => snackQueue.pending.map((s) => s.content);

/** The stand-in back end for one test file, its data reset before each test. */
export function feesServer(): { readonly base: string; readonly seen: SeenRequest[] } {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
    // jsdom has no object URLs; previews only need an address.
    if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: () => undefined });
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    resetAll();
    server!.seen.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    get base() {
      return server!.base;
    },
    get seen() {
      return server!.seen;
    },
  };
}

export interface Opened {
  nav: NavigatorState;
  registry: Registry;
  services: PlatformServices;
}

/**
 * Test helper: a fresh app signed in as the demo student (unless `user` is
 * null), a page below, and on top the named route or the given page.
 */
export async function openFees(base: string, top: string | (() => ReactNode), options: { user?: object | null } = {}): Promise<Opened> {
  const user = options.user === undefined ? ASHA : options.user;
  const prefs: Record<string, string> = { token: issueToken('student', 'demo1234')!.token };
  if (user) prefs._auth_ = JSON.stringify(user);
  const services = await startTestApp({ baseUrl: base, prefs });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  void nav.push(pageRoute(() => <p>the page below</p>, { name: 'below' }));
  void (typeof top === 'string' ? nav.pushNamed(top) : nav.push(pageRoute(top)));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return { nav, registry, services };
}
