const listeners = new Set<() => void>();

/**
 * Hears every lazily loaded screen module as it arrives. A page's loading view
 * redraws its page on this, so the screen shows in an ordinary update: React
 * holds back the retry of a suspended page for up to 300 ms after its loading
 * view showed, which a user would feel on every first opening.
 */
export function onScreenArrived(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Told by the lazy screen loader once a module has arrived. */
export function screenArrived(): void {
  for (const listener of [...listeners]) listener();
}

let retries = 0;

/**
 * How many times a page asked for its screen again (its Retry). A screen
 * whose code failed to come asks anew only after one: React keeps drawing a
 * suspended page again on its own, and a loader that asked anew each time
 * would never let the failure show.
 */
export function pageRetries(): number {
  return retries;
}

/** Told by a page's Retry. */
export function pageRetried(): void {
  retries++;
}
