/*
 * Drives the parent's change-password form from typing to the stored password. The helpers open
 * the form signed in, fill its three fields and read back the toast and the requests sent. The
 * cases follow the order in which a change can stop: the length messages, the comparisons made
 * before any request, the server's refusal, and a device store that fails after the server has
 * accepted. The rest cover a double tap, the eye buttons and "Cancel".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NO_MATCH, SAME_AS_OLD, TOO_SHORT } from '../../helper/password_change_checks';
import { PASSWORD_ENTRY } from '../../helper/session';
import { platform } from '../../platform/platform';
import { pageRoute } from '../../platform/navigator';
import { Passwordupdateresponse } from '../../response/passwordupdate_response';
import { Updatepasswordservice } from '../../services/updatepassword_service';
import { withStandInServer } from '../../test_support';
import { openPage } from '../result/result_test_support';
import { snackQueue } from '../widgets/snack_bar';
import { CHANGE_FAILED, CHANGED, NOT_KEPT, Parentchangepasswordscreen } from './parentchangepasswordscreen';
import { signInParent } from './parent_test_support';

const server = withStandInServer({ logs: true });

/**
 * The store is given the password the demo parent signs in with, so a test can tell from
 * PASSWORD_ENTRY whether the form replaced it or left it alone.
 */
async function openForm() {
  await signInParent(server.base);
  await platform().secureStore.write(PASSWORD_ENTRY, 'demo1234');
  return openPage(() => pageRoute(() => <Parentchangepasswordscreen />, { name: '/parentchangepasswordscreen' }));
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Values go in the order current, new, confirmation. The tuple is readonly so that the "as const"
 * rows of the tables can be passed straight in.
 */
function fill([current, next, confirmation]: readonly [string, string, string]) {
  fireEvent.change(field('Current password'), { target: { value: current } });
  fireEvent.change(field('New password'), { target: { value: next } });
  fireEvent.change(field('Confirm password'), { target: { value: confirmation } });
}
const update = () => fireEvent.click(screen.getByRole('button', { name: 'update' }));
/**
 * A function and not a value, so it counts the requests seen up to the moment it is called.
 */
const changes = () => server.seen.filter((r) => r.url === '/users/update-password');
/**
 * Waits for a message to enter the snack bar queue and returns its content, without depending on
 * how the bar is drawn.
 */
const toast = () => waitFor(() => expect(snackQueue.current).toBeDefined()).then(() => snackQueue.current?.content);

describe('Parentchangepasswordscreen', () => {
  // Each row pairs the typed values with the message expected under each field, null meaning none.
  // Seven characters are too few and eight are enough, so "abcdefg" fails and "abcdefgh" passes;
  // an empty confirmation gets the length message too.
  it.each([
    ['a 7-character new password', ['demo1234', 'abcdefg', 'abcdefg'], [null, TOO_SHORT, TOO_SHORT]],
    ['an empty confirmation', ['demo1234', 'abcdefgh', ''], [null, null, TOO_SHORT]],
    ['8 characters everywhere', ['demo1234', 'abcdefgh', 'abcdefgh'], [null, null, null]],
  ] as const)('%s: the length message under each short field', async (_case, values, messages) => {
    // The service is replaced because the last row passes the length checks; the real one would go
    // on to send a change.
    vi.spyOn(Updatepasswordservice.prototype, 'updatePassword').mockResolvedValue(new Passwordupdateresponse(undefined, false));
    await openForm();
    fill(values);
    update();
    const shown = ['Current password', 'New password', 'Confirm password'].map((l) => {
      // Looks only for helper text in its error state, within the field's own form control, so a
      // message under one field is not credited to another.
      const helper = field(l).closest('.MuiFormControl-root')?.querySelector('.Mui-error.MuiFormHelperText-root');
      return helper ? helper.textContent : null;
    });
    expect(shown).toEqual(messages);
  });

  // Every value here has at least eight characters, so the length checks let them through and only
  // the comparison can stop the change.
  it.each([
    ['new equal to current', ['demo1234', 'demo1234', 'demo1234'], SAME_AS_OLD],
    ['a confirmation differing in one letter\'s case', ['demo1234', 'newpass99', 'Newpass99'], NO_MATCH],
  ] as const)('%s: the toast and no request', async (_case, values, message) => {
    await openForm();
    fill(values);
    update();
    expect(await toast()).toBe(message);
    expect(changes()).toHaveLength(0);
  });

  it('a change: PUT {"currPassword","newPassword"}, the toast, empty fields and the new stored password', async () => {
    await openForm();
    fill(['demo1234', 'newpass99', 'newpass99']);
    update();
    expect(await toast()).toBe(CHANGED);
    // The confirmation is compared on the device and is not part of the request.
    expect(JSON.parse(changes()[0].body)).toEqual({ currPassword: 'demo1234', newPassword: 'newpass99' });
    expect(changes()[0].method).toBe('PUT');
    expect([field('Current password'), field('New password'), field('Confirm password')].map((f) => (f as HTMLInputElement).value)).toEqual(['', '', '']);
    expect(await platform().secureStore.read(PASSWORD_ENTRY)).toBe('newpass99');
  });

  it('a change the device cannot keep: still the toast and empty fields; the log says so, never the password', async () => {
    const log = vi.spyOn(console, 'log');
    await openForm();
    // Replaced only after openForm, which itself writes to the store and would fail if this came
    // first.
    vi.spyOn(platform().secureStore, 'write').mockRejectedValue(new Error('store locked'));
    fill(['demo1234', 'newpass99', 'newpass99']);
    update();
    expect(await toast()).toBe(CHANGED);
    expect((field('New password') as HTMLInputElement).value).toBe('');
    expect(log).toHaveBeenCalledWith(NOT_KEPT);
    // Joins the arguments of every log call into one text, so the password would be found wherever
    // it had been logged.
    expect(log.mock.calls.flat().join(' ')).not.toContain('newpass99');
  });

  it('a refused change: the toast, the fields kept and "update" back at once; the stored password unchanged', async () => {
    await openForm();
    // "wrongpass1" is long enough and differs from the new password, so the form sends it and the
    // refusal comes from the server.
    fill(['wrongpass1', 'newpass99', 'newpass99']);
    update();
    // The back end's reason follows the screen's words.
    expect(await toast()).toBe(`${CHANGE_FAILED}. Current password is incorrect`);
    expect((field('Current password') as HTMLInputElement).value).toBe('wrongpass1');
    expect(screen.getByRole('button', { name: 'update' })).toBeEnabled();
    expect(await platform().secureStore.read(PASSWORD_ENTRY)).toBe('demo1234');
  });

  it('a double tap sends one request; a spinner stands in for "update" while it runs', async () => {
    // Keeps the promise's resolve function, so the request stays unanswered until the test calls
    // answer. The "!" is needed because TypeScript cannot see that the promise assigns it.
    let answer!: (r: Passwordupdateresponse) => void;
    const sent = vi.spyOn(Updatepasswordservice.prototype, 'updatePassword').mockReturnValue(new Promise((r) => (answer = r)));
    await openForm();
    fill(['demo1234', 'newpass99', 'newpass99']);
    update();
    // The second attempt submits the form directly, since the spinner has taken the button's
    // place; this checks that the form itself refuses a second run, not merely that the button is
    // gone.
    fireEvent.submit(field('Current password').closest('form')!);
    expect(screen.getByRole('progressbar', { name: 'Changing the password' })).toBeInTheDocument();
    await act(async () => {
      answer(new Passwordupdateresponse(undefined, true));
      await Promise.resolve();
    });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('the eye shows and hides its own field', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Show New password' }));
    expect(field('New password')).toHaveAttribute('type', 'text');
    // The other field must still be hidden, which shows that each eye works on its own field.
    expect(field('Current password')).toHaveAttribute('type', 'password');
  });

  it('"Cancel" closes the page', async () => {
    const { nav } = await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The form was the only page opened, so closing it leaves the stack empty.
    expect(nav.stack).toHaveLength(0);
  });
});
