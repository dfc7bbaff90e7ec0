/** Fixes the allowed screen orientations where the platform lets the app do so. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

type Lockable = { lock?: (o: string) => Promise<void> };

/** Browsers allow a lock mostly in full screen or installed apps; elsewhere it is refused and nothing changes. */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as Lockable | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Not allowed here: the page simply follows the device.
    }
  }
}

export class MemoryOrientationLock implements OrientationLock {
  locks = 0;
  lockPortrait(): Promise<void> {
    this.locks++;
    return Promise.resolve();
  }
}
