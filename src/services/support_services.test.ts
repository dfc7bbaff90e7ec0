// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../server/fixtures/users';
import { startRecordingServer } from '../../server/recording_server';
import { resetAll } from '../../server/state';
import { resetApiUrl2ForTests } from '../api/api';
import { EnvironmentConfig } from '../config/environment_config';
import { LoginRequest } from '../request/login_request';
import { Forgetpasswordrequest } from '../request/forgetpassword_request';
import { Setpasswordrequest } from '../request/setpassword_request';
import { Usernameverificationrequest } from '../request/usernameverification_request';
import { startTestApp } from '../test_support';
import { AdminTicketService, assignedDateText, TICKET_FAILED } from './admin/admin_ticket_service';
import { Findallinstitutionservice } from './findinstitution_service';
import { failureForUsers } from '../api/shown_failure';
import { Forgetpasswordservice, RESET_FAILED } from './forgetpassword_service';
import { LoginService } from './login_service';
import { Signupservice } from './signup_service';
import { Supportstaffservice } from './supportstaff_service';

/**
 * One server serves the whole file. Tests read what reached it from `server.seen`, so the checks
 * are made on requests as they arrived rather than on mocked calls.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());

// Each test starts from fresh server state, an empty request list and an app started against this
// server again. Without the last step, a canned or unreachable address set by one test could carry
// over into the next.
beforeEach(async () => {
  resetAll();
  // Emptied in place, so `server.seen` stays the same array; leftovers would let lastSeen find a
  // request of an earlier test.
  server.seen.length = 0;
  await startTestApp({ baseUrl: server.base });
});

/**
 * Goes through the real login, so the token that the header tests look for is stored the way the
 * app stores it.
 */
const signIn = () => new LoginService().login(new LoginRequest('student', DEMO_PASSWORD), 'student', DEMO_PASSWORD);
/**
 * Compares only the end of the URL, so it also finds requests sent through cannedReply, whose URL
 * ends in `&path=/requests/add`. Of several matches it takes the newest; with no match it gives
 * undefined.
 */
const lastSeen = (path: string) => server.seen.filter((r) => r.url.endsWith(path)).at(-1);

/** Points the services at a canned reply; the request path lands in the query. */
function cannedReply(code: number, body: string) {
  // Goes with the change of baseUrl, so that the next request is built from the new address and
  // not from one worked out earlier.
  resetApiUrl2ForTests();
  // The services append their path to the base URL, so `/supportStaff/batch` becomes the value of
  // `path` and no real route is reached. The body is encoded because a raw `&` or `#` in it would
  // cut the query short.
  EnvironmentConfig.baseUrl = `${server.base}/__test/reply/${code}?body=${encodeURIComponent(body)}&path=`;
}
/**
 * Port 1 on the loopback address normally has no listener, so the connection is refused at once
 * and no reply exists, which is a different case from an error status.
 */
function unreachable() {
  resetApiUrl2ForTests();
  EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
}

/**
 * Month 2 is March, as Date counts months from 0, and the parts are local time. The multipart test
 * therefore expects '2024-03-05 09:41:07.123' in whatever zone it runs.
 */
const ticket = (assignee?: string) =>
  new AdminTicketService().addticketwithoutimage('Require assistance', 'Student support', 'High', 'Student support', assignee, new Date(2024, 2, 5, 9, 41, 7, 123));

describe('the Authorization header of the older services', () => {
  // Each row holds a name, the path to look up and the call. Supportstaffservice rejects on a
  // status other than 200, so its row swallows the error: only the request matters here. The other
  // two report failure in their reply and need no catch.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['Supportstaffservice', '/supportStaff/batch', () => new Supportstaffservice().getSupportstaff().catch(() => undefined)],
    ['Forgetpasswordservice', '/passwords/send-password-reset-email', () => new Forgetpasswordservice().forgetpassword(new Forgetpasswordrequest('a@b.c'))],
    ['AdminTicketService', '/requests/add', () => ticket('support')],
  ];

  // Joining a missing token into the header text would send "Bearer null", so the header has to be
  // absent altogether.
  it.each(calls)('%s sends none without a stored token, never "Bearer null"', async (_n, path, call) => {
    await call();
    expect(lastSeen(path)?.headers.authorization).toBeUndefined();
  });

  // The same calls after a login, which shows that the header depends on the stored token and not
  // on the service.
  it.each(calls)('%s sends the stored token', async (_n, path, call) => {
    await signIn();
    await call();
    expect(lastSeen(path)?.headers.authorization).toMatch(/^Bearer demo\./);
  });

  // Signing in first matters: with a token in store, a missing header shows that these services
  // leave it out themselves. The `platform` header must be missing too.
  it.each<[string, string, () => Promise<unknown>]>([
    ['Findallinstitutionservice', '/institutions/all', () => new Findallinstitutionservice().getallinstitution()],
    ['Signupservice', '/verification/signup', () => new Signupservice().checkusername(new Usernameverificationrequest('e', 'u', 'test'))],
  ])('%s never sends one, even when signed in', async (_n, path, call) => {
    await signIn();
    await call();
    expect(lastSeen(path)?.headers.authorization).toBeUndefined();
    expect(lastSeen(path)?.headers.platform).toBeUndefined();
  });
});

describe('Supportstaffservice.getSupportstaff', () => {
  it('reads the staff of the batch as sent', async () => {
    await signIn();
    const reply = await new Supportstaffservice().getSupportstaff();
    expect(reply.success).toBe(true);
    expect(reply.staffs?.[0]).toMatchObject({ firstname: 'Nora', lastname: 'Vale', username: 'support' });
    // The charset is part of the expected text, unlike the plain 'application/json' that
    // Signupservice sends.
    expect(lastSeen('/supportStaff/batch')?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The canned body would convert without error, so the status alone causes the failure. The 201
  // row shows that only exactly 200 is accepted, not the whole 2xx range.
  it.each([401, 404, 500, 201])('status %i fails with "Failed to load support staff"', async (code) => {
    cannedReply(code, '{"success":true,"staffs":[]}');
    await expect(new Supportstaffservice().getSupportstaff()).rejects.toThrow(/^Failed to load support staff$/);
  });

  // Both bodies are valid JSON under a 200, so they pass the status check and JSON.parse. The
  // TypeError comes from converting them and reaches the caller, as the service catches nothing.
  it.each([
    ['without "staffs"', '{"success":true}'],
    ['"staffs" not a list', '{"success":true,"staffs":{}}'],
  ])('a reply %s fails the conversion', async (_n, body) => {
    cannedReply(200, body);
    await expect(new Supportstaffservice().getSupportstaff()).rejects.toThrow(TypeError);
  });

  // An empty list is a valid answer, unlike a missing one.
  it('an empty list converts', async () => {
    cannedReply(200, '{"success":true,"staffs":[]}');
    expect((await new Supportstaffservice().getSupportstaff()).staffs).toEqual([]);
  });
});

describe('AdminTicketService.addticketwithoutimage', () => {
  /** The text fields of the multipart body as they arrived. */
  function formFields(raw: string): Record<string, string> {
    const out: Record<string, string> = {};
    // Matches parts whose name is followed directly by the blank line, so a part with more after
    // the name, such as a filename, is skipped. `name="topic"\r\n\r\nStudent support\r\n` gives
    // out.topic = 'Student support'. A value ends at its first carriage return, so this reads
    // single-line values only.
    for (const m of raw.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) out[m[1]] = m[2];
    return out;
  }

  it('sends the ticket as multipart fields, assigned to the staff member, and reads the reply', async () => {
    await signIn();
    const reply = await ticket('support');
    expect(reply).toMatchObject({ success: true, message: 'Request added successfully' });
    expect(reply.request).toMatchObject({ assignedTo: { username: 'support' }, status: 'Pending' });
    const seen = lastSeen('/requests/add');
    expect(seen?.method).toBe('POST');
    // The boundary differs between requests, so only the text before it is fixed.
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // toEqual also fails on an extra field, so this is the complete set of text fields sent.
    expect(formFields(seen?.body ?? '')).toEqual({
      request: 'Require assistance',
      topic: 'Student support',
      severity: 'High',
      subject: 'Student support',
      assignedTo: 'support',
      assignedDate: '2024-03-05 09:41:07.123',
    });
  });

  it('without an assignee sends neither "assignedTo" nor "assignedDate"', async () => {
    await signIn();
    await ticket();
    // Object.keys gives these names in the order they were added, so the check covers the order of
    // the parts as well as the two absences.
    expect(Object.keys(formFields(lastSeen('/requests/add')?.body ?? ''))).toEqual(['request', 'topic', 'severity', 'subject']);
  });

  // The three ways to get no usable answer: an error status without a message, a body that does
  // not parse, and no reply at all. Each must end in a resolved reply with the service's own text,
  // never in a rejection.
  it.each<[string, () => void | Promise<unknown>]>([
    ['a 500', () => cannedReply(500, '{}')],
    ['a 200 that is not JSON', () => cannedReply(200, 'oops')],
    ['no connection', unreachable],
  ])('%s: success false with "some error has occured"', async (_n, arrange) => {
    await arrange();
    expect(await ticket('support')).toMatchObject({ success: false, message: TICKET_FAILED });
  });

  it('a refusal with the back end\'s words gives them', async () => {
    // The same kind of error status as the 500 row above, but with a message in the body; that
    // message wins over TICKET_FAILED.
    cannedReply(400, '{"success":false,"message":"Refused"}');
    expect(await ticket('support')).toMatchObject({ success: false, message: 'Refused' });
  });

  it('no session (401): success false with the back end\'s words for it', async () => {
    // Nobody signs in here, so the request goes without a token to the real route. The exact
    // wording is left open: it must not be blank and must not be the general failure text.
    const unsigned = await ticket('support');
    expect(unsigned.success).toBe(false);
    expect(unsigned.message).toMatch(/\S/);
    expect(unsigned.message).not.toBe(TICKET_FAILED);
  });

  it('writes the assigned date as local, unshifted text', () => {
    // Month 11 is December, and 7 milliseconds are padded to 007. Writing the date in UTC would
    // shift it: in a zone five hours behind, this moment is already 04:05 on 1 January 2025.
    expect(assignedDateText(new Date(2024, 11, 31, 23, 5, 0, 7))).toBe('2024-12-31 23:05:00.007');
  });
});

describe('Findallinstitutionservice.getallinstitution', () => {
  it('reads the list in the order sent, an entry without an alias included', async () => {
    const reply = await new Findallinstitutionservice().getallinstitution();
    // The third entry has no alias and gives undefined instead of failing the whole list.
    expect(reply.institutions.map((i) => i.alias)).toEqual(['brightmere', 'norvale-bay', undefined]);
    // The array comparison fixes the order of the keys in toJson as well as their names.
    expect(Object.keys(reply.institutions[0].toJson())).toEqual(['_id', 'name', 'alias', 'footerLogo', 'facebook', 'linkedin', 'instagram', 'website']);
    expect(lastSeen('/institutions/all')?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('a status other than 200 fails with "Failed to load institution"', async () => {
    cannedReply(503, '{}');
    await expect(new Findallinstitutionservice().getallinstitution()).rejects.toThrow(/^Failed to load institution$/);
  });

  // A 200 with valid JSON in both rows, so the failure comes from the conversion: once for the
  // list itself, once for a single entry inside it.
  it.each([
    ['no list', '{"success":true}'],
    ['an entry that is not an object', '{"success":true,"institutions":["x"]}'],
  ])('%s fails the conversion', async (_n, body) => {
    cannedReply(200, body);
    await expect(new Findallinstitutionservice().getallinstitution()).rejects.toThrow(TypeError);
  });

  // The refusal arrives with status 200 and has no "institutions", so the conversion alone would
  // complain about the missing list. Users must see the back end's message or nothing, not that
  // technical text.
  it.each([
    ['with a message', '{"success":false,"message":"Sign-up is closed"}', 'Sign-up is closed'],
    ['without one', '{"success":false}', undefined],
  ])('a refusal %s fails with the back end\'s words for users, never a reader\'s text', async (_n, body, words) => {
    cannedReply(200, body);
    // The second handler turns the rejection into a value, so that failureForUsers can be given
    // the error itself.
    const failure = await new Findallinstitutionservice().getallinstitution().then(() => undefined, (e: unknown) => e);
    expect(failureForUsers(failure)).toBe(words);
  });
});

describe('Signupservice', () => {
  it('sends both bodies as typed, keys in the back end order, with the two JSON headers', async () => {
    const verify = await new Signupservice().checkusername(new Usernameverificationrequest(' new@x.io ', 'newbie ', 'test'));
    expect(verify).toMatchObject({ success: true });
    const first = lastSeen('/verification/signup');
    // Compared as text, so key order and blanks count: 'newbie ' keeps its trailing space, and
    // username comes before email although the constructor takes the e-mail first.
    expect(first?.body).toBe('{"username":"newbie ","email":" new@x.io ","institution":"test"}');
    expect(first?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });

    const set = await new Signupservice().setpassword(new Setpasswordrequest(' new@x.io ', 'newbie ', 'brightmere', 'longenough'));
    expect(set).toMatchObject({ success: true, message: 'Password set successfully' });
    expect(lastSeen('/verification/set-password')?.body).toBe('{"username":"newbie ","email":" new@x.io ","institution":"brightmere","password":"longenough"}');
  });

  it('passes a refusal with its message on', async () => {
    expect(await new Signupservice().checkusername(new Usernameverificationrequest('s@x.io', 'student', 'test'))).toMatchObject({
      success: false,
      message: 'Username already taken',
    });
  });

  it('a refusal with a message keeps the back end\'s words, from both requests', async () => {
    cannedReply(400, '{"success":false,"message":"Bad"}');
    const s = new Signupservice();
    // The awaits inside the array run one after the other, so both replies are complete before the
    // loop checks them.
    for (const reply of [await s.checkusername(new Usernameverificationrequest('e', 'u', 'test')), await s.setpassword(new Setpasswordrequest('e', 'u', 'a', 'p'))]) {
      expect(reply).toMatchObject({ success: false, message: 'Bad' });
    }
  });

  // Unlike the ticket and reset services, this one has no text of its own: the message stays
  // undefined. In the wrong-type row even the valid "ok" is dropped, because the reply is not kept
  // in part.
  it.each<[string, () => void]>([
    ['a 500', () => cannedReply(500, '{}')],
    ['a body that is not JSON', () => cannedReply(200, '<html>')],
    ['"success" of the wrong type', () => cannedReply(200, '{"success":"yes","message":"ok"}')],
    ['no connection', unreachable],
  ])('%s: success false and no message, from both requests', async (_n, arrange) => {
    arrange();
    const s = new Signupservice();
    for (const reply of [await s.checkusername(new Usernameverificationrequest('e', 'u', 'test')), await s.setpassword(new Setpasswordrequest('e', 'u', 'a', 'p'))]) {
      expect(reply.success).toBe(false);
      expect(reply.message).toBeUndefined();
    }
  });
});

describe('Forgetpasswordservice.forgetpassword', () => {
  it('sends the e-mail exactly as typed and reads the reply', async () => {
    const reply = await new Forgetpasswordservice().forgetpassword(new Forgetpasswordrequest('student@brightmere.example'));
    expect(reply).toMatchObject({ success: true, message: 'Password reset email sent' });
    const seen = lastSeen('/passwords/send-password-reset-email');
    expect(seen?.method).toBe('POST');
    expect(seen?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Only the body matters for this second call, so its reply is ignored. Blanks and capitals
    // must arrive unchanged, and lastSeen picks this request because it is the newer of the two.
    await new Forgetpasswordservice().forgetpassword(new Forgetpasswordrequest('  Mixed@Case '));
    expect(lastSeen('/passwords/send-password-reset-email')?.body).toBe('{"email":"  Mixed@Case "}');
  });

  it('a refusal keeps the back end message', async () => {
    expect(await new Forgetpasswordservice().forgetpassword(new Forgetpasswordrequest('nobody@x.io'))).toMatchObject({
      success: false,
      message: 'No account found with this email',
    });
  });

  // The list row is valid JSON under a 200 but not an object, so it is treated like a body that
  // cannot be read.
  it.each<[string, () => void]>([
    ['a 500', () => cannedReply(500, '{}')],
    ['a 200 that is not JSON', () => cannedReply(200, 'nope')],
    ['a 200 that is a list', () => cannedReply(200, '[]')],
    ['no connection', unreachable],
  ])('%s: success false with "Some Error Has Occured"', async (_n, arrange) => {
    arrange();
    expect(await new Forgetpasswordservice().forgetpassword(new Forgetpasswordrequest('a@b.c'))).toMatchObject({ success: false, message: RESET_FAILED });
  });

  // The message decides the text, not the status: a 404 keeps its own words, while a 200 with
  // success false and no message gets RESET_FAILED.
  it.each([
    ['a 404 with a message keeps it', 404, '{"success":false,"message":"User not found"}', 'User not found'],
    ['a 200 refusal without one says it failed', 200, '{"success":false}', RESET_FAILED],
  ])('%s', async (_n, status, body, message) => {
    cannedReply(status, body);
    expect(await new Forgetpasswordservice().forgetpassword(new Forgetpasswordrequest('a@b.c'))).toMatchObject({ success: false, message });
  });
});
