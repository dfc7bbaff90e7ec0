import { EnvironmentConfig } from './config/environment_config';
import { HiveUtils } from './config/hive_conf';
import { PreferenceUtils } from './config/preference_utils';
import { resetApiUrl2ForTests } from './api/api';
import { memoryPlatform, setPlatform, type PlatformServices } from './platform/platform';

/**
 * Test helper: a fresh in-memory platform with the preferences store and the
 * box opened, the base URL set, as after a start.
 */
export async function startTestApp(
  options: { baseUrl?: string; prefs?: Record<string, string | boolean | number>; platform?: Partial<PlatformServices> } = {},
): Promise<PlatformServices> {
  const services = memoryPlatform(options.platform);
  for (const [k, v] of Object.entries(options.prefs ?? {})) await services.preferences.set(k, JSON.stringify(v));
  setPlatform(services);
  PreferenceUtils.resetForTests();
  HiveUtils.resetForTests();
  resetApiUrl2ForTests();
  EnvironmentConfig.baseUrl = options.baseUrl ?? 'http://127.0.0.1:1';
  EnvironmentConfig.platform = undefined;
  await PreferenceUtils.init();
  await HiveUtils.init();
  return services;
}
