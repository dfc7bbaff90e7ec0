/*
 * Tests the profile form in two layers: the pure mapping from form and held details to the
 * request, then the whole screen against a running test server. The screen tests follow the
 * details from fetch to inputs to the saved request, and on to the copy in CommonViewModel that
 * fills the form when a later fetch fails. A bad session token in the preferences is the usual way
 * to make the server refuse.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { state } from '../../../../server/fixtures/student_data';
import { issueToken } from '../../../../server/fixtures/users';
import { resetAll } from '../../../../server/state';
import { startTestServer } from '../../../../server/test_server';
import { cannedBaseUrl } from '../../../api/repositories/reply_fuzz';
import { CommonViewModel } from '../../../common_view_model';
import { PreferenceUtils } from '../../../config/preference_utils';
import { UserDetail } from '../../../response/user_detail';
import { openScreen, snackTexts } from '../more_test_setup';
import { buildProfileRequest, profileFormFrom } from './edit_profile';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Saves change the server's shared state, so each test starts from the original data.
beforeEach(() => resetAll());
afterEach(() => vi.restoreAllMocks());

/**
 * Holds the seven values the form has no input for, plus `bio`, which it does show, so the two
 * kinds can be told apart in the request.
 */
const held = new UserDetail({
  bio: 'old bio',
  maritalStatus: 'Married',
  varnholmID: 'VH-1',
  registrationID: 'REG-1',
  institution: 'brightmere',
  pan_number: 'PAN-1',
  pf_number: 'PF-1',
  bank_account: 'BANK-1',
});

describe('buildProfileRequest', () => {
  it('every input emptied: thirteen empty texts, and the held values of the keys the form does not show', () => {
    // The keys are taken from the form itself, so an input added later is emptied here as well.
    const empty = Object.fromEntries(Object.keys(profileFormFrom(held)).map((k) => [k, ''])) as ReturnType<typeof profileFormFrom>;
    // `bio` is held as "old bio" but must travel as "": an emptied input is a choice and does not
    // fall back to the held value. The hidden keys do come from `held`.
    expect(buildProfileRequest(empty, held).toJson()).toEqual({
      gender: '',
      address: '',
      city: '',
      province: '',
      school: '',
      college: '',
      background: '',
      contact: '',
      parentFirstName: '',
      parentLastName: '',
      parentsEmail: '',
      parentsContact: '',
      maritalStatus: 'Married',
      bio: '',
      varnholmID: 'VH-1',
      registrationID: 'REG-1',
      institution: 'brightmere',
      pan_number: 'PAN-1',
      pf_number: 'PF-1',
      bank_account: 'BANK-1',
    });
  });

  it('keys with nothing held travel as null, as before', () => {
    const json = buildProfileRequest(profileFormFrom(new UserDetail()), new UserDetail()).toJson();
    // Thirteen inputs and seven hidden keys make 20; a key with nothing held is still present.
    expect(Object.keys(json)).toHaveLength(20);
    // Hidden keys without a value are null, while an input without one is empty text.
    expect([json.maritalStatus, json.pan_number, json.bio]).toEqual([null, null, '']);
  });
});

/**
 * A function, so the token is issued within the running test, after the server's state was reset.
 */
const signedIn = () => ({ token: issueToken('student', 'demo1234')!.token });
const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

describe('Editprofile', () => {
  it('fills from the fetched details; Update sends what is typed and keeps the hidden keys', async () => {
    await openScreen('/editprofile', { baseUrl: server.base, prefs: signedIn() });
    // Waits for the fetched details, so that the edits below are made on a filled form.
    await vi.waitFor(() => expect(input('Bio').value).toBe('Second-year computing student.'));
    expect(input('Parents Email Address').value).toBe('parent@brightmere.example');

    fireEvent.change(input('City'), { target: { value: 'Lakeside' } });
    fireEvent.change(input('School'), { target: { value: '' } });
    // Spying starts after the details have loaded, which makes the first recorded call the update.
    const spy = vi.spyOn(globalThis, 'fetch');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByTestId('blocking-loader')).toBeInTheDocument();
    await vi.waitFor(() => expect(snackTexts()).toContain('Details updated successfully'));
    await vi.waitFor(() => expect(screen.queryByTestId('blocking-loader')).toBeNull());

    const [url, init] = spy.mock.calls[0];
    expect(url).toBe(`${server.base}/users/update-details`);
    expect(init?.method).toBe('PUT');
    expect(JSON.parse(init?.body as string)).toMatchObject({
      city: 'Lakeside',
      school: '',
      maritalStatus: 'Unmarried',
      varnholmID: 'VH-22-0142',
      registrationID: 'REG-2024-0142',
      institution: 'brightmere',
      pan_number: null,
    });
    // The server's own copy is checked too: the emptied school was stored as "", and the hidden
    // keys were not lost.
    expect(state.details).toMatchObject({ city: 'Lakeside', school: '', varnholmID: 'VH-22-0142', maritalStatus: 'Unmarried' });
    // The screen stays and fetches nothing again.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(input('City').value).toBe('Lakeside');
  });

  it('a failed details fetch still shows the form, filled from the details held earlier', async () => {
    await openScreen('/editprofile', {
      baseUrl: server.base + cannedBaseUrl('', 500, '{}'),
      prefs: signedIn(),
      // Puts details into the view model as if they had been fetched earlier; the canned 500 then
      // makes this opening's fetch fail.
      before: (registry) => (registry.get(CommonViewModel).userDetail = held),
    });
    await vi.waitFor(() => expect(input('Bio').value).toBe('old bio'));
    expect(screen.queryByLabelText('Loading details')).toBeNull();
    // The held details have no city, so the input shows empty text.
    expect(input('City').value).toBe('');
  });

  it('a refused save toasts the failure and keeps what was typed', async () => {
    await openScreen('/editprofile', { baseUrl: server.base, prefs: signedIn() });
    await vi.waitFor(() => expect(input('Bio').value).toBe('Second-year computing student.'));
    // The session ends elsewhere between opening and saving.
    await PreferenceUtils.instance.setString('token', 'not-a-session');
    // Typed after the session was broken, so the save that follows is the request that gets
    // refused.
    fireEvent.change(input('Gender'), { target: { value: 'Female' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Error updating data, try again later'));
    await vi.waitFor(() => expect(screen.queryByTestId('blocking-loader')).toBeNull());
    expect(input('Gender').value).toBe('Female');
  });

  it('a failed details fetch with nothing held shows Retry and keeps Update disabled; Retry fills the form and enables it', async () => {
    // Spies from before the opening, so an update sent at any moment would be caught.
    const spy = vi.spyOn(globalThis, 'fetch');
    await openScreen('/editprofile', { baseUrl: server.base, prefs: { token: 'not-a-session' } });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load your details');
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    expect(screen.queryByLabelText('Bio')).toBeNull();
    // Pressing the disabled button must have no effect: with nothing loaded, a save would send
    // empty values over the stored details.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // `fetch` may also be given a URL or Request object, hence the check for a string before
    // `endsWith`.
    expect(spy.mock.calls.filter(([url]) => typeof url === 'string' && url.endsWith('/users/update-details'))).toHaveLength(0);

    // A valid token is stored before "Retry" is pressed, so the second fetch can succeed on the
    // same screen.
    await PreferenceUtils.instance.setString('token', signedIn().token);
    fireEvent.click(retry);
    await vi.waitFor(() => expect(input('Bio').value).toBe('Second-year computing student.'));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  it('after an accepted save the form keeps the saved values, and so does a later opening whose fetch fails', async () => {
    const { nav, registry } = await openScreen('/editprofile', { baseUrl: server.base, prefs: signedIn() });
    await vi.waitFor(() => expect(input('City').value).toBe('Norvale Bay'));
    fireEvent.change(input('City'), { target: { value: 'Lakeside' } });
    fireEvent.change(input('Bio'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Details updated successfully'));
    await vi.waitFor(() => expect(screen.queryByTestId('blocking-loader')).toBeNull());
    // City and bio show what was saved, and the untouched school keeps its fetched value.
    expect([input('City').value, input('Bio').value, input('School').value]).toEqual(['Lakeside', '', 'Lakeside Secondary School']);
    // The view model must take over the saved values, because the second opening below has nothing
    // else to fill the form from.
    expect(registry.get(CommonViewModel).userDetail).toMatchObject({ city: 'Lakeside', bio: '', varnholmID: 'VH-22-0142' });

    // Open again with the back end refusing: the held values are the saved ones, not those of the first fetch.
    await PreferenceUtils.instance.setString('token', 'not-a-session');
    // Leaving and opening the route again builds a new form, so its inputs cannot simply be left
    // over from the first.
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/editprofile'));
    await vi.waitFor(() => expect(registry.get(CommonViewModel).userDetailsApiResponse.isLoading).toBe(false));
    await vi.waitFor(() => expect(input('City').value).toBe('Lakeside'));
    // The emptied bio stays empty: a saved "" counts as a value and does not bring back the text
    // fetched at first.
    expect(input('Bio').value).toBe('');
    // Held details are enough to allow saving although the fetch failed, unlike the opening with
    // nothing held.
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
  });
});
