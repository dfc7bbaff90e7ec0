interface StoreVersion {
  installed: string;
  store: string;
  storeUrl: string;
}

/** Where the app's store listing is known, its installed and store versions. */
export interface AppStore {
  versions(androidAppId: string, iosAppId: string): Promise<StoreVersion | null>;
}

/** A web build has no store listing to compare against. */
export class NoAppStore implements AppStore {
  versions(): Promise<StoreVersion | null> {
    return Promise.resolve(null);
  }
}

export class MemoryAppStore implements AppStore {
  constructor(public answer: StoreVersion | null | Error = null) {}
  versions(): Promise<StoreVersion | null> {
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
