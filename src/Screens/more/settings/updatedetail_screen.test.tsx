/*
 * Drives the details form against a test back end running in the same process, so a test can set
 * `state.details` before opening and read it again after a save. `openDetails` signs in, opens the
 * screen and waits for the loaded values; `fillValid` and `pickSignature` then bring the form to a
 * state that can be saved. `spyFetch` records requests and answers the upload itself, while the
 * rest reaches the back end. Tests install it after opening, so the requests of the first load are
 * not among its calls.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { state } from '../../../../server/fixtures/student_data';
import { issueToken } from '../../../../server/fixtures/users';
import { resetAll } from '../../../../server/state';
import { startTestServer } from '../../../../server/test_server';
import { CommonViewModel } from '../../../common_view_model';
import { openScreen, snackTexts, type OpenedScreen } from '../more_test_setup';
import { fileOf } from '../../../platform/file_heads_test_support';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
  // jsdom has no object URLs; the preview only needs an address.
  if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: () => undefined });
});
// Hands back the promise of `stop`, so the run waits until the server has closed.
afterAll(() => server.stop());
// Changes to `state.details` in one test would otherwise leak into the next, as the server lives
// for the whole run.
beforeEach(() => resetAll());
// Puts the real `fetch` back; otherwise the next spy would take the old mock for the real one and
// pass requests through it.
afterEach(() => vi.restoreAllMocks());

const STORED_LINK = 'https://files.example.org/uploads/contents/1700000000-signature.png';
/**
 * `fetch` takes a string, a `URL` or a `Request`, and the address sits in a different place in
 * each.
 */
const urlOf = (input: RequestInfo | URL) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

/** The real back end for everything but the multipart upload, which answers as given. */
function spyFetch(upload: () => Response) {
  // Taken before the spy is installed: read inside the mock, `globalThis.fetch` would be the mock
  // itself and call itself without end.
  const realFetch = globalThis.fetch;
  return vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    urlOf(input).endsWith('/contents/upload-file') ? Promise.resolve(upload()) : realFetch(input, init),
  );
}

/**
 * Matches the end of the address, because the server's base differs from the bare path the tests
 * name.
 */
const sent = (spy: ReturnType<typeof spyFetch>, path: string) => spy.mock.calls.filter(([input]) => urlOf(input).endsWith(path));
const input = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);
const signature = () => fileOf('signature.png', 'image/png');

/**
 * The default token is made anew on each call, hence after `resetAll` has run for the test.
 */
async function openDetails(token = issueToken('student', 'demo1234')!.token): Promise<OpenedScreen> {
  const opened = await openScreen('/updatedetailscreen', { baseUrl: server.base, prefs: { token } });
  // The phone number comes from the back end, so its arrival shows that the details are loaded.
  // Before that, Update does nothing.
  await vi.waitFor(() => expect(input('Enter phone number').value).toBe('9800000001'));
  return opened;
}

/**
 * The stored details already hold a phone number and an address; these three start empty and would
 * stop the save.
 */
function fillValid() {
  fireEvent.change(input('Permanent Account Number'), { target: { value: 'PAN-42' } });
  fireEvent.change(input('Bank Account Number'), { target: { value: 'BANK-42' } });
  fireEvent.change(input('Provident Fund Number'), { target: { value: 'PF-42' } });
}

/**
 * The file is queued before the button is pressed, because the picker takes it from `next`. With
 * null nothing is queued, which plays a user who backs out.
 */
async function pickSignature(opened: OpenedScreen, file: File | null) {
  if (file) opened.picker.next.push(file);
  fireEvent.click(screen.getByRole('button', { name: 'Signature' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Camera' }));
}

describe('Updatedetailscreen', () => {
  it('fills the inputs and the marital status; the checks show their texts and nothing is sent', async () => {
    await openDetails();
    expect(input('Enter address').value).toBe('Harbour Road 12');
    expect(screen.getByRole('combobox')).toHaveTextContent('Unmarried');
    const spy = spyFetch(() => new Response('{}'));
    // Eleven digits: the characters fit the phone pattern, but the length must be exactly ten.
    fireEvent.change(input('Enter phone number'), { target: { value: '98000000012' } });
    // Nothing is red before the first press.
    expect(screen.queryByText('Enter Correct Phone Number')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Enter Correct Phone Number')).toBeInTheDocument();
    // The three are tax, bank and provident-fund number; the address is filled from the stored
    // details.
    expect(screen.getAllByText('Field cannot be empty')).toHaveLength(3);
    // A corrected field loses its message at once; the others keep theirs.
    fireEvent.change(input('Enter phone number'), { target: { value: '9800000009' } });
    expect(screen.queryByText('Enter Correct Phone Number')).toBeNull();
    fireEvent.change(input('Bank Account Number'), { target: { value: 'BANK-42' } });
    expect(screen.getAllByText('Field cannot be empty')).toHaveLength(2);
    expect(spy).not.toHaveBeenCalled();
  });

  it('uploads the picked signature and sends its stored link; after success the form keeps what was saved', async () => {
    const opened = await openDetails();
    const spy = spyFetch(() => new Response(JSON.stringify({ success: true, message: 'File uploaded', link: STORED_LINK }), { status: 200 }));
    fillValid();
    // MUI's select opens on mouse down; a bare click event would not bring up the list.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    // A text match is exact by default, so `Married` does not also find `Unmarried`.
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('Married'));
    await pickSignature(opened, signature());
    expect(await screen.findByAltText('Signature')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Looked for right after the press, while upload and save are still under way; the later wait
    // shows that it goes away again.
    expect(await screen.findByTestId('blocking-loader')).toBeInTheDocument();
    await vi.waitFor(() => expect(snackTexts()).toContain('Details updated successfully'));
    await vi.waitFor(() => expect(screen.queryByTestId('blocking-loader')).toBeNull());

    const [upload] = sent(spy, '/contents/upload-file');
    // Reads the file out of the multipart body, to show that the picked picture travels under the
    // name `file` and keeps its own file name.
    const part = (upload[1]?.body as FormData).get('file') as File;
    expect(part.name).toBe('signature.png');
    const [put] = sent(spy, '/users/update-details');
    // `toEqual` compares the whole body, so an extra or missing key fails too. The signature must
    // be the link from the upload reply, not the local preview address.
    expect(JSON.parse(put[1]?.body as string)).toEqual({
      contact: '9800000001',
      address: 'Harbour Road 12',
      bank_account: 'BANK-42',
      maritalStatus: 'Married',
      pan_number: 'PAN-42',
      pf_number: 'PF-42',
      signature: STORED_LINK,
    });
    expect(state.details.signature).toBe(STORED_LINK);
    expect([input('Enter phone number').value, input('Enter address').value, input('Permanent Account Number').value]).toEqual([
      '9800000001',
      'Harbour Road 12',
      'PAN-42',
    ]);
    expect(screen.getByRole('combobox')).toHaveTextContent('Married');
    // The view model must hold the saved values as well, since the form is filled from it.
    expect(opened.registry.get(CommonViewModel).userDetail).toMatchObject({ pan_number: 'PAN-42', maritalStatus: 'Married', signature: STORED_LINK });
  });

  it.each([
    ['no stored signature, nothing picked', null, false, null],
    ['a stored signature, nothing picked', STORED_LINK, false, STORED_LINK],
    ['a stored signature, a picture picked and removed again', STORED_LINK, true, STORED_LINK],
  ])('%s: the save sends the held signature', async (_name, stored, pickAndRemove, expected) => {
    // Set before opening, because the screen takes the signature to send back from the details it
    // loads.
    state.details.signature = stored;
    const opened = await openDetails();
    if (pickAndRemove) {
      await pickSignature(opened, signature());
      // Removing drops the new picture, not the stored signature: with a link held, that same link
      // is sent again.
      fireEvent.click(await screen.findByRole('button', { name: 'Remove signature' }));
    }
    const spy = spyFetch(() => new Response('{}'));
    fillValid();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Details updated successfully'));
    expect(sent(spy, '/contents/upload-file')).toHaveLength(0);
    expect(JSON.parse(sent(spy, '/users/update-details')[0][1]?.body as string)).toMatchObject({ signature: expected });
    expect(state.details.signature).toBe(expected);
  });

  it('what is typed or chosen before the details arrive stays; the details fill only the rest', async () => {
    const realFetch = globalThis.fetch;
    // The `!` tells TypeScript that `release` is set before use: the promise runs its callback at
    // once, which the compiler cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (request, init) => {
      // Holds back the details request alone, so the screen opens normally and the user can act
      // before the details arrive.
      if (urlOf(request).endsWith('/users/my-details')) await held;
      return realFetch(request, init);
    });
    // `openDetails` would not do here: it waits for the phone number, which cannot come before
    // `release` is called.
    await openScreen('/updatedetailscreen', { baseUrl: server.base, prefs: { token: issueToken('student', 'demo1234')!.token } });
    fireEvent.change(await screen.findByLabelText('Enter address'), { target: { value: 'Lake Side 4' } });
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Married' }));
    release();
    // The filled phone number shows that the late details have been applied, so the two checks
    // after it test what the fill left alone.
    await vi.waitFor(() => expect(input('Enter phone number').value).toBe('9800000001'));
    expect(input('Enter address').value).toBe('Lake Side 4');
    expect(screen.getByRole('combobox')).toHaveTextContent('Married');
  });

  it('a failed details fetch with nothing held shows Retry and keeps Update disabled; Retry fills and enables it', async () => {
    state.details.signature = STORED_LINK;
    // The back end does not know this token, so the details request fails and the view model holds
    // nothing.
    await openScreen('/updatedetailscreen', { baseUrl: server.base, prefs: { token: 'not-a-session' } });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load your details');
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();

    const { PreferenceUtils } = await import('../../../config/preference_utils');
    // With a valid token stored, the same Retry button can succeed without opening the screen
    // again.
    await PreferenceUtils.instance.setString('token', issueToken('student', 'demo1234')!.token);
    fireEvent.click(retry);
    await vi.waitFor(() => expect(input('Enter phone number').value).toBe('9800000001'));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    const spy = spyFetch(() => new Response('{}'));
    fillValid();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(sent(spy, '/users/update-details')).toHaveLength(1));
    // The link can have come only from the retried load, so this shows that Retry fills the held
    // signature and not just the visible inputs.
    expect(JSON.parse(sent(spy, '/users/update-details')[0][1]?.body as string)).toMatchObject({ signature: STORED_LINK });
  });

  it('a failed upload sends nothing and toasts "Error updating detail"', async () => {
    const opened = await openDetails();
    // The refusal comes from the mocked upload; the save would reach the real back end, so an
    // update request would show up in the spy's calls.
    const spy = spyFetch(() => new Response(JSON.stringify({ success: false, message: 'Too large' }), { status: 413 }));
    // The screen may log a failed upload; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fillValid();
    await pickSignature(opened, signature());
    await screen.findByAltText('Signature');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Error updating detail'));
    expect(sent(spy, '/users/update-details')).toHaveLength(0);
    // The toast may show before the buttons come back.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
    expect(input('Enter phone number').value).toBe('9800000001');
  });

  it('no pick toasts "No receipt selected."; a removed signature travels as null', async () => {
    const opened = await openDetails();
    // Nothing is queued in the picker, so the source is chosen but no file comes back.
    await pickSignature(opened, null);
    await vi.waitFor(() => expect(snackTexts()).toContain('No receipt selected.'));
    await pickSignature(opened, signature());
    fireEvent.click(await screen.findByRole('button', { name: 'Remove signature' }));
    expect(screen.queryByAltText('Signature')).toBeNull();

    const spy = spyFetch(() => new Response('{}'));
    fillValid();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Details updated successfully'));
    expect(sent(spy, '/contents/upload-file')).toHaveLength(0);
    // No signature is stored here, so after the removal there is no link to fall back on and null
    // is sent. The marital status goes along untouched.
    expect(JSON.parse(sent(spy, '/users/update-details')[0][1]?.body as string)).toMatchObject({ signature: null, maritalStatus: 'Unmarried' });
  });

  it('a stored status outside the two choices shows none and is sent back unchanged', async () => {
    state.details.maritalStatus = 'Divorced';
    await openDetails();
    expect(screen.getByRole('combobox')).not.toHaveTextContent(/Married/);
    const spy = spyFetch(() => new Response('{}'));
    fillValid();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(sent(spy, '/users/update-details')).toHaveLength(1));
    // The status is kept apart from what the select shows, so a save without a new choice must not
    // replace it with one of the two listed.
    expect(JSON.parse(sent(spy, '/users/update-details')[0][1]?.body as string)).toMatchObject({ maritalStatus: 'Divorced' });
  });

  it('a refused save toasts "Error updating detail" and keeps every input', async () => {
    await openDetails();
    // The session ends elsewhere between opening and saving.
    const { PreferenceUtils } = await import('../../../config/preference_utils');
    // Changed after the details have loaded, so Update is enabled and the refusal comes from the
    // save itself.
    await PreferenceUtils.instance.setString('token', 'expired');
    fillValid();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The back end's words, where it sent some, follow the screen's own.
    await vi.waitFor(() => expect(snackTexts().some((t) => typeof t === 'string' && t.startsWith('Error updating detail'))).toBe(true));
    // One value came from the back end and one was typed; both must survive, so the user can try
    // again without filling the form anew.
    expect([input('Enter phone number').value, input('Provident Fund Number').value]).toEqual(['9800000001', 'PF-42']);
  });
});
