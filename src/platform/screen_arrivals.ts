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
