import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveUtils } from '../config/hive_conf';
import { PreferenceUtils } from '../config/preference_utils';
import { ChangeNotifier } from '../platform/change_notifier';
import { Registry, setAppRegistry } from '../platform/registry';
import { MemorySecureStore } from '../platform/secure_store';
import { User } from '../response/login_response';
import { startTestApp } from '../test_support';
import { endSession, PASSWORD_ENTRY, storedUser, writeSession } from './session';

class UserData extends ChangeNotifier {
  rows: string[] = [];
}

class FailingSecureStore extends MemorySecureStore {
  override write(): Promise<void> {
    return Promise.reject(new Error('keystore locked'));
  }
  override delete(): Promise<void> {
    return Promise.reject(new Error('keystore locked'));
  }
}

const user = new User({ username: 'asha', type: 'Student', roles: ['student'], droleName: 'STUDENT' });
const session = { user, token: 'tok', username: 'asha', password: 'secret-pw', formLogin: true };

let registry: Registry;
beforeEach(() => {
  registry = new Registry().register(UserData, () => new UserData());
  setAppRegistry(registry);
});
afterEach(() => setAppRegistry(undefined));

describe('writeSession', () => {
  it('writes nothing to the preferences when the secure store refuses the password', async () => {
    await startTestApp({ platform: { secureStore: new FailingSecureStore() } });
    await expect(writeSession(session)).rejects.toThrow('keystore locked');
    expect(PreferenceUtils.instance.getKeys()).toEqual([]);
  });

  it('writes nothing for a reply without a token or a user without a type', async () => {
    const services = await startTestApp();
    await expect(writeSession({ ...session, token: undefined })).rejects.toThrow(TypeError);
    await expect(writeSession({ ...session, user: new User({ roles: [] }) })).rejects.toThrow(TypeError);
    expect(PreferenceUtils.instance.getKeys()).toEqual([]);
    expect(await services.secureStore.read(PASSWORD_ENTRY)).toBeNull();
  });
});

describe('storedUser', () => {
  it.each([['not json'], ['[1,2]'], ['{"username":"x"}']])('is absent for a stored %s', async (text) => {
    await startTestApp({ prefs: { _auth_: text } });
    expect(storedUser()).toBeUndefined();
  });

  it('reads back what the login wrote', async () => {
    await startTestApp();
    await writeSession(session);
    expect(storedUser()).toEqual(user);
  });
});

describe('endSession', () => {
  it('clears every key, the password, the box and the app-wide view models', async () => {
    const services = await startTestApp({ prefs: { insidecount: 3, user: '{}' } });
    await writeSession(session);
    await HiveUtils.box.put('/notifications/all', { rows: [1] });
    const before = registry.get(UserData);
    before.rows.push('asha');

    await endSession();

    expect(PreferenceUtils.instance.getKeys()).toEqual([]);
    expect(await services.secureStore.read(PASSWORD_ENTRY)).toBeNull();
    expect(HiveUtils.box.keys).toEqual([]);
    expect(before.disposed).toBe(true);
    expect(registry.get(UserData).rows).toEqual([]);
  });

  it('still resets the view models when a store fails', async () => {
    await startTestApp({ platform: { secureStore: new FailingSecureStore() } });
    const before = registry.get(UserData);
    await expect(endSession()).rejects.toThrow('keystore locked');
    expect(registry.get(UserData)).not.toBe(before);
    expect(PreferenceUtils.instance.getKeys()).toEqual([]);
  });
});
