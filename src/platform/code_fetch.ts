/** Why a module of the app's own code was not asked for. */
export const NO_CONNECTION = 'The device is offline: the code was not fetched';

/**
 * Fetches a module of the app's own code (a screen, a facility, a repository), unless the device is offline.
 * The browser keeps a module whose fetch failed failed for the rest of the session, and every module that
 * imports it: a fetch made offline could never be made good by a later Retry. Without a connection none is made.
 */
export function fetchCode<T>(load: () => Promise<T>): Promise<T> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.reject(new TypeError(NO_CONNECTION));
  return load();
}
