import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startTestServer } from '../../../server/test_server';
import { issueToken } from '../../../server/fixtures/users';
import { resetAll } from '../../../server/state';
import { startTestApp } from '../../test_support';

/** One request as the app made it: method, path after the base URL, headers and body text. */
export interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

interface Override {
  match: RegExp;
  /** A reply of its own, the connection failing, or the real reply held back until released. */
  reply: { status: number; body: string } | 'offline' | { hold: Promise<void> };
  once: boolean;
}

/**
 * Test helper for the learning screens and view models: the stand-in back
 * end with a demo token, every request noted, and chosen paths answered,
 * failed or held back by the test.
 */
export function learningBackEnd(options: { username?: string; auth?: Record<string, unknown> } = {}) {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let token = '';
  const realFetch = globalThis.fetch;
  const sent: Sent[] = [];
  let overrides: Override[] = [];
  // An offline answer takes the network away for the connection probe that follows it too.
  let wentOffline = false;
  /** How many tests have ended: an answer reaches its caller only while the test that asked runs. */
  let ended = 0;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  beforeEach(async () => {
    // Every test starts from the stand-in's first data, signed in afresh: nothing one test wrote reaches the next.
    resetAll();
    token = issueToken(options.username ?? 'student', 'demo1234')!.token;
    sent.length = 0;
    overrides = [];
    wentOffline = false;
    // A spy from an earlier test is reused: its calls are cleared so a test reads only its own lines.
    vi.spyOn(console, 'log').mockImplementation(() => undefined).mockClear();
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const test = ended;
      try {
        const reply = await answer(input, init);
        if (test === ended) return reply;
      } catch (e) {
        if (test === ended) throw e;
      }
      // The test that asked has ended: what this answer would start next belongs to no test.
      return new Promise<Response>(() => undefined);
    });
    const prefs: Record<string, string> = { token };
    if (options.auth) prefs._auth_ = JSON.stringify(options.auth);
    await startTestApp({ baseUrl: server.base, prefs });
  });
  afterEach(() => {
    ended++;
  });

  async function answer(input: Parameters<typeof fetch>[0], init: RequestInit | undefined): Promise<Response> {
    if (init?.method === 'HEAD') {
      const offline = wentOffline || overrides.some((o) => o.reply === 'offline');
      wentOffline = false;
      if (offline) throw new TypeError('fetch failed');
      return realFetch(input, init);
    }
    const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
    const path = url.slice(server.base.length);
    const headers = Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>));
    sent.push({ method: init?.method ?? 'GET', path, headers, body: typeof init?.body === 'string' ? init.body : undefined });
    // A held request, once released, gets whatever the next matching override says.
    for (;;) {
      const i = overrides.findIndex((o) => o.match.test(path));
      const o = overrides[i];
      if (!o) return realFetch(input, init);
      if (o.once) overrides.splice(i, 1);
      if (o.reply === 'offline') {
        wentOffline = true;
        throw new TypeError('fetch failed');
      }
      if (!('hold' in o.reply)) return new Response(o.reply.body, { status: o.reply.status, headers: { 'content-type': 'application/json' } });
      await o.reply.hold;
    }
  }

  return {
    sent,
    get base() {
      return server.base;
    },
    /** Paths of the requests made, as "METHOD /path". */
    requests: () => sent.map((s) => `${s.method} ${s.path}`),
    reply(match: RegExp, status: number, body: unknown, once = false) {
      overrides.push({ match, reply: { status, body: typeof body === 'string' ? body : JSON.stringify(body) }, once });
    },
    offline(match: RegExp, once = false) {
      overrides.push({ match, reply: 'offline', once });
    },
    /** Holds back the next reply to a matching path until the returned function is called. */
    hold(match: RegExp): () => void {
      let release!: () => void;
      overrides.push({ match, reply: { hold: new Promise<void>((r) => (release = r)) }, once: true });
      return () => release();
    },
  };
}
