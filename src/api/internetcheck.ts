import { api_url2 } from './api_url';
import { probeLimitMs } from './probe_limit';

/** How long an answer stands for later asks: tabs and screens ask as they open. */
export const REACHABLE_KEPT_MS = 5000;
/** A failure is kept only briefly, so a "Refresh" soon after asks again. */
export const UNREACHABLE_KEPT_MS = 1000;

interface Probe {
  url: string;
  result: Promise<boolean>;
  /** When the answer came (Date.now), undefined while it is on its way. */
  settledAt?: number;
  value?: boolean;
}

let last: Probe | undefined;

async function probe(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), probeLimitMs());
  try {
    // no-cors: a back end that sends CORS headers only on its API paths still
    // answers, and an opaque answer proves the network works as well as any.
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
    return true;
  } catch (e) {
    // An abort may come from another realm's DOMException (Node's fetch under a DOM stand-in): go by its name.
    if (e instanceof TypeError || (e as { name?: unknown } | null)?.name === 'AbortError') return false;
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function stillGood(p: Probe, url: string, now: number, afresh: boolean): boolean {
  if (p.url !== url) return false;
  if (p.settledAt === undefined) return true;
  // A request that just failed outweighs an earlier "reachable".
  if (afresh && p.value) return false;
  return now - p.settledAt < (p.value ? REACHABLE_KEPT_MS : UNREACHABLE_KEPT_MS);
}

/**
 * True when the device can reach the back end. A page cannot resolve names
 * itself, so this asks the browser whether it is online and then makes a
 * short request to the back end: any answer at all, whatever its status,
 * means the network works. Callers close together share one request.
 * `afresh` (after a request failed) takes no earlier "reachable" answer.
 */
export function internetCheck(probeUrl: string = api_url2(), { afresh = false }: { afresh?: boolean } = {}): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve(false);
  if (last && stillGood(last, probeUrl, Date.now(), afresh)) return last.result;
  const current: Probe = { url: probeUrl, result: probe(probeUrl) };
  last = current;
  current.result.then(
    (value) => {
      current.settledAt = Date.now();
      current.value = value;
    },
    () => {
      // An unexpected failure is not kept: the next caller asks again.
      if (last === current) last = undefined;
    },
  );
  return current.result;
}

/** Tests only: forget the last answer. */
export function resetInternetCheckForTests(): void {
  last = undefined;
}
