import { api_url2 } from '../api/api';

export const PROBE_TIMEOUT_MS = 4000;

/**
 * True when the device can reach the back end. A page cannot resolve names
 * itself, so this asks the browser whether it is online and then makes a
 * short request to the back end: any answer at all, whatever its status,
 * means the network works.
 */
export async function internetCheck(probeUrl: string = api_url2()): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(probeUrl, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch (e) {
    if (e instanceof TypeError || (e instanceof DOMException && e.name === 'AbortError')) return false;
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
