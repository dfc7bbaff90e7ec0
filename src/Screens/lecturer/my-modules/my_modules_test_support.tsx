import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FlavorConfig } from '../../../config/flavor_config';
import { PreferenceUtils } from '../../../config/preference_utils';
import { buildAppRegistry } from '../../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { RegistryProvider, setAppRegistry, type Registry } from '../../../platform/registry';
import { RouteGenerator } from '../../../routes/route_generator';
import { signInAs } from '../../../staff_test_support';
import { snackQueue } from '../../widgets/snack_bar';

export const LECTURER_AUTH = { username: 'lecturer', type: 'Lecturer', institution: 'brightmere', email: 'lecturer@brightmere.example', roles: ['lecturer'] };

/** Test helper: the signed-in lecturer's stored session, for a stand-in server already started. */
export async function asLecturer(base: string): Promise<void> {
  await signInAs(base, 'lecturer');
  await PreferenceUtils.instance.setString('_auth_', JSON.stringify(LECTURER_AUTH));
}

/** Test helper: the app's registry and one page on a navigator, drawn. */
export function openPage(build: () => ReactNode, registry: Registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'))) {
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(build, { name: 'page' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return { nav, registry };
}

/** Test helper: the texts and colours of the snack bars shown so far. */
export function snacks(): { text: string; color: string }[] {
  return snackQueue.pending.map((s) => ({ text: typeof s.content === 'string' ? s.content : JSON.stringify(s.content), color: s.color }));
}
