// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { buildServer } from '../../server/app';
import { EnvironmentConfig } from '../config/environment_config';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences';
import { API, api_url2, resetApiUrl2ForTests, type JsonMap } from './api';
import { ApiException, BadRequestException, FetchDataException, UnauthorisedException } from './api_exception';

/**
 * The server and its address are shared by the whole file, while logs starts as a new list in each
 * test.
 */
let server: FastifyInstance;
let base: string;
let logs: string[];

/**
 * Builds a store from plain values. The backend takes raw JSON text, so a token abc goes in as
 * "abc" with its quotes.
 */
async function storeWith(values: Record<string, unknown>): Promise<PreferencesStore> {
  const raw = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  return PreferencesStore.open(new MemoryPreferencesBackend(raw));
}

/**
 * Makes a path on which the test server answers with the given status and body. A string goes out
 * as it stands, which allows an empty body or a bare array. Encoding keeps characters such as & in
 * the body from splitting the query, while extra is appended unencoded because it holds further
 * parameters like &delay=300.
 */
function replyPath(code: number, body: unknown, extra = ''): string {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return `/__test/reply/${code}?body=${encodeURIComponent(text)}${extra}`;
}

beforeAll(async () => {
  // The reply and echo paths used throughout depend on these test routes.
  server = await buildServer({ testRoutes: true });
  // Port 0 lets the system pick a free port, so the base address can only be built after listening
  // has begun.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const addr = server.server.address();
  // address() may also give a string or null, hence the check before reading the port.
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // api_url2 keeps the first base URL it reads, so without this reset one test's address would
  // carry over into the next.
  resetApiUrl2ForTests();
  // Set again for each test because some point it at the echo route or at a port where nothing
  // answers.
  EnvironmentConfig.baseUrl = base;
  EnvironmentConfig.platform = 'android';
  logs = [];
  // Collects each console line as one string, with its arguments joined by spaces, so tests can
  // search for exact lines.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  // Removes the console spy and those some tests put on fetch and structuredClone, so call counts
  // start afresh.
  vi.restoreAllMocks();
  API.timeoutMs = 30_000;
});

describe('returnResponse over HTTP', () => {
  // A row expects either a resolved map or a thrown error with its exact text and class.
  type Expect = { map: JsonMap } | { throws: string; type: typeof ApiException };
  // The text for a status that has no rule of its own, whatever the body says.
  const unmapped = (code: number) =>
    `Error During Communication: Error occured while communication with server with status code : ${code}`;

  // Shows which statuses hand back the body and which throw. 200, 201, 406, 409, 429 and 500 add
  // STATUS_CODE as a string, while 400, 401, 403 and 404 return the body without it. A null
  // success and message count as absent, so that 400 throws. For 406 a message alone isn't enough,
  // though it is for 400. 402, 422 and 502 throw even with a usable message.
  it.each<[number, unknown, Expect]>([
    [200, { success: true }, { map: { success: true, STATUS_CODE: '200' } }],
    [201, { success: true }, { map: { success: true, STATUS_CODE: '201' } }],
    [400, { message: 'bad' }, { map: { message: 'bad' } }],
    [400, { success: null, message: null }, { throws: 'Invalid Request: {"success":null,"message":null}', type: BadRequestException }],
    [401, { success: false, message: 'expired' }, { map: { success: false, message: 'expired' } }],
    [401, { other: 1 }, { throws: 'Unauthorised Request: {"other":1}', type: UnauthorisedException }],
    [403, { message: 'no' }, { map: { message: 'no' } }],
    [403, {}, { throws: 'Unauthorised Request: {}', type: UnauthorisedException }],
    [404, { message: 'gone' }, { map: { message: 'gone' } }],
    [404, {}, { throws: 'Invalid Request: {}', type: BadRequestException }],
    [406, { success: false }, { map: { success: false, STATUS_CODE: '406' } }],
    [406, { message: 'only message' }, { throws: 'Invalid Request: {"message":"only message"}', type: BadRequestException }],
    [409, { success: false }, { map: { success: false, STATUS_CODE: '409' } }],
    [429, { message: 'slow down' }, { map: { message: 'slow down', STATUS_CODE: '429' } }],
    [500, { message: 'boom' }, { map: { message: 'boom', STATUS_CODE: '500' } }],
    [501, {}, { throws: 'Invalid Request: {}', type: BadRequestException }],
    [402, { success: true }, { throws: unmapped(402), type: FetchDataException }],
    [422, { message: 'x' }, { throws: unmapped(422), type: FetchDataException }],
    [502, { message: 'x' }, { throws: unmapped(502), type: FetchDataException }],
    [204, '', { throws: unmapped(204), type: FetchDataException }],
  ])('status %i with %j', async (code, body, expected) => {
    const api = new API(await storeWith({ token: 't0k3n' }));
    // A token write is used because it passes on both maps and exceptions. getWithToken would turn
    // the thrown cases into null and hide their text.
    const call = api.postDataWithToken('{}', replyPath(code, body));
    if ('map' in expected) {
      await expect(call).resolves.toEqual(expected.map);
    } else {
      // Turns the rejection into a value, so class and text are checked on one request. If the
      // call resolved instead, the map would fail the class check.
      const err = await call.catch((e: unknown) => e);
      expect(err).toBeInstanceOf(expected.type);
      expect(String(err)).toBe(expected.throws);
    }
  });

  it('logs the status, and a 404 map with its own prefix', async () => {
    const api = new API(await storeWith({ token: 't' }));
    // A 404 with a message resolves to a map, so nothing needs catching here.
    await api.deleteDataWithToken(replyPath(404, { message: 'gone' }));
    expect(logs).toContain('STATUS CODE :: 404');
    expect(logs).toContain('404 ERR :: {"message":"gone"}');
  });

  // Statuses that make a token write throw give null here, so callers of these two methods can't
  // tell a 401 from a 502 by the result. An array sent with status 200 also gives null.
  it('getWithToken and putWithToken give an absent result for mapped failures', async () => {
    const api = new API(await storeWith({ token: 't' }));
    await expect(api.getWithToken(replyPath(401, {}))).resolves.toBeNull();
    await expect(api.getWithToken(replyPath(502, { message: 'x' }))).resolves.toBeNull();
    await expect(api.putWithToken(replyPath(500, {}))).resolves.toBeNull();
    await expect(api.getWithToken(replyPath(200, '[1,2]'))).resolves.toBeNull();
    await expect(api.getWithToken(replyPath(200, { success: true }))).resolves.toEqual({ success: true, STATUS_CODE: '200' });
  });

  it('raises a type error where a map is needed and an array comes', async () => {
    const api = new API(await storeWith({ token: 't' }));
    // The same kind of reply that getWithToken turns into null rejects here, so callers of this
    // write need to handle the error.
    await expect(api.postDataWithToken('{}', replyPath(200, '[1]'))).rejects.toBeInstanceOf(TypeError);
  });
});

describe('headers and bodies', () => {
  // The echo route answers with the request it received, so tests check what really went over the
  // wire. Header names come back in lower case, as Node's HTTP server reports them.
  interface Echo extends JsonMap {
    method: string;
    headers: Record<string, string>;
    body: unknown;
  }

  // The two methods that take a body add the charset to the content type. The four without one,
  // putWithToken included, send plain application/json.
  it.each([
    ['getWithToken', (a: API) => a.getWithToken('/__test/echo'), 'GET', 'application/json'],
    ['putWithToken', (a: API) => a.putWithToken('/__test/echo'), 'PUT', 'application/json'],
    ['deleteDataWithToken', (a: API) => a.deleteDataWithToken('/__test/echo'), 'DELETE', 'application/json'],
    ['deleteWithToken', (a: API) => a.deleteWithToken('/__test/echo'), 'DELETE', 'application/json'],
    ['postDataWithToken', (a: API) => a.postDataWithToken('{"a":1}', '/__test/echo'), 'POST', 'application/json; charset=UTF-8'],
    ['putDataWithToken', (a: API) => a.putDataWithToken('{"a":1}', '/__test/echo'), 'PUT', 'application/json; charset=UTF-8'],
  ])('%s sends the token set', async (_name, run, method, contentType) => {
    const api = new API(await storeWith({ token: 'abc' }));
    const echo = (await run(api)) as Echo;
    expect(echo.method).toBe(method);
    expect(echo.headers['content-type']).toBe(contentType);
    expect(echo.headers.accept).toBe('application/json');
    expect(echo.headers.authorization).toBe('Bearer abc');
    expect(echo.headers.platform).toBe('android');
  });

  // A token is stored on purpose, to show that these two leave it out because of the method called
  // and not because none exists.
  it.each([
    ['postData', (a: API) => a.postData('{"username":"u"}', '/__test/echo'), 'POST'],
    ['putData', (a: API) => a.putData('{"username":"u"}', '/__test/echo'), 'PUT'],
  ])('%s sends no Authorization even with a stored token', async (_n, run, method) => {
    const api = new API(await storeWith({ token: 'abc' }));
    const echo = (await run(api)) as Echo;
    expect(echo.method).toBe(method);
    expect(echo.headers.authorization).toBeUndefined();
    expect(echo.headers['content-type']).toBe('application/json');
    // The body comes back as an object, so the server could parse the JSON text that was sent.
    expect(echo.body).toEqual({ username: 'u' });
  });

  it('the token writes fall back to the token-less ones without a stored token', async () => {
    const api = new API(await storeWith({}));
    const post = (await api.postDataWithToken('{}', '/__test/echo')) as Echo;
    // An undefined body is accepted here as well.
    const put = (await api.putDataWithToken(undefined, '/__test/echo')) as Echo;
    expect(post.headers.authorization).toBeUndefined();
    // The missing charset marks the token-less path, since the token write would have sent
    // charset=UTF-8.
    expect(post.headers['content-type']).toBe('application/json');
    expect(put.headers.authorization).toBeUndefined();
    expect(logs).toContain(`[POST] :: ${base}/__test/echo`);
  });

  it('token reads and deletes without a stored token send no "Authorization", never "Bearer null"', async () => {
    const api = new API(await storeWith({}));
    const get = (await api.getWithToken('/__test/echo')) as Echo;
    const del = (await api.deleteDataWithToken('/__test/echo')) as Echo;
    // Both must be undefined: putting a missing token straight into the header would have produced
    // the text the test name rules out.
    expect([get.headers.authorization, del.headers.authorization]).toEqual([undefined, undefined]);
  });

  it('leaves the platform header out on the web', async () => {
    // An undefined platform stands for the web. Checking that the key is missing, not just empty,
    // shows the header was left out entirely.
    EnvironmentConfig.platform = undefined;
    const api = new API(await storeWith({ token: 'abc' }));
    const echo = (await api.getWithToken('/__test/echo')) as Echo;
    expect(echo.headers).not.toHaveProperty('platform');
  });

  it('uploads send the file part "file" as pdf/doc with the token set', async () => {
    // The upload takes no path argument and adds its own to the base URL. Moving the base under
    // the echo route makes the request come back as /__test/echo/contents/upload-file.
    EnvironmentConfig.baseUrl = `${base}/__test/echo`;
    const api = new API(await storeWith({ token: 'abc' }));
    // The file's own type is text/plain and its name has a folder part. Neither reaches the
    // server, as the part goes out as pdf/doc under the separate name report.txt.
    const file = new File(['hello'], 'dir/report.txt', { type: 'text/plain' });
    const echo = (await api.postDataWithTokenAndOnlyFiles(file, 'report.txt'));
    expect(echo).toMatchObject({ success: true, url: '/__test/echo/contents/upload-file' });
    // The cast reaches the echoed headers and body, which the upload's declared result type
    // doesn't offer.
    const seen = echo as unknown as { headers: Record<string, string>; body: string };
    expect(seen.headers.authorization).toBe('Bearer abc');
    // The boundary is generated for each request, so only the start of the header can be matched.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="file"; filename="report.txt"');
    expect(seen.body).toContain('Content-Type: pdf/doc');
    // The log line joins its prefix IMage directly to the file's own name, folder included.
    expect(logs).toContain('IMagedir/report.txt');
  });

  it('the submission upload sends the fields and only the first file, named by its last segment', async () => {
    EnvironmentConfig.baseUrl = `${base}/__test/echo`;
    const api = new API(await storeWith({ token: 'abc' }));
    const first = new File(['one'], 'picked/first.pdf');
    const second = new File(['two'], 'second.pdf');
    // Files come in groups, each with a list. With two files in the group only the first is sent,
    // and picked/first.pdf is cut to first.pdf.
    const echo = (await api.postDataWithTokenAndFiles({ assignment: 'a1' }, [{ files: [first, second] }])) as unknown as {
      url: string;
      body: string;
    };
    expect(echo.url).toBe('/__test/echo/assignments/submit');
    expect(echo.body).toContain('name="assignment"');
    expect(echo.body).toContain('filename="first.pdf"');
    expect(echo.body).not.toContain('second.pdf');
  });
});

describe('failures of the connection', () => {
  it('every operation raises "No Internet Connection" when nothing answers', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection fails
    // without a reply.
    EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
    const api = new API(await storeWith({ token: 't' }));
    const calls = [
      api.getWithToken('/x'),
      api.postData('{}', '/x'),
      api.postDataWithToken('{}', '/x'),
      api.putData('{}', '/x'),
      api.putDataWithToken('{}', '/x'),
      api.putWithToken('/x'),
      api.deleteDataWithToken('/x'),
      api.deleteWithToken('/x'),
      api.postDataWithTokenAndOnlyFiles(new File(['a'], 'a.pdf'), 'a.pdf'),
      api.postDataWithTokenAndFiles({ a: 'b' }, [{ files: [new File(['a'], 'a.pdf')] }]),
    ];
    for (const c of calls) {
      const err = await c.catch((e: unknown) => e);
      // getWithToken and putWithToken throw here too. They give null for a failed reply, but a
      // lost connection still reaches the caller as an error.
      expect(err).toBeInstanceOf(FetchDataException);
      expect(String(err)).toBe('Error During Communication: No Internet Connection');
    }
  });
});

describe('identical GETs on their way', () => {
  // Counts only GET requests, so a write made in the same test doesn't add to the number. fetch
  // uses GET when no method is given, hence the default.
  const gets = (spy: MockInstance<typeof fetch>) =>
    spy.mock.calls.filter(([, init]) => (init?.method ?? 'GET') === 'GET').length;

  it('share one request, and each caller gets a map of its own', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const prefs = await storeWith({ token: 'abc' });
    // Two API objects over the same store still share one request, so the sharing can't depend on
    // a single instance.
    const [a, b] = await Promise.all([new API(prefs).getWithToken('/__test/echo'), new API(prefs).getWithToken('/__test/echo')]);
    expect(gets(fetchSpy)).toBe(1);
    expect(a).toEqual(b);
    // Changes a nested object first and a top-level key next. A shallow copy would pass the second
    // check but let this change show up in the other caller's map.
    (a!.headers as Record<string, string>).authorization = 'changed by the first caller';
    a!.extra = 1;
    expect((b!.headers as Record<string, string>).authorization).toBe('Bearer abc');
    expect(b).not.toHaveProperty('extra');
  });

  it('three callers each get a map of their own, and one alone gets the reply without a copy', async () => {
    const clone = vi.spyOn(globalThis, 'structuredClone');
    const api = new API(await storeWith({ token: 'abc' }));
    const three = await Promise.all([api.getWithToken('/__test/echo'), api.getWithToken('/__test/echo'), api.getWithToken('/__test/echo')]);
    three.forEach((m, i) => (m!.mine = i));
    expect(three.map((m) => m!.mine)).toEqual([0, 1, 2]);
    // Three callers need only two copies, because one of them can keep the original reply.
    expect(clone).toHaveBeenCalledTimes(2);
    // Resets the count, so the last check concerns the single call alone.
    clone.mockClear();
    expect(await api.getWithToken('/__test/echo')).toHaveProperty('success');
    expect(clone).not.toHaveBeenCalled();
  });

  it('share a lost connection too', async () => {
    EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const api = new API(await storeWith({ token: 'abc' }));
    // allSettled waits for both failures, where Promise.all would reject on the first and lose the
    // second.
    const both = await Promise.allSettled([api.getWithToken('/x'), api.getWithToken('/x')]);
    expect(gets(fetchSpy)).toBe(1);
    // A fulfilled call would give false here, so the comparison also proves that both were
    // rejected.
    expect(both.map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
      'Error During Communication: No Internet Connection',
      'Error During Communication: No Internet Connection',
    ]);
  });

  // Each row breaks one condition for sharing: the same token, the same path, a request still
  // running, and no write finished since it was asked.
  it.each<[string, (mine: API, other: API) => Promise<unknown>]>([
    ['another token', (mine, other) => Promise.all([mine.getWithToken('/__test/echo'), other.getWithToken('/__test/echo')])],
    ['another path', (mine) => Promise.all([mine.getWithToken('/__test/echo'), mine.getWithToken('/__test/echo/2')])],
    ['the first already answered', async (mine) => [await mine.getWithToken('/__test/echo'), await mine.getWithToken('/__test/echo')]],
    [
      'a write ended after the first was asked',
      async (mine) => {
        // The delay keeps the first GET running while the write finishes. Without it the GET might
        // already be answered, and this would repeat the previous row.
        const slow = replyPath(200, { success: true }, '&delay=300');
        const first = mine.getWithToken(slow);
        // Awaited, so the write has ended before the second GET. The first reply might show the
        // state from before the write, so the same path is asked again.
        await mine.postDataWithToken('{}', '/__test/echo');
        return Promise.all([first, mine.getWithToken(slow)]);
      },
    ],
  ])('%s asks again', async (_n, run) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Only the first row uses the second API. Its different token must lead to a request of its
    // own, or one user could receive another's reply.
    await run(new API(await storeWith({ token: 'abc' })), new API(await storeWith({ token: 'xyz' })));
    expect(gets(fetchSpy)).toBe(2);
  });
});

describe('what reaches the console', () => {
  it('never the token or a password in a body', async () => {
    const api = new API(await storeWith({ token: 'SECRET-TOKEN-123' }));
    await api.postData(JSON.stringify({ username: 'u', password: 'hunter2-pass' }), '/__test/echo');
    // A 502 rejects, and the error is dropped because only the log lines matter here.
    await api.postDataWithToken(JSON.stringify({ password: 'hunter2-pass' }), replyPath(502, {})).catch(() => undefined);
    // The echo reply contains the Authorization header, so logging the reply body would show up in
    // the check below as well.
    await api.getWithToken('/__test/echo');
    await api.putDataWithToken(JSON.stringify({ oldPassword: 'hunter2-pass' }), '/__test/echo');
    const all = logs.join('\n');
    // These three checks prove that lines were captured. With an empty log the two that follow
    // would pass without showing anything.
    expect(all).toContain(`[GET] :: ${base}/__test/echo`);
    expect(all).toContain(`[PUTTT] :: ${base}/__test/echo`);
    expect(all).toContain('STATUS CODE::: 200');
    expect(all).not.toContain('SECRET-TOKEN-123');
    expect(all).not.toContain('hunter2-pass');
  });
});

describe('api_url2', () => {
  it('keeps the base URL it first read', () => {
    EnvironmentConfig.baseUrl = 'http://first';
    // This first read after the reset in beforeEach fixes the address. The later change to the
    // configuration then has no effect.
    expect(api_url2()).toBe('http://first');
    EnvironmentConfig.baseUrl = 'http://second';
    expect(api_url2()).toBe('http://first');
  });
});
