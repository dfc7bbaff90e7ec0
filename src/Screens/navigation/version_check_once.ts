import type { FlavorConfig } from '../../config/flavor_config';
import { VersionChecker } from '../../helper/app_version';

let running: Promise<void> | null = null;

/**
 * The shell and its home tab both check the store version when they open;
 * while one check (or its dialog) is still open a second one is skipped, so
 * the update dialog never shows twice.
 */
export function checkVersionOnce(config: FlavorConfig, stillShown: () => boolean): Promise<void> {
  running ??= VersionChecker.checkVersion(config, stillShown).finally(() => {
    running = null;
  });
  return running;
}
