// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { resetApiUrl2ForTests } from '../../api/api';
import { errorText } from '../../api/fetch_pattern';
import { EnvironmentConfig } from '../../config/environment_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { Addresponserequest } from '../../request/parents/addresponse_request';
import { cannedReply, signInAs } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { Addresponseservice } from '../parents/addresponse_service';
import { Getparentrequestservice } from '../parents/getparentrequest_service';
import { Addrequestservice, type LeaveData } from './addrequest_service';
import { Addticketservice } from './addticket_service';
import { Viewmyrequestservice } from './viewmyrequest_service';
import { Viewticketservice } from './viewticket_service';

/**
 * The last write test searches server.logs, which is why this server is started with logs on.
 */
const server = withStandInServer({ logs: true });
/**
 * Typed down to the call list, which is what sentHeaders needs: the second argument of a fetch
 * call holds the headers.
 */
let fetchSpy: { mock: { calls: [unknown, RequestInit?][] } };

beforeEach(async () => {
  await signInAs(server.base, 'student');
  // The API client test expects this value back in the "platform" header.
  EnvironmentConfig.platform = 'android';
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});

/**
 * These ids must exist in the fixtures: the detail read expects two files on REQ, and an answer to
 * TICKET must come back inside that ticket.
 */
const REQ = '65f0a1b2c3d4e5f6a7b8c501';
const TICKET = '66a0b1c2d3e4f5a6b7c8d701';
/**
 * Five bytes, named and typed as a PNG. FILE below expects size 5 but the name image.jpg and the
 * type image/jpg, so the write tests also show that the picked file's own name and type are not
 * what is sent.
 */
const photo = () => new File([new Uint8Array([255, 216, 255, 224, 7])], 'IMG_1.png', { type: 'image/png' });
/**
 * Overrides are spread last, so leave({ startDate: null }) replaces that value and keeps the other
 * seven. The key order matters too: leaveFields is built from it and compared with the sent parts
 * position by position.
 */
const leave = (over: Partial<LeaveData> = {}): LeaveData => ({
  request: 'Family function',
  severity: 'Low',
  topic: 'Leave',
  subject: 'Leave',
  startDate: '2024-05-05 18:16:00.000Z',
  endDate: '2024-05-08 18:14:00.000Z',
  allDay: 'false',
  routines: '[{"id":"rt-1"}]',
  ...over,
});
/**
 * Request and leave writes name the file part "files"; the ticket and response rows override the
 * name with "file".
 */
const FILE = { name: 'files', filename: 'image.jpg', type: 'image/jpg', size: 5 };
/**
 * Taken from the fixture state in this process, not asked for over HTTP. It holds the parts as the
 * server understood them, so encoding mistakes on the way would show.
 */
const lastWrite = () => requestState.writes.at(-1);
/** The headers the call handed to fetch, as given. */
const sentHeaders = () => fetchSpy.mock.calls.at(-1)?.[1]?.headers as Record<string, string>;
/**
 * Looked up on every call, since beforeEach signs in again before each test.
 */
const token = () => PreferenceUtils.instance.getString('token')!;

describe('reads', () => {
  // Each row gives the method's name, the call and the path it must request. getrefreshticket
  // shares its path with getticket because it simply calls it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getmyrequest', () => new Viewmyrequestservice().getmyrequest(), '/requests/my-requests'],
    ['getticket', () => new Viewticketservice().getticket(), '/tickets/my-tickets'],
    ['getrefreshticket', () => new Viewticketservice().getrefreshticket(), '/tickets/my-tickets'],
    ['getrequest', () => new Getparentrequestservice().getrequest(), '/requests/created'],
    ['getrequestdetail', () => new Getparentrequestservice().getrequestdetail(REQ), `/requests/${REQ}`],
  ])('%s sends GET $2 with exactly the bearer token and the JSON content type', async (_n, call, path) => {
    await call();
    expect(server.seen.at(-1)).toMatchObject({ method: 'GET', url: path });
    // Compared at the fetch call because the headers that reach the server also hold ones that
    // fetch adds, such as host. An exact match over there would fail.
    expect(sentHeaders()).toEqual({ Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json; charset=utf-8' });
  });

  // These two reads are checked at the server and loosely, since the client adds headers of its
  // own beyond the token and content type.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getAssignedToUser', () => new Viewmyrequestservice().getAssignedToUser(), '/requests/assigned-to-user'],
    ['getRequestLetter', () => new Viewmyrequestservice().getRequestLetter(), '/letter/my-letters'],
  ])('%s goes through the API client (its headers, "platform" included)', async (_n, call, path) => {
    await call();
    expect(server.seen.at(-1)).toMatchObject({ method: 'GET', url: path });
    expect(server.seen.at(-1)?.headers).toMatchObject({ accept: 'application/json', platform: 'android' });
  });

  it('reads the demo student\'s lists as their records', async () => {
    const mine = await new Viewmyrequestservice().getmyrequest();
    // arrayContaining ignores order and extra rows, so the fixtures may gain requests as long as
    // these five statuses remain.
    expect(mine.requests!.map((r) => r.status)).toEqual(expect.arrayContaining(['Pending', 'Backlog', 'Approved', 'Resolved', 'Closed']));
    const assigned = await new Viewmyrequestservice().getAssignedToUser();
    expect(assigned.requests![0].assignedTo?.username).toBe('student');
    expect((await new Viewticketservice().getticket()).tickets!.map((t) => t.subject)).toContain('Absent');
    expect((await new Viewmyrequestservice().getRequestLetter()).letters).toHaveLength(3);
    // The second file name has a space and must arrive as it is, not percent-encoded.
    expect((await new Getparentrequestservice().getrequestdetail(REQ)).request?.requestFile).toEqual(['card-front.jpg', 'a b.pdf']);
  });

  // The expected texts join the name that LoadFailed sets with the message given to directRead:
  // "Exception" and "Failed to load ticket" read "Exception: Failed to load ticket".
  it.each<[string, () => Promise<unknown>, string]>([
    ['getmyrequest', () => new Viewmyrequestservice().getmyrequest(), 'Exception: Failed to load request'],
    ['getticket', () => new Viewticketservice().getticket(), 'Exception: Failed to load ticket'],
    ['getrequest', () => new Getparentrequestservice().getrequest(), 'Exception: Failed to load'],
    ['getrequestdetail', () => new Getparentrequestservice().getrequestdetail(REQ), 'Exception: Failed to load'],
  ])('%s refused with 401 fails with $2', async (_n, call, text) => {
    // Replaces the token stored by the sign-in, so the server answers the next read with 401.
    await PreferenceUtils.instance.setString('token', 'stale');
    // Turns the rejection into a value so its text can be compared. A read that succeeds yields
    // undefined here instead of an error.
    const failure = await call().then(() => undefined, (e: unknown) => e);
    expect(errorText(failure)).toBe(text);
  });

  it('an id goes into the path encoded once', async () => {
    // No record has this id, so the failure is swallowed; the test is about the URL alone.
    // Encoding twice would give 65%2520ab.
    await new Getparentrequestservice().getrequestdetail('65 ab').catch(() => undefined);
    expect(server.seen.at(-1)?.url).toBe('/requests/65%20ab');
  });
});

describe('writes', () => {
  // Listed in the order the parts must have on the wire. lastWrite is compared with toEqual, so a
  // swapped, missing or extra field fails.
  const five = [
    ['request', 'Need a new card'],
    ['severity', 'High'],
    ['topic', 'Card'],
    ['subject', 'IT'],
    ['institution', 'brightmere'],
  ];
  // Gives name and value pairs the shape in which the server records a text part, without the
  // filename, type and size that a file part has.
  const fields = (list: string[][]) => list.map(([name, value]) => ({ name, value }));
  // The cast to string pairs holds because the default leave() has text in all its values, allDay
  // included.
  const leaveFields = fields(Object.entries(leave()) as string[][]);

  // Columns are the name, the call, the method, the URL, the recorded parts and a piece of the
  // reply. In the addLeaveWithImage row, allDay goes out as the text "false" and must come back as
  // the boolean false.
  it.each<[string, () => Promise<unknown>, string, string, object[], Record<string, unknown>]>([
    ['addmyrequestwithoutimage', () => new Addrequestservice().addmyrequestwithoutimage('Need a new card', 'High', 'Card', 'IT', 'brightmere'), 'POST', '/requests/add', fields(five), { success: true, message: 'Request added successfully' }],
    ['addmyrequestwithimage', () => new Addrequestservice().addmyrequestwithimage('Need a new card', 'High', 'Card', 'IT', 'brightmere', photo()), 'POST', '/requests/add', [...fields(five), FILE], { success: true }],
    ['updateMyRequestWithImage without a photo', () => new Addrequestservice().updateMyRequestWithImage('Need a new card', 'High', 'Card', 'IT', 'brightmere', undefined, REQ), 'PUT', `/requests/update/${REQ}`, fields(five), { success: true, message: 'Request updated successfully' }],
    ['addLeaveWithImage', () => new Addrequestservice().addLeaveWithImage(leave()), 'POST', '/leaves/student/add', leaveFields, { success: true, leave: expect.objectContaining({ allDay: false }) }],
    ['updateLeaveRequest with a photo', () => new Addrequestservice().updateLeaveRequest(leave(), photo(), '65f0a1b2c3d4e5f6a7b8c506'), 'PUT', '/leaves/student/update/65f0a1b2c3d4e5f6a7b8c506', [...leaveFields, FILE], { success: true }],
    ['addmyticketresponsewithoutimage', () => new Addticketservice().addmyticketresponsewithoutimage(TICKET, 'Réponse reçue'), 'PUT', `/tickets/${TICKET}`, fields([['response', 'Réponse reçue']]), { success: true }],
    ['addmyticketresponsewithimage', () => new Addticketservice().addmyticketresponsewithimage(TICKET, 'Here', photo()), 'PUT', `/tickets/${TICKET}`, [...fields([['response', 'Here']]), { ...FILE, name: 'file' }], { success: true }],
    ['addresponsewithimage', () => new Addresponseservice().addresponsewithimage(REQ, 'Here', photo()), 'PUT', `/requests/${REQ}`, [...fields([['response', 'Here']]), { ...FILE, name: 'file' }], { success: true }],
  ])('%s: $2 $3, fields in order, the file part as said', async (_n, call, method, url, parts, result) => {
    // A partial match: the reply may hold more than the row names. The recorded write below is
    // compared in full.
    expect(await call()).toMatchObject(result);
    expect(lastWrite()).toEqual({ method, url, parts });
    // The calling code must set no Content-Type. fetch derives it from the body together with the
    // boundary, as the next check sees at the server; a type set by hand could not know that
    // boundary.
    expect(sentHeaders()).toEqual({ Authorization: `Bearer ${token()}` });
    expect(server.seen.at(-1)?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('a response without a photo is a JSON PUT {"response"}, non-ASCII intact both ways', async () => {
    const reply = await new Addresponseservice().addresponse(new Addresponserequest('Réponse reçue'), REQ);
    expect(reply).toMatchObject({ success: true, response: { response: 'Réponse reçue' } });
    // Same method and URL as addresponsewithimage, but a JSON body. It is compared as text, so an
    // extra key or an escaped accent would fail.
    expect(server.seen.at(-1)).toMatchObject({ method: 'PUT', url: `/requests/${REQ}`, body: '{"response":"Réponse reçue"}' });
    expect(sentHeaders()).toEqual({ Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json; charset=utf-8' });
  });

  it('a ticket response comes back in the answered ticket, accents intact', async () => {
    const reply = await new Addticketservice().addmyticketresponsewithoutimage(TICKET, 'Réponse reçue');
    // The new answer is expected at the end of the ticket's list, hence at(-1).
    expect(reply.ticket?.ticketResponse?.at(-1)?.response).toBe('Réponse reçue');
  });

  // fetch refuses port 1 as a blocked port, so the call rejects at once instead of waiting for a
  // time limit.
  const unreachable = () => {
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
  };
  // The 500 carries a body that claims success, so a service that parsed it without looking at the
  // status would fail these tests.
  const failures: [string, () => void][] = [
    ['a 500', () => cannedReply(server.base, 500, '{"success":true,"message":"x"}')],
    ['a 200 that is not JSON', () => cannedReply(server.base, 200, 'oops')],
    ['a dropped connection', () => unreachable()],
  ];
  // The ticket and response rows leave the message out, so its text is not checked for them; the
  // request and leave rows pin theirs.
  const calls: [string, () => Promise<unknown>, Record<string, unknown>][] = [
    ['addmyrequestwithoutimage', () => new Addrequestservice().addmyrequestwithoutimage('r', 'High', 't', 'IT', 'i'), { success: false, message: 'Some error has occured' }],
    ['updateMyRequestWithImage', () => new Addrequestservice().updateMyRequestWithImage('r', 'High', 't', 'IT', 'i', photo(), REQ), { success: false, message: 'Some error has occured' }],
    ['addLeaveWithImage', () => new Addrequestservice().addLeaveWithImage(leave()), { success: false, message: 'Some error has occured', leave: undefined }],
    ['updateLeaveRequest', () => new Addrequestservice().updateLeaveRequest(leave(), undefined, REQ), { success: false, message: 'Some error has occured' }],
    ['addmyticketresponsewithoutimage', () => new Addticketservice().addmyticketresponsewithoutimage(TICKET, 'r'), { success: false, ticket: undefined }],
    ['addresponse', () => new Addresponseservice().addresponse(new Addresponserequest('r'), REQ), { success: false, response: undefined }],
    ['addresponsewithimage', () => new Addresponseservice().addresponsewithimage(REQ, 'r', photo()), { success: false, response: undefined }],
  ];
  // Pairs every failure with every call: 3 failures by 7 calls give 21 tests.
  it.each(failures.flatMap(([how, arrange]) => calls.map(([name, call, result]) => [name, how, arrange, call, result] as const)))(
    '%s after %s gives its fallback reply',
    async (_n, _how, arrange, call, result) => {
      // Runs inside the test, after beforeEach has signed in against the working server. Set up
      // any earlier, the failure would hit the sign-in as well.
      arrange();
      expect(await call()).toEqual(expect.objectContaining(result));
    },
  );

  // Status and JSON are both fine here, so the fallback can come only from reading the reply: one
  // call needs its ticket, the other its leave.
  it('a 200 without the record the reply needs is the fallback too', async () => {
    cannedReply(server.base, 200, '{"success":true}');
    expect(await new Addticketservice().addmyticketresponsewithoutimage(TICKET, 'r')).toMatchObject({ success: false });
    expect(await new Addrequestservice().addLeaveWithImage(leave())).toMatchObject({ success: false, message: 'Some error has occured' });
  });

  // These fail while the fields or the picture are being prepared. The caller gets a rejection
  // then, not the fallback reply, which is kept for failures from the sending onwards.
  it.each<[string, () => Promise<unknown>]>([
    ['a leave whose "startDate" is null', () => new Addrequestservice().addLeaveWithImage(leave({ startDate: null }))],
    ['a leave whose "allDay" is a boolean', () => new Addrequestservice().updateLeaveRequest(leave({ allDay: false }), undefined, REQ)],
    [
      'a picture that cannot be read',
      () => {
        const broken = photo();
        // The File itself is sound; just its read is made to reject, which also shows that the
        // bytes are read before the request goes out.
        vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(new Error('NotReadableError'));
        return new Addticketservice().addmyticketresponsewithimage(TICKET, 'r', broken);
      },
    ],
  ])('%s fails the call before anything is sent', async (_n, call) => {
    // The sign-in may already have added entries, so the count is compared with its value just
    // before the call, not with zero.
    const before = server.seen.length;
    await expect(call()).rejects.toThrow();
    expect(server.seen.length).toBe(before);
  });

  it('ids go into write paths encoded once', async () => {
    // No catch is needed, unlike in the read test above: a refused write resolves to the fallback
    // reply.
    await new Addrequestservice().updateMyRequestWithImage('r', 'High', 't', 'IT', 'i', undefined, '65 ab');
    expect(server.seen.at(-1)?.url).toBe('/requests/update/65%20ab');
  });

  it('logs the typed values and the leave data, never the token', async () => {
    await new Addrequestservice().addmyrequestwithoutimage('Need a new card', 'High', 'Card', 'IT', 'brightmere');
    await new Addrequestservice().addLeaveWithImage(leave());
    await new Getparentrequestservice().getrequestdetail(REQ);
    // arrayContaining compares whole entries, so the institution and the request text must each be
    // a log entry of their own.
    expect(server.logs).toEqual(expect.arrayContaining(['brightmere', 'Need a new card', `REQUEST::::POST ${server.base}/leaves/student/add`]));
    expect(server.logs.some((l) => l.startsWith('DATA:::{"request":"Family function"'))).toBe(true);
    // This name occurs only in the detail reply, so finding it shows that the reply's body was
    // logged.
    expect(server.logs.some((l) => l.includes('card-front.jpg'))).toBe(true);
    // The entries are joined so that the token is found wherever it stands, even in the middle of
    // a longer line.
    expect(server.logs.join('\n')).not.toContain(token());
  });
});
