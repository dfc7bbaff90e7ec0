import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useCoverWatch } from './navigator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  type: Ctor<unknown>;
  create: () => unknown;
  instance?: unknown;
  /** Kept when a session ends (configuration, not user data). */
  keep?: boolean;
}

/**
 * The app-wide objects, one instance per type, made on first lookup unless
 * registered eagerly. A later registration of a type shadows an earlier one,
 * as an inner provider would.
 */
export class Registry {
  private entries: Entry[] = [];
  /**
   * Told after each session end. A screen that outlives one (the login form
   * under the forced password change) listens to draw from the fresh objects
   * instead of the ones it held.
   */
  readonly resets = new ChangeNotifier();
  /** Lists of types that load later, and how many of them have not arrived (see registerLater). */
  private later: { load: () => Promise<readonly (new () => unknown)[]>; started: boolean }[] = [];
  private waiting = 0;

  register<T>(type: Ctor<T>, create: () => T, options: { lazy?: boolean; keepOnSessionEnd?: boolean } = {}): this {
    const entry: Entry = { type, create, keep: options.keepOnSessionEnd };
    if (options.lazy === false) entry.instance = create();
    this.entries.push(entry);
    return this;
  }

  registerValue<T>(type: Ctor<T>, value: T): this {
    this.entries.push({ type, create: () => value, instance: value, keep: true });
    return this;
  }

  /**
   * Types whose modules load later (see loadLater), each made with `new` on
   * its first lookup like any registered type. Until the list has arrived, a
   * lookup of a type not registered yet makes it as one of them: whoever holds
   * the class has its module already. Once every list has arrived, an unknown
   * type is an error again; a list that failed to load leaves lookups as
   * they were before it came.
   */
  registerLater(load: () => Promise<readonly (new () => unknown)[]>): this {
    this.later.push({ load, started: false });
    this.waiting++;
    return this;
  }

  /** Starts loading every list of registerLater; resolves when each has arrived or failed. */
  loadLater(): Promise<void> {
    const lists = this.later.filter((l) => !l.started).map((l) => {
      l.started = true;
      return l.load().then(
        (types) => {
          for (const type of types) if (!this.has(type)) this.register(type, () => new type());
          this.waiting--;
        },
        (e: unknown) => console.log(`App-wide types not loaded: ${String(e)}`),
      );
    });
    return Promise.all(lists).then(() => undefined);
  }

  has(type: Ctor<unknown>): boolean {
    return this.findEntry(type) !== undefined;
  }

  get<T>(type: Ctor<T>): T {
    let entry = this.findEntry(type);
    if (!entry && this.waiting > 0) {
      this.register(type, () => new (type as unknown as new () => T)());
      entry = this.findEntry(type);
    }
    if (!entry) throw new Error(`Could not find ${type.name} above this widget`);
    if (entry.instance === undefined) entry.instance = entry.create();
    return entry.instance as T;
  }

  /**
   * Forgets the session's objects so the next lookup makes fresh ones in their
   * first state: one user's data never reaches the next user's screens.
   */
  resetSession(): void {
    for (const e of this.entries) {
      if (e.keep || e.instance === undefined) continue;
      const old = e.instance as { dispose?: () => void };
      e.instance = undefined;
      old.dispose?.();
    }
    this.resets.notifyListeners();
  }

  /** Every instance made so far, innermost registration last. */
  instances(): unknown[] {
    return this.entries.filter((e) => e.instance !== undefined).map((e) => e.instance);
  }

  private findEntry(type: Ctor<unknown>): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].type === type) return this.entries[i];
    }
    return undefined;
  }
}

/** The registry of the running app, for code outside the component tree (push handlers, services). */
let appRegistry: Registry | undefined;

export function setAppRegistry(registry: Registry | undefined): void {
  appRegistry = registry;
}

export function getAppRegistry(): Registry {
  if (!appRegistry) throw new Error('The app registry is not set up yet');
  return appRegistry;
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a RegistryProvider above it');
  return registry;
}

/** Looks up an app-wide object without subscribing to it. */
export function useRead<T>(type: Ctor<T>): T {
  return useRegistry().get(type);
}

/** Looks up a view model and re-renders this component whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: Ctor<T>): T {
  const vm = useRead(type);
  useNotifier(vm);
  return vm;
}

/**
 * Re-renders only when the chosen part of a notifier changes (compared with
 * Object.is, so choose a primitive or a field the notifier replaces rather
 * than a value made anew on each call). A covered page keeps what it drew.
 */
export function useSelect<N extends ChangeNotifier, R>(notifier: N, select: (n: N) => R): R {
  const cover = useCoverWatch();
  const drawn = useRef<{ value: R } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      const stopCover = cover?.subscribe(onChange);
      return () => {
        notifier.removeListener(onChange);
        stopCover?.();
      };
    },
    [notifier, cover],
  );
  const value = useSyncExternalStore(subscribe, () => (cover?.covered() && drawn.current ? drawn.current.value : select(notifier)));
  useEffect(() => {
    drawn.current = { value };
  });
  return value;
}

/**
 * Re-renders on every notify of a notifier held anywhere (for example a
 * screen's own view model). A page covered by another draws nothing anyone
 * sees: it keeps what it drew and draws once more when it shows again.
 */
export function useNotifier(notifier: ChangeNotifier): void {
  const cover = useCoverWatch();
  const drawn = useRef(notifier.version);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      const stopCover = cover?.subscribe(onChange);
      return () => {
        notifier.removeListener(onChange);
        stopCover?.();
      };
    },
    [notifier, cover],
  );
  const version = useSyncExternalStore(subscribe, () => (cover?.covered() ? drawn.current : notifier.version));
  useEffect(() => {
    drawn.current = version;
  });
}
