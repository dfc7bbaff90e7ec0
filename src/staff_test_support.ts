import { resetApiUrl2ForTests } from './api/api';
import { demoToken } from './test_support';
import { EnvironmentConfig } from './config/environment_config';
import { PreferenceUtils } from './config/preference_utils';

/** Test helper: logs a demo user in at the stand-in back end and stores the token as a login would. */
export async function signInAs(base: string, username: string): Promise<void> {
  const token = await demoToken(base, username);
  await PreferenceUtils.instance.setString('token', token);
}

/** Test helper: every request of the app gets this status and body from the test routes, whatever its path. */
export function cannedReply(base: string, code: number, body: string): void {
  resetApiUrl2ForTests();
  EnvironmentConfig.baseUrl = `${base}/__test/reply/${code}?body=${encodeURIComponent(body)}&path=`;
}
