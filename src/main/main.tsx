import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { FlavorConfig } from '../config/flavor_config';
import { EnvironmentConfig } from '../config/environment_config';
import { HiveUtils } from '../config/hive_conf';
import { PreferenceUtils } from '../config/preference_utils';
import { dotenv } from '../platform/env_file';
import { platform } from '../platform/platform';
import { MyApp } from './my_app';

/** The common start of every flavour: everything it reads is in before the root view runs. */
export async function mainCommon(config: FlavorConfig, rootElement = document.getElementById('root')): Promise<void> {
  const services = platform();
  try {
    await services.push.initialize();
    // The environment file, the preferences and the box do not depend on one another: they are read side by
    // side, and all of them are in before the root view runs, so before any request.
    const environment = services.loadAsset('.env').then((text) => {
      dotenv.loadFromString(text);
      return EnvironmentConfig.init(dotenv, services.deviceKind);
    });
    // The box store lives in IndexedDB, which needs no set-up of its own.
    await Promise.all([environment, PreferenceUtils.init(), HiveUtils.init()]);
    // Its own chunk: the notification routing it brings is not needed before the first screen.
    void import('../helper/local_notification_service')
      .then((m) => m.LocalNotificationService.initialize())
      .catch((e: unknown) => console.log(`Local notifications: ${String(e)}`));
    // The extra root certificate is trusted through the system store of the
    // device or browser: a page cannot add roots to its own TLS context.
  } catch (e) {
    console.log(`Start-up failed: ${String(e)}`);
    if (rootElement) rootElement.textContent = 'The app could not start. Please check your connection and open it again.';
    throw e;
  }
  if (!rootElement) return;
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp flavorConfig={config} />
    </StrictMode>,
  );
}
