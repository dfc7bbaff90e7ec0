import { render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { issueToken } from '../../../../server/fixtures/users';
import { FlavorConfig } from '../../../config/flavor_config';
import { buildAppRegistry } from '../../../main/app_registry';
import { MemoryImagePicker } from '../../../platform/image_picker';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../../platform/registry';
import { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { RouteGenerator } from '../../../routes/route_generator';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import type { Registry } from '../../../platform/registry';
import { quickUser, startTestApp, withStandInServer } from '../../../test_support';
import { snackQueue } from '../../widgets/snack_bar';

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

/** The stand-in for one test file, its data reset and console lines kept out of the output before each test. */
export const noticeBackEnd = () => withStandInServer({ logs: true });

/** Opens `screen` as the principal, over a first page so it has one to close to. */
export async function openAsPrincipal(base: string, build: () => ReactNode, name = 'screen', auth?: Record<string, unknown>) {
  const picker = new MemoryImagePicker();
  const launcher = new MemoryUrlLauncher();
  await startTestApp({ baseUrl: base, prefs: { token: issueToken('principal', 'demo1234')!.token, ...(auth ? { _auth_: JSON.stringify(auth) } : {}) }, platform: { imagePicker: picker, urlLauncher: launcher } });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <div>dashboard</div>, { name: 'home' }));
  const route = pageRoute(build, { name });
  void nav.push(route);
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return { registry, nav, route, picker, launcher, user: quickUser() };
}

/** The texts of the toasts and snack bars shown so far. */
export async function toasts(): Promise<unknown[]> {
  await new Promise((r) => setTimeout(r, 0));
  return snackQueue.pending.map((s) => s.content);
}

/** Picks `option` in the "Post To" drop-down. */
export async function chooseAudience(user: ReturnType<typeof quickUser>, option: string) {
  await user.click(screen.getByRole('combobox', { name: 'Post To' }));
  await user.click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** Ticks (or unticks) the named entries of a multi-select field and confirms. */
export async function tick(user: ReturnType<typeof quickUser>, field: string, labels: string[]) {
  await user.click(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByRole('dialog', { name: field });
  for (const l of labels) await user.click(within(dialog).getByRole('checkbox', { name: l }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: field })).toBeNull());
}

/** Waits for the choice lists the form asked for on opening: a dialog shows the items it was opened with. */
export async function choicesArrived(registry: Registry) {
  const stats = registry.get(StatsCommonViewModel);
  const principal = registry.get(PrinicpalCommonViewModel);
  await waitFor(() => expect([principal.courses, stats.allBatches, stats.clubs, stats.departments].every((l) => l.length > 0)).toBe(true));
}
