import type { DotEnv } from '../platform/env_file';
import type { DeviceKind } from '../platform/device';

const URL_KEYS: Record<string, string> = {
  production: 'LIVE_URL',
  staging: 'STAGING_URL',
  local: 'LOCAL_URL',
};

/** Exact, case-sensitive: anything but the three names means development. */
export function baseUrlKeyFor(env: string): string {
  return Object.hasOwn(URL_KEYS, env) ? URL_KEYS[env] : 'DEV_URL';
}

export class EnvironmentConfig {
  static baseUrl = '';
  static platform: 'android' | 'ios' | undefined;

  static init(env: DotEnv, device: DeviceKind): Promise<void> {
    if (!env.isInitialized) return Promise.reject(new Error('The environment file has not been loaded'));
    EnvironmentConfig.platform = device === 'android' || device === 'ios' ? device : undefined;
    const name = env.get('ENV') ?? 'null';
    EnvironmentConfig.baseUrl = String(env.get(baseUrlKeyFor(name)));
    return Promise.resolve();
  }
}
