import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the application process, where the platform lets an app do so. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/**
 * Android ends the app through the app plugin. iOS does not let an app end
 * itself, and a web page cannot close the browser: there it does nothing.
 */
export class DeviceAppExit implements AppExit {
  exitApp(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') return App.exitApp();
    return Promise.resolve();
  }
}

/** Records each call, for tests. */
export class MemoryAppExit implements AppExit {
  calls = 0;
  exitApp(): Promise<void> {
    this.calls++;
    return Promise.resolve();
  }
}
