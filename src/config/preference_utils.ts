/*
 * Holds the app's one preference store. `init` has to finish before `instance` is read, which
 * otherwise throws; `isInitialized` asks without throwing.
 */
import { platform } from '../platform/platform';
import { PreferencesStore } from '../platform/preferences';

export class PreferenceUtils {
  private static _instance?: PreferencesStore;

  static get instance(): PreferencesStore {
    if (!PreferenceUtils._instance) throw new Error("Field 'instance' has not been initialized.");
    return PreferenceUtils._instance;
  }

  static get isInitialized(): boolean {
    return PreferenceUtils._instance !== undefined;
  }

  static async init(): Promise<PreferencesStore> {
    if (PreferenceUtils._instance) throw new Error("Field 'instance' has already been initialized.");
    const store = await PreferencesStore.open(platform().preferences);
    // Asked again after the await, since another `init` may have finished meanwhile. The first to
    // finish wins, so callers never hold two different stores.
    if (PreferenceUtils._instance) throw new Error("Field 'instance' has already been initialized.");
    PreferenceUtils._instance = store;
    return store;
  }

  /** Tests only: forget the store so a fresh start can be simulated. */
  static resetForTests(): void {
    PreferenceUtils._instance = undefined;
  }
}
