import type { FlavorConfig } from '../config/flavor_config';
import { VersionChecker } from './app_version';
import { resetBetweenTests } from '../platform/between_tests';

let running: Promise<void> | null = null;
resetBetweenTests(() => {
  running = null;
});

/**
 * The shell and its home tab both check the store version when they open;
 * while one check (or its dialog) is still open a second one is skipped, so
 * the update dialog never shows twice.
 */
export function checkVersionOnce(config: FlavorConfig, stillShown: () => boolean): Promise<void> {
  if (running) return running;
  const check: Promise<void> = VersionChecker.checkVersion(config, stillShown).finally(() => {
    if (running === check) running = null;
  });
  running = check;
  return check;
}
