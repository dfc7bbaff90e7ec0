// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApiUrl2ForTests } from '../../api/api';
import { EnvironmentConfig } from '../../config/environment_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { Addprogressheader } from '../../request/parents/addprogressheader';
import { GetFeesForParentsRequest } from '../../request/parents/get_fees_for_parents_request';
import { demoToken, withStandInServer } from '../../test_support';
import { CHILDREN_LOAD_FAILED, Getchildrenservice } from './getchildren_service';
import { feeRequestFor, ParentFeeService } from './parent_fee_service';
import { ProgressService } from './progress_service';

const server = withStandInServer({ logs: true });

/**
 * Stores a demo token under "token"; the header checks further down expect it to go out as a
 * Bearer value.
 */
async function signIn(username = 'parent') {
  await PreferenceUtils.instance.setString('token', await demoToken(server.base, username));
}
/**
 * Compares the whole URL, query included, and takes the newest match, so earlier tests on the same
 * path do not interfere. It is undefined when nothing was sent there.
 */
const lastSeen = (path: string) => server.seen.filter((r) => r.url === path).at(-1);
const switches = (body: object) => fetch(`${server.base}/__test/parents`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * The base URL ends in "path=", so whatever path a service appends becomes a query value, and
 * every call gets the same status and body. Encoding the body keeps its quotes and any "&" from
 * breaking that query.
 */
function cannedReply(code: number, body: string) {
  resetApiUrl2ForTests();
  EnvironmentConfig.baseUrl = `${server.base}/__test/reply/${code}?body=${encodeURIComponent(body)}&path=`;
}
/**
 * Points the services at a local port where no server is expected, so the send itself fails and
 * there is no status or body to read.
 */
function unreachable() {
  resetApiUrl2ForTests();
  EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
}

const request = new GetFeesForParentsRequest('brightmere', 'asha@brightmere.example');
/**
 * Shared by the two tests below. Each entry takes the service as an argument, so a test can run
 * its start and finish on one instance or use a new one per call.
 */
const calls = [
  ['duedatastart', '/fees/get-my-financial-due-data-start', (s: ParentFeeService) => s.duedatastart(request)],
  ['duedatafinish', '/fees/get-my-financial-due-data-finish', (s: ParentFeeService) => s.duedatafinish(request)],
  ['transactiondatastart', '/fees/get-my-financial-data-start', (s: ParentFeeService) => s.transactiondatastart(request)],
  ['transactiondatafinish', '/fees/get-my-financial-data-finish', (s: ParentFeeService) => s.transactiondatafinish(request)],
] as const;

describe('ParentFeeService', () => {
  beforeEach(() => signIn());

  it.each(calls)('%s posts {"institution","studentId"} with exactly the three headers', async (_n, path, call) => {
    // A finish is answered once its start has been.
    const service = new ParentFeeService();
    // The two endings tell the finishes apart: "due-data-finish" fits only the due path, and the
    // ending with the slash fits only the transaction path. The start cases match neither and run
    // alone.
    if (path.endsWith('due-data-finish')) await service.duedatastart(request);
    if (path.endsWith('/get-my-financial-data-finish')) await service.transactiondatastart(request);
    expect((await call(service)).success).toBe(true);
    // The start and finish paths differ, so this finds the tested call and not the start sent just
    // before it.
    const seen = lastSeen(path)!;
    expect(seen.method).toBe('POST');
    expect(JSON.parse(seen.body)).toEqual({ institution: 'brightmere', studentId: 'asha@brightmere.example' });
    expect(seen.headers.authorization).toMatch(/^Bearer /);
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers.platform).toBeUndefined();
  });

  it.each(calls)('%s: a 500, a lost connection or an unreadable body are each success false, never an error', async (_n, _path, call) => {
    // The 500 carries "success":true in its body, so the expected false can only come from the
    // status. The failures run one after the other, each replacing the base URL of the one before.
    for (const fail of [() => cannedReply(500, '{"success":true}'), () => cannedReply(200, 'not json'), unreachable]) {
      fail();
      const reply = await call(new ParentFeeService());
      expect(reply.toJson()).toMatchObject({ success: false });
    }
  });

  it.each([
    ['duedatafinish', (s: ParentFeeService) => s.duedatafinish(request)],
    ['transactiondatafinish', (s: ParentFeeService) => s.transactiondatafinish(request)],
  ] as const)('%s: a 200 reply without "data" or without "payments" is success false', async (_n, call) => {
    // Both bodies claim success, so the false has to come from the missing part: first "data"
    // itself, then "payments" inside it.
    for (const body of ['{"success":true}', '{"success":true,"data":{}}']) {
      cannedReply(200, body);
      const reply = await call(new ParentFeeService());
      expect(reply.success).toBe(false);
      expect(reply.data).toBeUndefined();
    }
  });
});

describe('the fee key of a child', () => {
  it.each([
    ['ardwell', 'tara', 'tara'],
    ['calvenor', 'cal@x.example', 'cal@x.example'],
    ['brightmere', 'asha@brightmere.example', 'asha@brightmere.example'],
  ])('a child of "%s" is known by %s', (institution, _key, expected) => {
    // The username is "tara" in each row. For "ardwell" the e-mail is made different from it, so
    // choosing the wrong field would show; for the others the e-mail is the expected key.
    const child = { institution, username: 'tara', email: institution === 'ardwell' ? 'tara@x.example' : expected };
    expect(feeRequestFor(child).toJson()).toEqual({ institution, studentId: expected });
  });
});

describe('ProgressService', () => {
  beforeEach(() => signIn());

  it('posts {"studentId","institution"} with the three headers and keeps the list as sent', async () => {
    const reply = await new ProgressService().getallprogress(new Addprogressheader('child-asha', 'brightmere'));
    const seen = lastSeen('/tracking/all-progress')!;
    expect(JSON.parse(seen.body)).toEqual({ studentId: 'child-asha', institution: 'brightmere' });
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers.platform).toBeUndefined();
    // The odd values are the point: 89.5 is not rounded, null stays null and the text "abc" is
    // neither dropped nor turned into a number.
    expect(reply.allProgress?.map((p) => p.progress)).toEqual([100, 90, 89.5, 50, 49, null, 'abc']);
  });

  // Two different switches lead to one result, so a screen need not tell a failed call from a
  // missing list.
  it.each([['fail'], ['missing']])('a reply that %s gives success false without a list', async (progress) => {
    await switches({ progress });
    const reply = await new ProgressService().getallprogress(new Addprogressheader('child-asha', 'brightmere'));
    expect(reply.allProgress).toBeUndefined();
    expect(reply.success).toBe(false);
  });
});

describe('Getchildrenservice', () => {
  beforeEach(() => signIn());

  it('reads the children with exactly "Authorization" and the JSON content type', async () => {
    const reply = await new Getchildrenservice().getchildren();
    expect(reply.children?.map((c) => c.username)).toEqual(['ardwell', 'asha']);
    // The trailing slash belongs to the path, since the lookup compares the URL exactly.
    const seen = lastSeen('/parents/children/')!;
    expect(seen.headers.authorization).toMatch(/^Bearer /);
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen.headers.platform).toBeUndefined();
  });

  it('a child without "userImage" is written back with the empty text', async () => {
    const reply = await new Getchildrenservice().getchildren();
    // Index 1 is "asha", going by the order checked in the test above.
    expect(reply.children?.[1].toJson()).toMatchObject({ userImage: '', firstname: 'Asha', createdAt: '2023-04-01T08:00:00.000Z' });
  });

  // Unlike the fee and progress services, this one rejects, and the text of the error tells the
  // two causes apart.
  it.each([
    ['fail', `Exception: ${CHILDREN_LOAD_FAILED}`],
    ['noCreatedAt', /createdAt/],
  ])('a reply that is "%s" fails with %s', async (children, text) => {
    await switches({ children });
    // A read that succeeds yields "no failure", which fits neither expected text, so the test
    // cannot pass by accident.
    const failure = await new Getchildrenservice().getchildren().then(
      () => 'no failure',
      (e: unknown) => String(e),
    );
    // A plain string matches as a part of the text, a pattern as a regular expression.
    expect(failure).toMatch(text);
  });
});
