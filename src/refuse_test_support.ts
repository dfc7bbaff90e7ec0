import { vi } from 'vitest';

/**
 * How a refused request fails: a status with a body, no connection at all
 * (the connection probe fails too), or dropped while the device is online
 * (the probe's HEAD request to the back end still answers).
 */
export type Refusal = { status: number; body?: string } | 'offline' | 'dropped';

/** The connection probe's request (src/api/internetcheck.ts): the only HEAD the app sends. */
const isProbe = (init?: RequestInit) => init?.method === 'HEAD';

interface Rule {
  path: string;
  /** Addresses holding any of these are let through. */
  except?: string[];
  method?: string;
  /** Matches the request instead of `path` and `method`. */
  match?: (method: string, url: string) => boolean;
  how: Refusal;
  on: boolean;
  count: number;
}

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

// One stand-in for fetch per test (restoring the mocks removes it), holding every rule of that test.
let installed: { fetch: typeof fetch; rules: Rule[]; log: RefusedRequest[] } | undefined;

/** A request a rule refused: its method and address. */
export interface RefusedRequest {
  method: string;
  url: string;
}

function current(): NonNullable<typeof installed> {
  if (installed && globalThis.fetch === installed.fetch) return installed;
  const real = globalThis.fetch.bind(globalThis);
  const list: Rule[] = [];
  const log: RefusedRequest[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    const url = addressOf(input);
    const method = init?.method ?? 'GET';
    // Offline, the probe finds no network either.
    if (isProbe(init) && list.some((r) => r.on && r.how === 'offline')) {
      log.push({ method: 'HEAD', url });
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    const matches = (r: Rule) => (r.match ? r.match(method, url) : url.includes(r.path) && !r.except?.some((e) => url.includes(e)) && (r.method === undefined || method === r.method));
    const rule = list.find((r) => r.on && !(r.how === 'dropped' && isProbe(init)) && matches(r));
    if (!rule) return real(input, init);
    rule.count++;
    log.push({ method, url });
    if (rule.how === 'offline' || rule.how === 'dropped') return Promise.reject(new TypeError('Failed to fetch'));
    const body = rule.how.body ?? '{}';
    return Promise.resolve(new Response(body, { status: rule.how.status, headers: { 'content-type': body.startsWith('<') ? 'text/html' : 'application/json' } }));
  });
  installed = { fetch: globalThis.fetch, rules: list, log };
  return installed;
}

/** Every request refused in this test so far, in order. */
export function refusedRequests(): readonly RefusedRequest[] {
  return current().log;
}

/**
 * Test helper: requests whose address holds `path` (and whose method is
 * `method`, when given) fail as `how` says until `heal()`; every other request
 * reaches the stand-in. `count` says how many were refused.
 */
export function refuse(path: string, how: Refusal = { status: 500 }, method?: string, except?: string[]): { heal: () => void; readonly count: number } {
  return addRule({ path, method, how, on: true, count: 0, except });
}

/** Test helper: as `refuse`, for the requests `match` picks by method and address. */
export function refuseWhere(match: (method: string, url: string) => boolean, how: Refusal): { heal: () => void; readonly count: number } {
  return addRule({ path: '', match, how, on: true, count: 0 });
}

function addRule(rule: Rule): { heal: () => void; readonly count: number } {
  current().rules.push(rule);
  return {
    heal: () => {
      rule.on = false;
    },
    get count() {
      return rule.count;
    },
  };
}
