import { createContext } from 'react';

/**
 * The fetches started while a shell opens, by name. The shell and its tabs
 * start theirs through the same object, so data that both want as they open
 * is asked for once; a tab outside a shell uses one of its own.
 */
export class OpeningFetches {
  private readonly started = new Set<string>();

  /** Starts the fetch unless one of that name was already started here; gives what `start` gave. */
  once(name: string, start: () => unknown): unknown {
    if (this.started.has(name)) return undefined;
    this.started.add(name);
    return start();
  }
}

/** The opening fetches of the shell around a tab; null outside a shell. */
export const OpeningFetchesContext = createContext<OpeningFetches | null>(null);
