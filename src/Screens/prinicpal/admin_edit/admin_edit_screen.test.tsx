/*
 * Exercises the profile-editing screen against a shared test back end, covering the card, the
 * password form and the picture upload. Each test opens the screen through openProfile, which
 * hands back the helpers for typing, pressing Update and counting requests. The service methods
 * that must fail, refuse or stay pending are replaced on their prototypes; the other calls go
 * through the spied fetch. Results are judged by what a user sees, by the requests sent and by the
 * password left in the in-memory store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import { MemorySecureStore } from '../../../platform/secure_store';
import { Passwordupdateresponse } from '../../../response/passwordupdate_response';
import { UpdatedpResponse } from '../../../response/updatedp_response';
import { Authenticateduserservice } from '../../../services/authenticateduser_service';
import { Imageservice } from '../../../services/image_service';
import { Updatepasswordservice } from '../../../services/updatepassword_service';
import { noticeBackEnd, openAsPrincipal, toasts } from '../notice/notice_test_support';
import { AdminEditScreen } from './admin_edit_screen';

const backEnd = noticeBackEnd();

/**
 * The fetch spy is installed before the screen opens, so the reads made during opening are already
 * in its call list.
 */
async function openProfile() {
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  const opened = await openAsPrincipal(backEnd.base, () => <AdminEditScreen />, 'AdminEditScreen');
  // Counts afresh at every call from the spy's whole history, matching on the end of the address
  // only.
  const reads = () => fetchSpy.mock.calls.filter(([u]) => (u as string).endsWith('/users/uid')).length;
  const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
  const type = async (values: [string, string, string]) => {
    const labels = ['Current Password', 'New Password', 'Confirm Password'];
    // Each field is cleared before typing, so the values replace what was there instead of being
    // appended. An empty string therefore means "leave this field empty", and nothing is typed for
    // it.
    for (const [i, v] of values.entries()) {
      await opened.user.clear(input(labels[i]));
      if (v) await opened.user.enter(input(labels[i]), v);
    }
  };
  const update = () => opened.user.click(screen.getByRole('button', { name: 'Update' }));
  return { ...opened, fetchSpy, reads, input, type, update };
}

const store = () => platform().secureStore as MemorySecureStore;
const puts = (spy: { mock: { calls: [unknown, RequestInit?][] } }) => spy.mock.calls.filter(([u]) => (u as string).endsWith('/users/update-password'));

describe('AdminEditScreen: the card', () => {
  it('shows the picture, name, e-mail and institution, asked once per opening, not per redraw', async () => {
    const { reads, type } = await openProfile();
    const card = await screen.findByTestId('profile-card');
    expect(within(card).getByText('Ramesh Karki')).toBeTruthy();
    expect(within(card).getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toBe(`${backEnd.base}/uploads/users/principal.png`);
    // Every keystroke changes the screen's state and redraws the card. If the read were tied to
    // drawing, the count below would climb far past two.
    await type(['abc', 'def', 'ghi']);
    // The card's own read and the app-wide refresh, each once.
    expect(reads()).toBe(2);
  });

  it('a failed read offers "Retry" in place of the card, and the password form still works', async () => {
    // Patching the prototype makes every instance fail, both the card's own service and the one in
    // the registry.
    const read = vi.spyOn(Authenticateduserservice.prototype, 'getAuthentication').mockRejectedValue(new Error('offline'));
    const { user, type, update, fetchSpy } = await openProfile();
    const alert = await screen.findByRole('alert');
    await type(['demo1234', 'newpass99', 'newpass99']);
    await update();
    await waitFor(() => expect(puts(fetchSpy)).toHaveLength(1));
    // The real method has to be back before Retry is pressed, or the second read would be rejected
    // like the first.
    read.mockRestore();
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('profile-card')).toBeTruthy();
  });
});

describe('AdminEditScreen: the password', () => {
  // All the values here have eight or more characters, so the field check lets them through and
  // the comparison between fields decides. In the second row only the last character differs, 99
  // against 98.
  it.each<[string, [string, string, string], string]>([
    ['the same old and new', ['demo1234', 'demo1234', 'demo1234'], 'old and new password cannot be same'],
    ['a confirmation that differs', ['demo1234', 'newpass99', 'newpass98'], "passwords did't match, please check and try again"],
  ])('%s: "%s" and nothing sent', async (_n, values, message) => {
    const { type, update, fetchSpy } = await openProfile();
    await type(values);
    await update();
    expect(await toasts()).toEqual([message]);
    expect(puts(fetchSpy)).toHaveLength(0);
  });

  it('a short field shows the message under it and sends nothing; from then on the fields check as they change', async () => {
    const { type, update, fetchSpy, input, user } = await openProfile();
    // Only the current password is left empty, while the other two have nine characters, so
    // exactly one message is expected after Update.
    await type(['', 'newpass99', 'newpass99']);
    await update();
    expect(screen.getAllByText('password must be at least 8 digits long')).toHaveLength(1);
    expect(puts(fetchSpy)).toHaveLength(0);
    // No second press of Update follows: the message has to go because of the typing alone.
    await user.enter(input('Current Password'), 'demo1234');
    expect(screen.queryByText('password must be at least 8 digits long')).toBeNull();
    // Clearing the new password brings back one message, not two. The confirmation still has nine
    // characters, and the field check looks at one value at a time, not at whether the two match.
    await user.clear(input('New Password'));
    expect(screen.getAllByText('password must be at least 8 digits long')).toHaveLength(1);
  });

  it('an accepted change sends the two passwords, empties the fields and stores the new password for the next start', async () => {
    const { type, update, fetchSpy, input } = await openProfile();
    await type(['demo1234', 'newpass99', 'newpass99']);
    await update();
    // The toast is the last step of an accepted change, after the store is written and the fields
    // are reset, so waiting for it makes the checks below dependable.
    await waitFor(async () => expect(await toasts()).toEqual(['Password updated successfully']));
    // Exact equality also proves that the confirmation is not part of the request body.
    expect(JSON.parse(puts(fetchSpy)[0][1]?.body as string)).toEqual({ currPassword: 'demo1234', newPassword: 'newpass99' });
    expect(['Current Password', 'New Password', 'Confirm Password'].map((l) => input(l).value)).toEqual(['', '', '']);
    expect(store().data.get('password')).toBe('newpass99');
  });

  it('a refusal keeps the fields and the stored password', async () => {
    vi.spyOn(Updatepasswordservice.prototype, 'updatePassword').mockResolvedValue(new Passwordupdateresponse('Some error has occured', false));
    const { type, update, input } = await openProfile();
    // Puts a known old password in the store, so the last check can tell "left alone" from "never
    // written".
    await store().write('password', 'demo1234');
    await type(['demo1234', 'newpass99', 'newpass99']);
    await update();
    expect(await toasts()).toEqual(['Some error has occured']);
    expect(input('New Password').value).toBe('newpass99');
    expect(store().data.get('password')).toBe('demo1234');
  });
});

describe('AdminEditScreen: the picture', () => {
  const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG.png', { type: 'image/png' });
  // Two presses are needed: the first opens the choice of source, the second picks one.
  const pick = async (user: Awaited<ReturnType<typeof openProfile>>['user'], source: 'Camera' | 'Gallery') => {
    await user.click(await screen.findByRole('button', { name: 'Change photo' }));
    await user.click(await screen.findByRole('button', { name: source }));
  };

  it('a cancelled pick says "No image selected." and uploads nothing', async () => {
    const upload = vi.spyOn(Imageservice.prototype, 'updateImage');
    const { user, picker } = await openProfile();
    // Nothing was pushed to picker.next, so the pick comes back without a file.
    await pick(user, 'Camera');
    await waitFor(async () => expect(await toasts()).toEqual(['No image selected.']));
    expect(picker.requests).toEqual(['camera']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('an accepted upload keeps the picked picture on the card', async () => {
    // The multipart itself is the photo service's own test: jsdom cannot send one.
    const upload = vi.spyOn(Imageservice.prototype, 'updateImage').mockResolvedValue(new UpdatedpResponse(true, 'Profile picture updated'));
    const { user, picker } = await openProfile();
    picker.next.push(photo());
    await pick(user, 'Gallery');
    await waitFor(async () => expect(await toasts()).toEqual(['Image updated succesfully']));
    // A blob: address belongs to the locally picked file. Seeing it after the success toast shows
    // that the preview outlives the upload.
    expect(screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toMatch(/^blob:/);
    expect((upload.mock.calls[0][0] as File).name).toBe('IMG.png');
  });

  it('a refused upload says "Error updating image" and puts the server picture back', async () => {
    // Keeps the resolver of the pending upload, so the test decides when the reply arrives. The
    // empty function only gives the variable a value until the mock is called.
    let answer: (r: UpdatedpResponse) => void = () => undefined;
    vi.spyOn(Imageservice.prototype, 'updateImage').mockImplementation(() => new Promise((r) => (answer = r)));
    const { user, picker } = await openProfile();
    picker.next.push(photo());
    await pick(user, 'Gallery');
    // The preview must be visible while the upload is still unanswered; otherwise the return to
    // the server picture below would prove nothing.
    await waitFor(() => expect(screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toMatch(/^blob:/));
    // Answers inside act and yields once, so the state changes that follow the reply are applied
    // before the checks.
    await act(async () => {
      answer(new UpdatedpResponse(false, 'Some error has occured'));
      await Promise.resolve();
    });
    expect(await toasts()).toEqual(['Error updating image']);
    expect(screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toBe(`${backEnd.base}/uploads/users/principal.png`);
  });
});
