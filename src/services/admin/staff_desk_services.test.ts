// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { resetApiUrl2ForTests } from '../../api/api';
import { errorText } from '../../api/fetch_pattern';
import { EnvironmentConfig } from '../../config/environment_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { AdminChangeTicketStatusRequest, AssignSupportTicketRequest } from '../../request/admin/staff_desk_requests';
import { cannedReply, signInAs } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { AdminRespondResponseService } from './admin_respond_response_service';
import { AdminTicketService } from './admin_ticket_service';
import { AssignedRequestService } from './assigned_request_service';
import { AssignedSupportService } from './assigned_support_service';
import { StaffService } from './staff_service';
import { Supportservice } from './support_service';

/**
 * The tests read `server.seen` from its end, so the last entry must belong to the call under test.
 */
const server = withStandInServer();
let fetchSpy: { mock: { calls: [unknown, RequestInit?][] } };

beforeEach(async () => {
  await signInAs(server.base, 'lecturer');
  // The spy has no replacement behaviour, so requests still reach the server while their arguments
  // are recorded. It is set after signing in, which keeps it out of the sign-in itself.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});

/**
 * The id of a request the server's table already holds: the status and assignment tests below
 * change it and find it again on a board.
 */
const REQ = '65f0a1b2c3d4e5f6a7b8c902';
const photo = () => new File([new Uint8Array([255, 216, 255, 224, 7])], 'IMG_1.png', { type: 'image/png' });
/**
 * The headers as handed to `fetch`, before the runtime adds its own; `last().headers` are those
 * the server received.
 */
const sentHeaders = () => fetchSpy.mock.calls.at(-1)?.[1]?.headers as Record<string, string>;
/**
 * A function rather than a constant, because the token is stored by the sign-in in `beforeEach`,
 * after this line has run.
 */
const bearer = () => ({ Authorization: `Bearer ${PreferenceUtils.instance.getString('token')!}` });
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
/** The request path as sent: the canned route carries it in its query. */
const pathOf = (url: string) => (url.startsWith('/__test/reply/') ? decodeURIComponent(url.slice(url.indexOf('&path=') + 6)) : url);
/**
 * A copy of the latest recorded request with the path the service asked for. With a canned reply,
 * a url ending in `&path=%2Fsupport%2F65ab` gives `/support/65ab`; this relies on `path` being the
 * last query parameter. Other urls stay as sent, still encoded.
 */
const last = () => ({ ...server.seen.at(-1)!, path: pathOf(server.seen.at(-1)!.url) });

/** The parts of a multipart body in order: text fields with their value, files with their name and type. */
function partsOf(body: string): object[] {
  const out: object[] = [];
  // The filename and Content-Type group is optional, so one pattern matches both kinds of part,
  // and `m[2]` is undefined for a text field. The value is matched lazily up to the first line
  // break followed by `--`, where the next boundary starts, so a test value must not contain that
  // sequence itself. A file's bytes are matched but left out of the result.
  for (const m of body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)"\r\nContent-Type: ([^\r]+))?\r\n\r\n([\s\S]*?)\r\n--/g)) {
    out.push(m[2] === undefined ? { name: m[1], value: m[4] } : { name: m[1], filename: m[2], type: m[3] });
  }
  return out;
}
const field = (name: string, value: string) => ({ name, value });
/**
 * The expected name and type are fixed: `photo` is called `IMG_1.png` with type `image/png`, yet
 * the part must go out as `image.jpg` with type `image/jpg`.
 */
const file = (name: string) => ({ name, filename: 'image.jpg', type: 'image/jpg' });
/**
 * Months count from 0, so 4 is May. The constructor takes local time, and the expected strings
 * show the same clock time without a zone: with a `T` in the JSON bodies, with a space in the
 * multipart field.
 */
const ASSIGNED = new Date(2024, 4, 1, 10, 20, 30, 123);

describe('what each call sends', () => {
  // The columns are the title, the call, the method, the path, the kind of body and the expected
  // body. An undefined body means it is not compared, as for the reads; a multipart row lists its
  // parts in order.
  type Row = [string, () => Promise<unknown>, string, string, 'json' | 'multipart', unknown];
  it.each<Row>([
    ['getassignedrequest', () => new AssignedRequestService().getassignedrequest('lecturer'), 'GET', '/requests/assigned/lecturer', 'json', undefined],
    ['ticketdetails', () => new AssignedRequestService().ticketdetails(REQ), 'GET', `/requests/${REQ}`, 'json', undefined],
    ['getStaff', () => new StaffService().getStaff(), 'GET', '/users/staff', 'json', undefined],
    ['updateStatus', () => new AssignedRequestService().updateStatus(new AdminChangeTicketStatusRequest('Approved'), REQ), 'PUT', `/requests/update-status/${REQ}`, 'json', '{"status":"Approved"}'],
    [
      'assignTicket',
      () => new AdminTicketService().assignTicket(new AssignSupportTicketRequest('lecturer2', ASSIGNED), REQ),
      'PUT',
      `/requests/assign-ticket/${REQ}`,
      'json',
      '{"assignedTo":"lecturer2","assignedDate":"2024-05-01T10:20:30.123"}',
    ],
    ['addticketwithoutimage, no assignee', () => new AdminTicketService().addticketwithoutimage('r', 't', 'High', 'IT'), 'POST', '/requests/add', 'multipart', [field('request', 'r'), field('topic', 't'), field('severity', 'High'), field('subject', 'IT')]],
    [
      'addticketwithimage, assigned',
      () => new AdminTicketService().addticketwithimage('r', 't', 'High', 'IT', photo(), 'lecturer2', ASSIGNED),
      'POST',
      '/requests/add',
      'multipart',
      [field('request', 'r'), field('topic', 't'), field('severity', 'High'), field('subject', 'IT'), field('assignedTo', 'lecturer2'), field('assignedDate', '2024-05-01 10:20:30.123'), file('files')],
    ],
    ['respondwithoutImage', () => new AdminRespondResponseService().respondwithoutImage(REQ, 'Réponse'), 'PUT', `/requests/${REQ}`, 'multipart', [field('response', 'Réponse')]],
    ['respondwithImage', () => new AdminRespondResponseService().respondwithImage(REQ, 'Here', photo()), 'PUT', `/requests/${REQ}`, 'multipart', [field('response', 'Here'), file('file')]],
  ])('%s: $2 $3 with its headers and body', async (_n, call, method, path, kind, body) => {
    await call();
    expect(last()).toMatchObject({ method, path });
    if (kind === 'json') {
      // An exact comparison of what was passed to `fetch`, so one extra header with a value would
      // fail the row.
      expect(sentHeaders()).toEqual({ ...bearer(), ...JSON_TYPE });
      if (body !== undefined) expect(last().body).toBe(body);
    } else {
      // No Content-Type may be passed for a multipart body: the runtime adds it with the boundary
      // it has generated, and a value set by hand would lack that boundary. The next line checks
      // that the server did receive one.
      expect(sentHeaders()).toEqual(bearer());
      expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(partsOf(last().body)).toEqual(body);
    }
  });

  // The support desk has no stand-in table yet: canned replies show what is sent.
  it.each<Row>([
    ['getAssignedSupport', () => new AssignedSupportService().getAssignedSupport('supportadmin'), 'GET', '/support/assigned/supportadmin', 'json', undefined],
    ['supportticketdetails', () => new Supportservice().supportticketdetails('65ab'), 'GET', '/support/65ab', 'json', undefined],
    ['support updateStatus', () => new AssignedSupportService().updateStatus(new AdminChangeTicketStatusRequest('Resolved'), '65ab'), 'PUT', '/support/update-status/65ab', 'json', '{"status":"Resolved"}'],
    ['support assignTicket', () => new Supportservice().assignTicket(new AssignSupportTicketRequest('lecturer2', ASSIGNED), '65ab'), 'PUT', '/support/assign-ticket/65ab', 'json', '{"assignedTo":"lecturer2","assignedDate":"2024-05-01T10:20:30.123"}'],
    ['addsupportwithoutimage', () => new Supportservice().addsupportwithoutimage('r', 't'), 'POST', '/support/add', 'multipart', [field('request', 'r'), field('topic', 't')]],
    ['addsupportwithimage', () => new Supportservice().addsupportwithimage('r', 't', photo()), 'POST', '/support/add', 'multipart', [field('request', 'r'), field('topic', 't'), file('file')]],
    ['respondwithoutImageSupport', () => new AdminRespondResponseService().respondwithoutImageSupport('65ab', 'ok'), 'PUT', '/support/65ab', 'multipart', [field('response', 'ok')]],
    ['respondwithImageSupport', () => new AdminRespondResponseService().respondwithImageSupport('65ab', 'ok', photo()), 'PUT', '/support/65ab', 'multipart', [field('response', 'ok'), file('file')]],
  ])('%s: $2 $3 with its headers and body', async (_n, call, method, path, kind, body) => {
    // One body serves all the rows: the list read needs `requests`, the detail read looks at
    // `request`, and the writes get a 200 with `success`.
    cannedReply(server.base, 200, '{"success":true,"requests":[],"request":{}}');
    await call();
    expect(last()).toMatchObject({ method, path });
    if (kind === 'json') {
      expect(sentHeaders()).toEqual({ ...bearer(), ...JSON_TYPE });
      if (body !== undefined) expect(last().body).toBe(body);
    } else {
      expect(sentHeaders()).toEqual(bearer());
      expect(partsOf(last().body)).toEqual(body);
    }
  });

  it('usernames and ids go into paths encoded once', async () => {
    await new AssignedRequestService().getassignedrequest('a/b c');
    // The slash becomes `%2F` and the space `%20`. A second encoding would turn each `%` into
    // `%25` and give `a%252Fb%2520c`.
    expect(server.seen.at(-1)?.url).toBe('/requests/assigned/a%2Fb%20c');
    await new AdminTicketService().assignTicket(new AssignSupportTicketRequest('x', ASSIGNED), '../users/staff');
    // With its slashes encoded, the id remains one path segment. Left raw, the `..` would be
    // resolved before sending and the request would go to `/requests/users/staff`.
    expect(server.seen.at(-1)?.url).toBe('/requests/assign-ticket/..%2Fusers%2Fstaff');
  });
});

describe('against the request table', () => {
  it('a status change and an assignment land on the lecturer\'s board', async () => {
    expect(await new AssignedRequestService().updateStatus(new AdminChangeTicketStatusRequest('Resolved'), REQ)).toMatchObject({ success: true });
    // The assignment comes after the status change, so the board read below must show both writes
    // on the same request.
    expect(await new AdminTicketService().assignTicket(new AssignSupportTicketRequest('lecturer2', ASSIGNED), REQ)).toMatchObject({ success: true });
    // A fresh service holds no earlier reply, so what it shows can only come from the read that
    // follows.
    const mine = new AssignedRequestService();
    await mine.getassignedrequest('lecturer2');
    // The whole list is compared: lecturer2's board must hold this one request and nothing else,
    // which is also why the counts are 1 resolved and 0 pending.
    expect(mine.assignedRequests?.requests!.map((r) => [r._id, r.status])).toEqual([[REQ, 'Resolved']]);
    expect(mine.assignedRequests).toMatchObject({ resolved: 1, pending: 0 });
    // The board read is not a write, so the last recorded write is still the assignment.
    expect(requestState.writes.at(-1)?.json).toEqual({ assignedTo: 'lecturer2', assignedDate: '2024-05-01T10:20:30.123' });
  });

  it('a response answered with a non-ASCII message reaches the caller unchanged', async () => {
    // The text makes a round trip: out in a multipart field, back inside a JSON reply. A wrong
    // charset in either direction would change it.
    const reply = await new AdminRespondResponseService().respondwithoutImage(REQ, 'Namasté — शुभ');
    expect(reply.success).toBe(true);
    expect((reply.response as { response: string }).response).toBe('Namasté — शुभ');
  });
});

describe('kept reads', () => {
  // Has the list and every count, so the parser accepts it although `success` is false.
  const WELL_SHAPED = '{"success":false,"requests":[],"approved":0,"pending":0,"resolved":0,"backlog":0}';

  it('a 500 with a well-shaped body is stored and notified', async () => {
    const service = new AssignedRequestService();
    const heard = vi.fn();
    service.addListener(heard);
    // Only the status is bad here. `readWhateverStatus` passes it over and lets the body decide,
    // so the read resolves instead of raising.
    cannedReply(server.base, 500, WELL_SHAPED);
    await service.getassignedrequest('lecturer');
    expect(service.assignedRequests).toMatchObject({ success: false, requests: [], backlog: 0 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // `<html>` already stops at `JSON.parse`; the other two are valid JSON and are rejected
  // afterwards, while being turned into a response. All three fail before the field is assigned.
  it.each([
    ['without "requests"', '{"success":true,"approved":1}'],
    ['not JSON', '<html>'],
    ['not an object', '[1,2]'],
  ])('a body %s fails, keeps the old value and tells nobody', async (_n, body) => {
    const service = new AssignedRequestService();
    // A good read first, so there is a kept value to lose; the length check makes sure it is not
    // an empty list.
    await service.getassignedrequest('lecturer');
    const kept = service.assignedRequests;
    expect(kept?.requests!.length).toBeGreaterThan(0);
    const heard = vi.fn();
    // Added after the good read, whose notification would otherwise be counted.
    service.addListener(heard);
    cannedReply(server.base, 200, body);
    await expect(service.getassignedrequest('lecturer')).rejects.toThrow();
    // Compares identity, not content: the very same object must still be in the field.
    expect(service.assignedRequests).toBe(kept);
    expect(heard).not.toHaveBeenCalled();
  });

  it('the detail of an unknown id is stored without a request', async () => {
    const service = new AssignedRequestService();
    // The refusal has a readable body, so it is stored like any other reply. Screens must
    // therefore look at `success` before they use `request`.
    await service.ticketdetails('nope');
    expect(service.requestDetail).toMatchObject({ success: false });
    expect(service.requestDetail?.request).toBeUndefined();
  });
});

describe('failures', () => {
  // Points the base url at a local port where no server is expected, so the connection fails
  // instead of bringing a reply.
  const unreachable = () => {
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
  };
  // One entry for each way a write can go wrong: the status check, the parsing and the sending.
  // The 404 body claims `success: true` to prove that the status wins over the body.
  const ways: [string, () => void][] = [
    ['a 404', () => cannedReply(server.base, 404, '{"success":true}')],
    ['a 200 that is not JSON', () => cannedReply(server.base, 200, 'oops')],
    ['a lost connection', unreachable],
  ];
  // The last column is the least the fallback must contain. Rows with a `message` belong to writes
  // that have default words of their own; the others must leave it undefined.
  const writes: [string, () => Promise<unknown>, object][] = [
    ['updateStatus', () => new AssignedRequestService().updateStatus(new AdminChangeTicketStatusRequest('Approved'), REQ), { success: false }],
    ['support updateStatus', () => new AssignedSupportService().updateStatus(new AdminChangeTicketStatusRequest('Approved'), REQ), { success: false }],
    ['assignTicket', () => new AdminTicketService().assignTicket(new AssignSupportTicketRequest('x', ASSIGNED), REQ), { success: false }],
    ['support assignTicket', () => new Supportservice().assignTicket(new AssignSupportTicketRequest('x', ASSIGNED), REQ), { success: false }],
    ['addticketwithimage', () => new AdminTicketService().addticketwithimage('r', 't', 's', 'j', photo()), { success: false, message: 'some error has occured' }],
    ['addsupportwithoutimage', () => new Supportservice().addsupportwithoutimage('r', 't'), { success: false, message: 'some error has occured' }],
    ['respondwithImage', () => new AdminRespondResponseService().respondwithImage(REQ, 'r', photo()), { success: false }],
  ];
  // Crosses the 3 failures with the 7 writes, which makes 21 tests.
  it.each(ways.flatMap(([how, arrange]) => writes.map(([name, call, result]) => [name, how, arrange, call, result] as const)))(
    '%s after %s gives its fallback reply',
    async (_n, _how, arrange, call, result) => {
      // Must run inside the test: called while the table is being built, it would take effect
      // before the sign-in of `beforeEach`.
      arrange();
      const reply = (await call()) as Record<string, unknown>;
      expect(reply).toMatchObject(result);
      // `toMatchObject` ignores extra properties, so an unexpected message has to be ruled out
      // separately.
      if (!('message' in result)) expect(reply.message).toBeUndefined();
    },
  );

  it.each(writes.map(([name, call]) => [name, call] as const))('%s refused with the back end\'s words passes them on', async (_n, call) => {
    // The same kind of refusal, now with words: they must replace the default `some error has
    // occured` as well as fill the message of the writes that have no default.
    cannedReply(server.base, 500, '{"success":false,"message":"The desk is closed"}');
    expect(await call()).toMatchObject({ success: false, message: 'The desk is closed' });
  });

  it('getStaff refused with 403 fails with "Failed to load staffs/users "', async () => {
    cannedReply(server.base, 403, '{"success":false}');
    // Turns the rejection into a value so that its text can be compared; a read that succeeded
    // would give undefined instead.
    const failure = await new StaffService().getStaff().then(() => undefined, (e: unknown) => e);
    // The space at the end belongs to the service's message and is compared too.
    expect(errorText(failure)).toBe('Exception: Failed to load staffs/users ');
  });

  it('a picture that cannot be read fails before anything is sent', async () => {
    const broken = photo();
    vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(new Error('NotReadableError'));
    // Counted beforehand because signing in may already have left entries in the list.
    const before = server.seen.length;
    // An unreadable picture is the exception to the fallback replies: the call rejects, so callers
    // need to handle that as well.
    await expect(new AdminRespondResponseService().respondwithImage(REQ, 'r', broken)).rejects.toThrow();
    expect(server.seen.length).toBe(before);
  });

  it('the token reaches no console line', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    // The failing path is used because that is where an error would be likely to get logged with
    // its request.
    unreachable();
    await new AssignedRequestService().updateStatus(new AdminChangeTicketStatusRequest('Approved'), REQ);
    await new AdminTicketService().addticketwithoutimage('r', 't', 's', 'j');
    expect(lines.join('\n')).not.toContain(PreferenceUtils.instance.getString('token')!);
  });
});
