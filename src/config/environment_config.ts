import type { DotEnv } from '../platform/env_file';
import type { DeviceKind } from '../platform/device';

const URL_KEYS: Record<string, string> = {
  production: 'LIVE_URL',
  staging: 'STAGING_URL',
  local: 'LOCAL_URL',
};

/** Exact, case-sensitive: anything but the three names means development. */
function baseUrlKeyFor(env: string): string {
  return Object.hasOwn(URL_KEYS, env) ? URL_KEYS[env] : 'DEV_URL';
}

export class EnvironmentConfig {
  static baseUrl = '';
  /** Where uploaded files are served from: the API host unless `UPLOADS_URL` is set. */
  static uploadsUrl = '';
  static platform: 'android' | 'ios' | undefined;
  /** The online document viewer up to the query parameter that takes a file's address; empty opens slides directly. */
  static docViewerUrl = '';
  /** The similarity-report service's base address; empty when the environment file gives none. */
  static reportServiceUrl = '';
  /** The outside job-listing service's base address; empty when the environment file gives none. */
  static jobServiceUrl = '';

  static init(env: DotEnv, device: DeviceKind): Promise<void> {
    if (!env.isInitialized) return Promise.reject(new Error('The environment file has not been loaded'));
    EnvironmentConfig.platform = device === 'android' || device === 'ios' ? device : undefined;
    const name = env.get('ENV') ?? 'null';
    EnvironmentConfig.baseUrl = String(env.get(baseUrlKeyFor(name)));
    const uploads = env.get('UPLOADS_URL')?.trim();
    EnvironmentConfig.uploadsUrl = uploads ? uploads.replace(/\/+$/, '') : EnvironmentConfig.baseUrl;
    EnvironmentConfig.docViewerUrl = env.get('DOC_VIEWER_URL')?.trim() ?? '';
    EnvironmentConfig.reportServiceUrl = (env.get('REPORT_SERVICE_URL')?.trim() ?? '').replace(/\/+$/, '');
    EnvironmentConfig.jobServiceUrl = (env.get('JOB_SERVICE_URL')?.trim() ?? '').replace(/\/+$/, '');
    return Promise.resolve();
  }
}
