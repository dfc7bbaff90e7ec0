/*
 * Checks how the Firebase settings are merged from two sources, how the device bridge address is
 * read, and that web push puts off picking its implementation until it is needed. The settings
 * tests pass both sources as arguments, so the real environment file and build values play no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPushMessaging } from './push_messaging';
import { deviceBridgeUrl, firebaseSettings } from './push_settings';
import { WebPushMessaging } from './web_push_messaging';

const full = {
  FIREBASE_API_KEY: 'key',
  FIREBASE_PROJECT_ID: 'proj',
  FIREBASE_APP_ID: 'app',
  FIREBASE_MESSAGING_SENDER_ID: '42',
  FIREBASE_VAPID_KEY: 'vapid',
};
/**
 * Turns file keys into build keys: FIREBASE_APP_ID becomes VITE_FIREBASE_APP_ID.
 */
const asBuild = (m: Record<string, string>) => Object.fromEntries(Object.entries(m).map(([k, v]) => [`VITE_${k}`, v]));
const expected = { apiKey: 'key', projectId: 'proj', appId: 'app', messagingSenderId: '42', vapidKey: 'vapid' };

describe('firebaseSettings', () => {
  // Each row holds a name, the file values, the build values and the expected result.
  it.each([
    ['nothing set: push off', {}, {}, null],
    ['all in the environment file', full, {}, expected],
    ['all from the build', {}, asBuild(full), expected],
    ['the file wins key by key', { FIREBASE_APP_ID: 'other' }, asBuild(full), { ...expected, appId: 'other' }],
    ['one missing: push off', { ...full, FIREBASE_VAPID_KEY: '' }, {}, null],
    ['blank values count as missing', { ...full, FIREBASE_API_KEY: '  ' }, {}, null],
    ['a blank file line falls back to the build', { FIREBASE_API_KEY: '' }, asBuild(full), expected],
  ])('%s', (_n, file, build, result) => {
    expect(firebaseSettings(file, build)).toEqual(result);
  });

  it('the device bridge is off unless named, and loses a trailing slash', () => {
    expect(deviceBridgeUrl({})).toBeNull();
    expect(deviceBridgeUrl({ DEVICE_BRIDGE_URL: 'http://127.0.0.1:4711/' })).toBe('http://127.0.0.1:4711');
  });
});

describe('WebPushMessaging', () => {
  it('initialises without choosing (the settings are not read yet) and never fails the start', async () => {
    let chosen = 0;
    // The factory counts its calls: none after initialize, and one in total after both getToken
    // and onMessage, so the implementation picked is kept.
    const push = new WebPushMessaging(() => {
      chosen++;
      return new MemoryPushMessaging(null);
    });
    await expect(push.initialize()).resolves.toBeUndefined();
    expect(chosen).toBe(0);
    expect(await push.getToken()).toBeNull();
    push.onMessage(() => undefined);
    expect(chosen).toBe(1);
  });
});
