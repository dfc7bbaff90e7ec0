import { act } from '@testing-library/react';
import { platform } from '../../platform/platform';
import { demoToken, startTestApp } from '../../test_support';
import type { PlatformServices } from '../../platform/platform';

/** Starts the app on the stand-in signed in as the demo parent, the login record stored as a login leaves it. */
export async function signInParent(base: string, overrides: Partial<PlatformServices> = {}, record: Record<string, unknown> = {}): Promise<void> {
  const token = await demoToken(base, 'parent');
  const login = (await (
    await fetch(`${base}/verification/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'parent', password: 'demo1234' }) })
  ).json()) as { user: Record<string, unknown> };
  await startTestApp({ baseUrl: base, prefs: { token, _auth_: JSON.stringify({ ...login.user, ...record }) }, platform: overrides });
}

/** Sets the stand-in's children and progress switches. */
export async function parentSwitches(base: string, body: { children?: string; progress?: string }): Promise<void> {
  await fetch(`${base}/__test/parents`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Lets the frame after the first one run, where the screens start their opening work. */
export async function nextFrames(): Promise<void> {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    await new Promise((r) => setTimeout(r, 0));
  });
}

export const exitCalls = (): number => (platform().appExit as unknown as { calls: number }).calls;
