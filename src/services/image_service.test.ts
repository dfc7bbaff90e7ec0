// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { profileState } from '../../server/fixtures/profile';
import { issueToken } from '../../server/fixtures/users';
import { startTestServer } from '../../server/test_server';
import { cannedBaseUrl } from '../api/repositories/reply_fuzz';
import { CommonViewModel } from '../common_view_model';
import { PreferenceUtils } from '../config/preference_utils';
import { MemoryImagePicker } from '../platform/image_picker';
import { _pickImage } from '../helper/profile_photo_upload';
import { snackQueue } from '../Screens/widgets/snack_bar';
import { startTestApp } from '../test_support';
import { Imageservice } from './image_service';
import { fileOf } from '../platform/file_heads_test_support';

/**
 * One server is shared by the tests below, so what they store on it outlives the single test; the
 * app is started anew through signedIn.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Spies on fetch, console and prototypes reach beyond one test, so leaving one in place would
// change what the next test sees.
afterEach(() => vi.restoreAllMocks());

/**
 * The name and type say HEIC, but the first three bytes ff d8 ff are the JPEG signature. The
 * upload is expected to follow the bytes.
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'IMG_0001.HEIC', { type: 'image/heic' });

/**
 * Kept as exact text so a test can prove that the stored record was not rewritten.
 */
const LOGIN_RECORD = '{"username":"student","userImage":"old.png"}';

/**
 * The default base URL is read at call time, after beforeAll has set the server. The picker is
 * returned so a test can queue files in picker.next and read the sources asked for in
 * picker.requests.
 */
async function signedIn(baseUrl = server.base) {
  const token = issueToken('student', 'demo1234')!.token;
  const picker = new MemoryImagePicker();
  await startTestApp({ baseUrl, prefs: { token, _auth_: LOGIN_RECORD }, platform: { imagePicker: picker } });
  return { token, picker };
}

/**
 * Waits one timer turn so that promise callbacks already queued can run first, then reads the
 * newest toast; the result is undefined if none is pending.
 */
const lastToast = async () => {
  await new Promise((r) => setTimeout(r, 0));
  return snackQueue.pending.at(-1)?.content;
};

describe('Imageservice.updateImage', () => {
  it('posts the photo as multipart: field "event"="users" and the part "picture" named image.jpg', async () => {
    const { token } = await signedIn();
    // With no replacement given, the spy still sends the request, so the server really stores the
    // photo. It goes in after sign-in to keep calls[0] for the upload.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const reply = await new Imageservice().updateImage(photo());

    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${server.base}/users/upload-display-picture`);
    expect(init?.method).toBe('POST');
    // toEqual also rules out a Content-Type here, which must be left to fetch because it picks the
    // multipart boundary.
    expect(init?.headers).toEqual({ Authorization: `Bearer ${token}` });
    const form = init?.body as FormData;
    expect(form.get('event')).toBe('users');
    const part = form.get('picture') as File;
    expect([part.name, part.type]).toEqual(['image.jpg', 'image/jpg']);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);

    // The stand-in read the same parts back: the stored bytes and the new photo name.
    expect(reply.success).toBe(true);
    const stored = profileState.files.get(`users/${reply.filename}`);
    expect([...stored!.data]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
    expect(JSON.parse(PreferenceUtils.instance.getString('user')!)).toMatchObject({ username: 'student', userImage: reply.filename });
    // The login record is the login's own: an upload leaves it as it was.
    expect(PreferenceUtils.instance.getString('_auth_')).toBe(LOGIN_RECORD);
  });

  // authUser is what lets this reply through: without it updateImage would build a new failure and
  // drop the other fields.
  it('a 200 with success false and its authUser comes back as sent, for the caller to report', async () => {
    await signedIn(server.base + cannedBaseUrl('', 200, '{"success":false,"message":"Too large","authUser":{"username":"student"}}'));
    const reply = await new Imageservice().updateImage(photo());
    expect([reply.success, reply.message, reply.authUser?.username]).toEqual([false, 'Too large', 'student']);
  });

  // These rows end in a failure without a user, so nothing is stored. In the row with success true
  // and no authUser even "Stored" is dropped, since a success text must not stand beside a
  // failure.
  it.each([
    // The back end's own words are kept for the screen to show.
    ['500 with a message', cannedBaseUrl('', 500, '{"success":false,"message":"Disk full"}'), 'Disk full'],
    ['201 instead of 200', cannedBaseUrl('', 201, '{"success":true}'), 'Some error has occured'],
    ['200 that is not JSON', cannedBaseUrl('', 200, 'uploaded'), 'Some error has occured'],
    ['200 with a list', cannedBaseUrl('', 200, '[]'), 'Some error has occured'],
    ['200 with success as text', cannedBaseUrl('', 200, '{"success":"true"}'), 'Some error has occured'],
    ['200 with success true and no authUser', cannedBaseUrl('', 200, '{"success":true,"message":"Stored","filename":"a.jpg"}'), 'Some error has occured'],
    ['200 with authUser not an object', cannedBaseUrl('', 200, '{"success":true,"authUser":"student"}'), 'Some error has occured'],
  ])('%s: answered as a failure, never raised', async (_n, canned, message) => {
    await signedIn(server.base + canned);
    const reply = await new Imageservice().updateImage(photo());
    expect([reply.success, reply.message]).toEqual([false, message]);
    expect(PreferenceUtils.instance.getString('user')).toBeNull();
  });

  it('no connection: answered as a failure', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused.
    await signedIn('http://127.0.0.1:1');
    expect((await new Imageservice().updateImage(photo())).success).toBe(false);
  });
});

describe('the photo change of the More tab', () => {
  it('a cancelled pick toasts "No image selected." and uploads nothing', async () => {
    const { picker } = await signedIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const vm = new CommonViewModel();
    // picker.next is left empty, which the picker reports as a cancelled pick.
    await _pickImage('camera', vm);
    expect(picker.requests).toEqual(['camera']);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await lastToast()).toBe('No image selected.');
  });

  it('a picker that fails to open counts as no pick', async () => {
    await signedIn();
    // Patching the prototype reaches the picker instance that signedIn has already handed to the
    // app.
    vi.spyOn(MemoryImagePicker.prototype, 'pickImage').mockRejectedValue(new Error('Camera permission denied'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await _pickImage('camera', new CommonViewModel());
    expect(await lastToast()).toBe('No image selected.');
  });

  it('an accepted upload refreshes the user and toasts "Image updated succesfully"', async () => {
    const { picker } = await signedIn();
    picker.next.push(photo());
    const vm = new CommonViewModel();
    // The spy calls through, so the user is really fetched again and vm.user can be checked below.
    const refresh = vi.spyOn(vm, 'getAuthenticatedUser');
    let kept: File | undefined;
    await _pickImage('gallery', vm, (f) => (kept = f));
    expect(picker.requests).toEqual(['gallery']);
    expect(kept?.name).toBe('IMG_0001.HEIC');
    expect(refresh).toHaveBeenCalledOnce();
    expect(await lastToast()).toBe('Image updated succesfully');
    // Polls because the refreshed user may arrive after _pickImage has returned. The name is
    // digits, a hex part and the username, as in 1700-3fa-student.jpg.
    await vi.waitFor(() => expect(vm.user.userImage).toMatch(/^\d+-[0-9a-f]+-student\.jpg$/));
  });

  it('a refused upload toasts "Error updating image" and keeps the user', async () => {
    const { picker } = await signedIn(server.base + cannedBaseUrl('', 413, '{"success":false}'));
    picker.next.push(photo());
    const vm = new CommonViewModel();
    const refresh = vi.spyOn(vm, 'getAuthenticatedUser');
    await _pickImage('camera', vm);
    expect(refresh).not.toHaveBeenCalled();
    expect(await lastToast()).toBe('Error updating image');
  });
});

describe('the profile photo checks the picked file', () => {
  const file = (name: string, type: string, mb = 0) => {
    const f = new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], name, { type });
    // Overrides the size property so that a 26 MB file needs just four real bytes: 26 * 1024 *
    // 1024 gives 27262976.
    if (mb > 0) Object.defineProperty(f, 'size', { value: mb * 1024 * 1024 });
    return f;
  };

  // Type and bytes both count. The PNG row holds JPEG bytes yet goes out as image.png, while the
  // HEIC row with the same bytes goes out as image.jpg. The 10 MB row sits on the limit, which is
  // still accepted.
  it.each([
    ['a JPEG photo', file('IMG_1.jpg', 'image/jpeg'), ['image.jpg', 'image/jpg']],
    ['a PNG picture', file('shot.png', 'image/png'), ['image.png', 'image/png']],
    ['a picture typed HEIC whose bytes are a JPEG', file('IMG_2.HEIC', 'image/heic'), ['image.jpg', 'image/jpg']],
    ['a WebP picture', fileOf('IMG_5.webp', 'image/webp'), ['image.webp', 'image/webp']],
    ['a HEIC picture without a type', fileOf('IMG_6.HEIC', ''), ['image.heic', 'image/heic']],
    ['a photo of 10 MB', file('IMG_3.jpg', 'image/jpeg', 10), ['image.jpg', 'image/jpg']],
  ])('%s is sent under its own kind', async (_name, picked, label) => {
    const { picker } = await signedIn();
    picker.next.push(picked);
    // The canned 413 spares a real upload; what matters here is the form handed to fetch.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"success":false}', { status: 413 }));
    await _pickImage('gallery', new CommonViewModel());
    const part = (fetchSpy.mock.calls[0][1]?.body as FormData).get('picture') as File;
    expect([part.name, part.type]).toEqual(label);
  });

  it.each([
    ['a 26 MB photo', file('IMG_4.jpg', 'image/jpeg', 26), 'This file is 26 MB; files up to 10 MB can be uploaded'],
    ['a PDF', file('cv.pdf', 'application/pdf'), 'Only pictures can be uploaded'],
  ])('%s is refused with its reason and nothing is sent', async (_name, picked, reason) => {
    const { picker } = await signedIn();
    picker.next.push(picked);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    let kept: File | undefined;
    await _pickImage('camera', new CommonViewModel(), (f) => (kept = f));
    expect(await lastToast()).toBe(reason);
    expect(fetchSpy).not.toHaveBeenCalled();
    // kept stays undefined because the callback is not run for a file turned down before sending.
    expect(kept).toBeUndefined();
  });
});
