// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../server/fixtures/users';
import { resetApiUrl2ForTests } from '../api/api';
import { EnvironmentConfig } from '../config/environment_config';
import { PreferenceUtils } from '../config/preference_utils';
import { LoginRequest } from '../request/login_request';
import { MoredetailUpdateRequest } from '../request/moredetailupdate_request';
import { PasswordUpdateRequest } from '../request/password_updaterequest';
import { withStandInServer } from '../test_support';
import { LoginService } from './login_service';
import { SOME_ERROR, Updatepasswordservice } from './updatepassword_service';

/**
 * `seen` holds the requests that arrived and `logs` the printed lines, which the first test
 * searches for secrets.
 */
const stand = withStandInServer({ logs: true });
// Returns the login promise, so the runner waits for it and a token is stored before the test body
// starts.
beforeEach(() => new LoginService().login(new LoginRequest('newuser', DEMO_PASSWORD), 'newuser', DEMO_PASSWORD));


/**
 * Called inside a test, after the login hook, because the login needs the real routes.
 * `stand.base` is read at that moment.
 */
function cannedReply(code: number, body: string) {
  resetApiUrl2ForTests();
  EnvironmentConfig.baseUrl = `${stand.base}/__test/reply/${code}?body=${encodeURIComponent(body)}&path=`;
}
const change = (current: string, next: string) => new Updatepasswordservice().updatePassword(new PasswordUpdateRequest(current, next));

describe('Updatepasswordservice.updatePassword', () => {
  it('sends a PUT with its own two headers and never prints either password or the token', async () => {
    const answer = await change(DEMO_PASSWORD, 'brandnew99');
    expect(answer).toMatchObject({ success: true, message: 'Password updated successfully' });
    const req = stand.seen.find((r) => r.url === '/users/update-password');
    expect(req?.method).toBe('PUT');
    // Compared as text, which fixes the key names and their order.
    expect(req?.body).toBe(`{"currPassword":"${DEMO_PASSWORD}","newPassword":"brandnew99"}`);
    expect(req?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The service sets no Accept header, but an HTTP client may add a default one, so the check is
    // not for undefined.
    expect(req?.headers.accept).not.toBe('application/json');
    expect(req?.headers.platform).toBeUndefined();
    const printed = stand.logs.join('\n');
    // These two checks prove that the log line was captured; without them the search for secrets
    // below would also pass on an empty log.
    expect(printed).toContain('PASSWORD DATA::::');
    expect(printed).toContain(':::200');
    for (const secret of [DEMO_PASSWORD, 'brandnew99', PreferenceUtils.instance.getString('token') ?? '?']) expect(printed).not.toContain(secret);
    // The new password now stand.logs in; the forced change is done.
    const again = await new LoginService().attemptLogin(new LoginRequest('newuser', 'brandnew99'), 'newuser', 'brandnew99');
    expect(again.outcome).toBe('accepted');
  });

  // The first row arranges nothing, so 'not-the-one' reaches the real route and is refused there.
  // The others replace the reply. The 422 row says success true in its body, yet the status makes
  // it a failure. Unreadable or wrong-typed bodies and a refused connection are caught in the
  // service and end as SOME_ERROR.
  it.each<[string, () => void, string]>([
    ['a wrong current password (400 with a message)', () => undefined, 'Current password is incorrect'],
    ['200 with success false and no message', () => cannedReply(200, '{"success":false}'), SOME_ERROR],
    ['200 with success false and a message', () => cannedReply(200, '{"success":false,"message":"Too weak"}'), 'Too weak'],
    ['an error status without a message', () => cannedReply(422, '{"success":true}'), SOME_ERROR],
    ['an error status whose body is not JSON', () => cannedReply(500, 'Internal Server Error'), SOME_ERROR],
    ['a 200 that is not JSON', () => cannedReply(200, 'ok'), SOME_ERROR],
    ['a wrong-typed field', () => cannedReply(200, '{"success":"yes"}'), SOME_ERROR],
    [
      'no connection',
      () => {
        resetApiUrl2ForTests();
        EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
      },
      SOME_ERROR,
    ],
  ])('%s gives success false with its message', async (_name, arrange, message) => {
    arrange();
    const answer = await change('not-the-one', 'brandnew99');
    expect(answer.success).toBe(false);
    expect(answer.message).toBe(message);
  });
});

describe('Updatepasswordservice.updateDetails', () => {
  it('writes the seven keys, null included', async () => {
    cannedReply(200, '{"success":true,"message":"Updated"}');
    // Only four of the seven values are given. The null bank account and the three left out are
    // all written as null, so no key is dropped from the body.
    const answer = await new Updatepasswordservice().updateDetails(new MoredetailUpdateRequest('98', 'Road', null, 'Married'));
    expect(answer).toMatchObject({ success: true, message: 'Updated' });
    expect(stand.seen.at(-1)?.body).toBe(
      '{"contact":"98","address":"Road","bank_account":null,"maritalStatus":"Married","pan_number":null,"pf_number":null,"signature":null}',
    );
  });

  // An empty request is enough, since the canned reply does not depend on what is sent. The
  // message must come through instead of SOME_ERROR.
  it("keeps the back end's words of an error status", async () => {
    cannedReply(400, '{"success":false,"message":"server text"}');
    expect(await new Updatepasswordservice().updateDetails(new MoredetailUpdateRequest())).toMatchObject({ success: false, message: 'server text' });
  });
});
