import { describe, expect, it, vi } from 'vitest';
import { cannedBaseUrl } from '../api/repositories/reply_fuzz';
import { Parentresultheader } from '../request/parents/parentresult_header';
import { recordSent, signInAs } from '../Screens/result/result_test_support';
import { startTestApp, withStandInServer } from '../test_support';
import { Parentresultservice } from './parents/parentresult_service';
import { Resultservice } from './result_service';

const server = withStandInServer();

const tokenOf = (sent: { headers: Record<string, string> }) => sent.headers.Authorization;

describe('Resultservice over HTTP', () => {
  // The last column also boils the reply down to a short list, subjects or column names, so both
  // rows can share one test body.
  it.each([
    ['getmyresults', 'POST', '/results/getMyResults', (s: Resultservice) => s.getmyresults().then((r) => r.results?.map((x) => x.Subject))],
    ['getMyMarks', 'GET', '/marks/my-marks', (s: Resultservice) => s.getMyMarks().then((r) => r.columns)],
  ])('%s is %s %s with no body and only the token and the UTF-8 JSON type', async (_name, method, path, call) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInAs(server.base, 'calvenor');
    // Recording starts after the sign-in, so the list can be compared exactly with one entry.
    const sent = recordSent(server.base);
    const read = await call(new Resultservice());
    expect(read).toEqual(path.includes('marks') ? ['Tst', 'Mm'] : ['Programming Fundamentals', 'Database Systems', 'Computer Networks']);
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([[method, path, undefined]]);
    expect(sent[0].headers).toEqual({ Authorization: expect.stringMatching(/^Bearer .+/) as unknown, 'Content-Type': 'application/json; charset=utf-8' });
    // The client passes no body at all; at the server that shows as empty text.
    expect(server.seen.find((s) => s.url === path)?.body).toBe('');
  });

  it('getChildrenResults posts the institution under the username, encoded once, with the JSON headers and the token', async () => {
    await signInAs(server.base, 'calvenor');
    const sent = recordSent(server.base);
    // The lookup for this username fails, but the request has been recorded by then. The & must
    // arrive as %26.
    await expect(new Resultservice().getChildrenResults('a&b', 'ardwell')).rejects.toThrow();
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([['POST', '/marks/get-marks/a%26b', '{"institution":"ardwell"}']]);
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' });
    expect(tokenOf(sent[0])).toMatch(/^Bearer .+/);
    const marks = await new Resultservice().getChildrenResults('calvenor', 'calvenor');
    expect(marks.marks).toHaveLength(3);
  });

  it.each([
    ['getmyresults', 'Failed to load result', (s: Resultservice) => s.getmyresults()],
    ['getMyMarks', 'Failed to load result:::', (s: Resultservice) => s.getMyMarks()],
  ])('%s refuses any status but 200 with "%s"', async (_name, message, call) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // 201 is in the list because even another success status is refused. The canned body would
    // parse, so the status alone causes the error.
    for (const status of [201, 401, 404, 500]) {
      await startTestApp({ baseUrl: cannedBaseUrl(server.base, status, '{"success":true,"results":[],"marks":[],"columns":[]}'), prefs: { token: 't' } });
      // An Error object makes toThrow compare the whole message. A plain string would match as a
      // part, and "Failed to load result" is also the start of the marks message.
      await expect(call(new Resultservice())).rejects.toThrow(new Error(message));
    }
  });
});

describe('Parentresultservice.getallresults', () => {
  it('posts {"institution"} to "/results/<username>" with the token, "Content-Type" and "accept" JSON and nothing else', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInAs(server.base, 'ardwell');
    const sent = recordSent(server.base);
    const reply = await new Parentresultservice().getallresults(new Parentresultheader('calvenor'), 'calvenor');
    // The third row has no Mm mark and keeps undefined rather than a zero or empty text.
    expect(reply.results?.map((r) => r.Mm)).toEqual(['78.4', '60.4', undefined]);
    await new Parentresultservice().getallresults(new Parentresultheader('ardwell'), 'a b/c');
    // The slash becomes %2F, so "a b/c" stays one path segment.
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', '/results/calvenor', '{"institution":"calvenor"}'],
      ['POST', '/results/a%20b%2Fc', '{"institution":"ardwell"}'],
    ]);
    // Unlike the student's reads, this call sends no charset.
    expect(sent[0].headers).toEqual({ Authorization: expect.stringMatching(/^Bearer .+/) as unknown, 'Content-Type': 'application/json', accept: 'application/json' });
  });

  // The 500 carries a usable row, so its status must decide. In the third case one number among
  // the marks spoils the whole reply, not just its row.
  it.each([
    ['status 500', (base: string) => cannedBaseUrl(base, 500, '{"success":true,"results":[{"Subject":"x"}]}')],
    ['a body that is not JSON', (base: string) => cannedBaseUrl(base, 200, '<html>')],
    ['a mark sent as a number', (base: string) => cannedBaseUrl(base, 200, '{"success":true,"results":[{"Subject":"x","Cw":12}]}')],
    ['a dropped connection', () => 'http://127.0.0.1:1'],
  ])('%s gives success false and no rows, never an error', async (_name, baseOf) => {
    await startTestApp({ baseUrl: baseOf(server.base), prefs: { token: 't' } });
    const reply = await new Parentresultservice().getallresults(new Parentresultheader('ardwell'), 'ardwell');
    expect([reply.success, reply.results]).toEqual([false, undefined]);
  });
});
