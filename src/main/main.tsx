import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { FlavorConfig } from '../config/flavor_config';
import { EnvironmentConfig } from '../config/environment_config';
import { HiveUtils } from '../config/hive_conf';
import { PreferenceUtils } from '../config/preference_utils';
import { dotenv } from '../platform/env_file';
import { platform, type PlatformServices } from '../platform/platform';
import { MyApp } from './my_app';
import { startUpBegins } from './start_up';

/**
 * What the start reads before any request. The three reads do not depend on one another: they run side by side.
 */
async function readStart(services: PlatformServices): Promise<void> {
  await services.push.initialize();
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
}

/**
 * The common start of every flavour. The splash screen's first frame needs
 * none of what the start reads, so the root view draws while the reads run;
 * the splash screen decides, and the first request goes, only once they are in.
 * Resolves with the root once they are.
 */
export async function mainCommon(config: FlavorConfig, rootElement = document.getElementById('root')): Promise<Root | undefined> {
  const reads = readStart(platform());
  startUpBegins(reads);
  const root = rootElement ? createRoot(rootElement) : undefined;
  root?.render(
    <StrictMode>
      <MyApp flavorConfig={config} />
    </StrictMode>,
  );
  try {
    await reads;
  } catch (e) {
    console.log(`Start-up failed: ${String(e)}`);
    root?.unmount();
    if (rootElement) rootElement.textContent = 'The app could not start. Please check your connection and open it again.';
    throw e;
  }
  return root;
}
