/*
 * Builds a complete app around one screen for tests and hands back the parts a test needs to drive
 * and inspect it. The order matters: platform services come first, then the registry, then the
 * test's own seeding, then the routes, and rendering last.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FlavorConfig } from '../../config/flavor_config';
import { LoaderOverlay } from '../../helper/custom_loader';
import { buildAppRegistry } from '../../main/app_registry';
import { MemoryImagePicker } from '../../platform/image_picker';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import type { PlatformServices } from '../../platform/platform';
import { RegistryProvider, setAppRegistry, type Registry } from '../../platform/registry';
import { RouteGenerator } from '../../routes/route_generator';
import { startTestApp } from '../../test_support';
import { snackQueue } from '../widgets/snack_bar';

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

/**
 * A route pushed without a name appears as undefined, so the list still has one member per page.
 */
export const routeNames = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

/** The texts of the snack bars and toasts shown so far. */
export const snackTexts = () => snackQueue.pending.map((s) => s.content);

/**
 * These are the same objects the rendered app uses, so a test can act through them and see the
 * effect on screen.
 */
export interface OpenedScreen {
  nav: NavigatorState;
  registry: Registry;
  services: PlatformServices;
  picker: MemoryImagePicker;
}

/**
 * Test helper: a fresh app (in-memory platform, registry, navigator) with a
 * page "below" and the screen on top of it (a named route or a page built
 * here), rendered with the blocking loader.
 */
export async function openScreen(
  screen: string | (() => ReactNode),
  options: { baseUrl?: string; prefs?: Record<string, string | boolean | number>; before?: (registry: Registry) => void } = {},
): Promise<OpenedScreen> {
  // Created here so that the caller keeps a reference to it and can read its recorded requests.
  const picker = new MemoryImagePicker();
  const services = await startTestApp({ baseUrl: options.baseUrl, prefs: options.prefs, platform: { imagePicker: picker } });
  // The snack queue is shared by the whole module, so messages from an earlier test are cleared
  // first.
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  // Runs before rendering, so the first frame already shows the seeded state.
  options.before?.(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  void nav.push(pageRoute(() => <p>the page below</p>, { name: 'below' }));
  if (typeof screen === 'string') void nav.pushNamed(screen);
  else void nav.push(pageRoute(screen, { name: 'screen' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
      <LoaderOverlay />
    </RegistryProvider>,
  );
  return { nav, registry, services, picker };
}
