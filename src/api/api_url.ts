import { EnvironmentConfig } from '../config/environment_config';

let _apiUrl2: string | undefined;

/** The back-end base URL, fixed for the run the first time it is read. */
export function api_url2(): string {
  _apiUrl2 ??= EnvironmentConfig.baseUrl;
  return _apiUrl2;
}

/** Tests only. */
export function resetApiUrl2ForTests(): void {
  _apiUrl2 = undefined;
}
