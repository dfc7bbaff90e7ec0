import { dotenv } from './env_file';

/** What Firebase messaging needs on the web; all five or push stays off. */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  vapidKey: string;
}

/** Environment-file key of each setting; the build may give the same as VITE_ + key. */
const FIREBASE_KEYS: Record<keyof FirebaseSettings, string> = {
  apiKey: 'FIREBASE_API_KEY',
  projectId: 'FIREBASE_PROJECT_ID',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  vapidKey: 'FIREBASE_VAPID_KEY',
};

/** Only the end-to-end runs set this: the stand-in back end then plays scanner and push service. */
const DEVICE_BRIDGE_KEY = 'DEVICE_BRIDGE_URL';

type Source = Record<string, string | undefined>;

function fileValues(): Source {
  return dotenv.isInitialized ? dotenv.env : {};
}

function buildValues(): Source {
  return import.meta.env;
}

/**
 * The deployment's Firebase settings: the environment file wins over the
 * build's VITE_ values, key by key. Any one missing means push is off.
 */
export function firebaseSettings(file: Source = fileValues(), build: Source = buildValues()): FirebaseSettings | null {
  const out: Partial<FirebaseSettings> = {};
  for (const [field, key] of Object.entries(FIREBASE_KEYS) as [keyof FirebaseSettings, string][]) {
    // A blank line in the file falls back to the build's value.
    const value = file[key]?.trim() || build[`VITE_${key}`]?.trim() || '';
    if (!value) return null;
    out[field] = value;
  }
  return out as FirebaseSettings;
}

export function deviceBridgeUrl(file: Source = fileValues()): string | null {
  const value = file[DEVICE_BRIDGE_KEY]?.trim();
  return value ? value.replace(/\/+$/, '') : null;
}
