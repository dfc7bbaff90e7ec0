import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { FlavorConfig } from '../../config/flavor_config';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { MemoryImagePicker } from '../../platform/image_picker';
import { RegistryProvider, setAppRegistry, type Registry } from '../../platform/registry';
import { MemoryUrlLauncher } from '../../platform/url_launcher';
import { RouteGenerator } from '../../routes/route_generator';
import { demoToken, startTestApp } from '../../test_support';
import { STUDENT_AUTH } from '../dashboard/weekly/journal_test_support';

/**
 * Test helper: the app signed in as the demo student on the given back end,
 * with a page below and `page` pushed on top (a route name or a screen).
 */
export async function openRequestPage(
  base: string,
  page: string | (() => ReactNode),
  options: { strict?: boolean; /** Runs once the app is started, before the page opens (canned replies). */ before?: () => void } = {},
): Promise<{ nav: NavigatorState; registry: Registry; launcher: MemoryUrlLauncher; picker: MemoryImagePicker }> {
  const token = await demoToken(base);
  const launcher = new MemoryUrlLauncher();
  await startTestApp({ baseUrl: base, prefs: { token, _auth_: STUDENT_AUTH }, platform: { urlLauncher: launcher } });
  options.before?.();
  const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  void nav.push(pageRoute(() => <p>the page below</p>, { name: 'below' }));
  const tree = (
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => {
    if (typeof page === 'string') void nav.pushNamed(page);
    else void nav.push(pageRoute(page, { name: 'opened' }));
    await Promise.resolve();
  });
  return { nav, registry, launcher, picker: platform().imagePicker as MemoryImagePicker };
}

/** A pull-down on a list, past the refresh mark. */
export function pullDown(target: HTMLElement = screen.getByTestId('pull-indicator').parentElement!) {
  fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/** A small picture as the picker hands it over. */
export const photo = (name = 'IMG_1.jpg') => new File([new Uint8Array([255, 216, 255, 224, 9])], name, { type: 'image/jpeg' });
