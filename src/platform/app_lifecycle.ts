import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app coming back to the front after the phone slept or another app was used. */
export interface AppLifecycle {
  /** Calls `listener` each time the app is shown again; the returned function stops that. */
  onResume(listener: () => void): () => void;
}

/**
 * A web page hears it as the document becoming visible; a native app as its
 * resume event (its web view's visibility is not reliable after a lock).
 */
export class DeviceAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('resume', listener);
      return () => void handle.then((h) => h.remove());
    }
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** Tests say when the app comes back. */
export class MemoryAppLifecycle implements AppLifecycle {
  private listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const l of [...this.listeners]) l();
  }
  get listening(): number {
    return this.listeners.size;
  }
}
