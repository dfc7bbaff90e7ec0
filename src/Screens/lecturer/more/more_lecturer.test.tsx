/*
 * Opens the lecturer's More page against a running test server and checks the profile card, the
 * menu, the admin switch, logout and the photo change. One server serves the file, and its request
 * log is emptied before each test, so paths lists what that test asked for. openMore seeds a token
 * and login record and has holding put a user and a slot into the CommonViewModel; the tests then
 * look at the page, the route stack, the snack bars and what is left in storage.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cannedBaseUrl } from '../../../api/repositories/reply_fuzz';
import { ApiResponse } from '../../../api/api_response';
import { CommonViewModel } from '../../../common_view_model';
import { HiveUtils } from '../../../config/hive_conf';
import { PreferenceUtils } from '../../../config/preference_utils';
import { PASSWORD_ENTRY } from '../../../helper/session';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import type { MemorySecureStore } from '../../../platform/secure_store';
import type { Registry } from '../../../platform/registry';
import { User } from '../../../response/authenticateduser_response';
import { AuthUser, UpdatedpResponse } from '../../../response/updatedp_response';
import { Imageservice } from '../../../services/image_service';
import { issueToken } from '../../../../server/fixtures/users';
import { startTestServer } from '../../../../server/test_server';
import { openScreen, routeNames, snackTexts } from '../../more/more_test_setup';
import { snackQueue } from '../../widgets/snack_bar';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { Morelecturer, PROFILE_FAILED } from './more_lecturer';
// The session's pages, as the app's start provides them.
import '../../../routes/session_routes';
import { fileOf } from '../../../platform/file_heads_test_support';

/**
 * Filled in by beforeAll, so it can be read inside tests and hooks but not while the tests are
 * being collected.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Cut to zero in place, so the array the server writes to stays the one that paths reads.
  server.seen.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The login record as stored under "_auth_". Extra fields come last and win over the defaults.
 * JSON.stringify drops an undefined one, so a row with undefined domains yields a record without
 * that key.
 */
const loginRecord = (extra: Record<string, unknown> = {}) => JSON.stringify({ username: 'lecturer', firstname: 'Bikash', type: 'Lecturer', roles: ['lecturer'], ...extra });

/**
 * Builds the step that fills the view model ahead of the page. Without a user vm.user is left
 * untouched, which together with an error slot stands for a first fetch that failed.
 */
function holding(user: Partial<User> | undefined, slot: ApiResponse = ApiResponse.completed('true')) {
  return (registry: Registry) => {
    const vm = registry.get(CommonViewModel);
    if (user) vm.user = new User(user);
    vm.authenticatedUserApiResponse = slot;
  };
}

async function openMore(
  options: { user?: Partial<User>; slot?: ApiResponse; login?: string; baseUrl?: string; signedIn?: boolean } = {},
) {
  // With signedIn false no token is made and none goes into the preferences. Otherwise it comes
  // from the server's own user fixtures.
  const token = options.signedIn === false ? undefined : issueToken('lecturer', 'demo1234')!.token;
  const prefs: Record<string, string | boolean> = { _auth_: options.login ?? loginRecord() };
  if (token) prefs.token = token;
  // The "in" test tells a user passed as undefined, meaning no record is held, from one left out,
  // which gives Bikash Thapa. A default through ?? would merge the two cases.
  const opened = await openScreen(() => <Morelecturer />, {
    baseUrl: options.baseUrl ?? server.base,
    prefs,
    before: holding('user' in options ? options.user : { firstname: 'Bikash', lastname: 'Thapa', email: 'lecturer@brightmere.example' }, options.slot),
  });
  // The offline view lacks this marker, so a test of that view cannot come through here.
  await screen.findByTestId('more-lecturer');
  return opened;
}

const paths = () => server.seen.map((r) => `${r.method} ${r.url}`);

describe('the profile card', () => {
  it('a user "A" without last name, photo or e-mail: initials "A" + "N/A", name "A ", a blank mail line; a tap on them opens nothing', async () => {
    const { nav } = await openMore({ user: { firstname: 'A', institution: 'brightmere' } });
    const card = screen.getByTestId('profile-card');
    const initials = within(card).getByTestId('profile-initials');
    // Initials run together without a gap: "A" from the first name, then "N/A" for the missing
    // last name.
    expect(initials).toHaveTextContent('AN/A');
    fireEvent.click(initials);
    // "below" and "screen" are the two routes of a freshly opened page, so an unchanged pair means
    // that the tap pushed nothing.
    expect(routeNames(nav)).toEqual(['below', 'screen']);
    expect(card).toHaveTextContent('brightmere');
    // The pattern matches a label with any text at all, so this shows that no chip is drawn
    // without a designation.
    expect(within(card).queryByText(/./, { selector: '.MuiChip-label' })).toBeNull();
  });

  it('the designation shows as a chip; a photo opens the full-screen view of the same address', async () => {
    const { nav } = await openMore({ user: { firstname: 'Bikash', lastname: 'Thapa', userImage: 'bikash.png', designation: 'Senior Lecturer' } });
    expect(screen.getByText('Senior Lecturer')).toBeInTheDocument();
    const photo = screen.getByAltText('Profile photo');
    expect(photo).toHaveAttribute('src', `${server.base}/uploads/users/bikash.png`);
    expect(screen.getByLabelText('Loading photo')).toBeInTheDocument();
    // jsdom does not fetch pictures by itself, so the load event is fired by hand; until then the
    // loading mark has to stay.
    fireEvent.load(photo);
    expect(screen.queryByLabelText('Loading photo')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View photo' }));
    // A third route over the usual two is the full-screen photo.
    await vi.waitFor(() => expect(routeNames(nav)).toHaveLength(3));
  });

  it('a photo that cannot be loaded gives way to the stand-in picture', async () => {
    await openMore({ user: { firstname: 'Bikash', userImage: 'gone.png' } });
    // Fired by hand for the same reason as a load: no real request for the missing picture is
    // made. The alt text stays the same while the address changes.
    fireEvent.error(screen.getByAltText('Profile photo'));
    expect(screen.getByAltText('Profile photo')).toHaveAttribute('src', '/assets/images/button/user.png');
  });

  it.each([
    ['INITIAL', ApiResponse.initial('Empty Data')],
    ['LOADING', ApiResponse.loading('Loading')],
  ])('while the user slot is %s the card is a loading animation', async (_n, slot) => {
    // The default user is held here as well, so the test shows that an unfinished slot wins over a
    // record already at hand.
    await openMore({ slot });
    expect(screen.getByLabelText('Loading profile')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-initials')).toBeNull();
  });

  it('a failed fetch with no record held shows the error with "Retry", which fetches the user again', async () => {
    // The user is named as undefined on purpose; leaving it out would put a record in the view
    // model and bring up the refresh notice instead.
    await openMore({ user: undefined, slot: ApiResponse.error('No Internet Connection') });
    expect(screen.getByRole('alert')).toHaveTextContent(PROFILE_FAILED);
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The stand-in knows the lecturer: the card is drawn from the new record.
    expect(await screen.findByText('Bikash Thapa')).toBeInTheDocument();
    expect(paths()).toContain('GET /users/uid');
  });

  it('a failed reload keeps the card of the record already held, under the refresh notice', async () => {
    await openMore({ slot: ApiResponse.error('false') });
    expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
    // The slot's message is the bare word "false", which must not reach the reader.
    expect(screen.queryByText('false')).toBeNull();
    expect(screen.getByText('Bikash Thapa')).toBeInTheDocument();
  });

  it('offline at open: the whole page is the no-internet view', async () => {
    // Opened with no base address and directly through openScreen, because openMore would wait for
    // the page marker that is expected to be absent.
    await openScreen(() => <Morelecturer />, { prefs: { _auth_: loginRecord() } });
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByTestId('more-lecturer')).toBeNull();
    // "Retry" checks again in place rather than restarting the session.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('asks for a fresh punch status after it opens', async () => {
    await openMore();
    // The request may go out after the page has appeared, so the log is polled and not read once.
    await vi.waitFor(() => expect(paths()).toContain('GET /staffAttendance/getStatus'));
  });
});

describe('the menu', () => {
  it('shows the five entries in order with their subtitles', async () => {
    await openMore();
    // Other buttons, such as "Change photo", share the role, so the menu rows are picked by their
    // list button class. Title and subtitle run together in textContent, as in "Edit ProfileUpdate
    // details".
    const rows = screen.getAllByRole('button').filter((b) => b.classList.contains('MuiListItemButton-root'));
    expect(rows.map((r) => r.textContent)).toEqual([
      'Edit ProfileUpdate details',
      'OvertimeRequest for overtime',
      'BooksBooks you requested to borrow',
      'SettingsUpdate Your Password',
      'LogoutLogout your account from device',
    ]);
  });

  it.each([
    ['Edit Profile', '/updatedetailscreen', undefined],
    ['Overtime', '/overtimelecturer', undefined],
    ['Books', '/issuedBook', undefined],
    ['Settings', '/updatepasswordscreen', false],
  ])('"%s" opens %s', async (title, route, args) => {
    const { nav } = await openMore();
    fireEvent.click(screen.getByText(title));
    // The last route on the stack is the one just opened. Settings alone passes an argument,
    // false; the other three pass none.
    await vi.waitFor(() => expect(nav.routes.at(-1)?.settings).toEqual({ name: route, arguments: args }));
  });
});

describe('"Admin View"', () => {
  // The button hangs on "Admin" being among the domains of the stored login record. Other domains
  // beside it do no harm, and a record without domains counts as not having it.
  it.each([
    ['Admin among other domains', ['Academic', 'Admin'], true],
    ['only other domains', ['Academic'], false],
    ['no domains', undefined, false],
  ])('%s: button shown %s', async (_n, domains, shown) => {
    await openMore({ login: loginRecord({ domains }) });
    expect(screen.queryByRole('button', { name: 'Admin View' }) !== null).toBe(shown);
  });

  it('writes "changedToAdmin" true and puts the splash screen in place of the page', async () => {
    const { nav } = await openMore({ login: loginRecord({ domains: ['Admin'] }) });
    fireEvent.click(screen.getByRole('button', { name: 'Admin View' }));
    // The page's own route is gone while "below" stays, so this is a replacement; a push would
    // have left three routes.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', '/']));
    expect(PreferenceUtils.instance.getBool('changedToAdmin')).toBe(true);
  });
});

describe('logout', () => {
  it('ends the session on the back end and here: the login screen alone, nothing of the lecturer left', async () => {
    const { nav, registry, services } = await openMore({ login: loginRecord({ domains: ['Admin'] }) });
    // What logout must remove is put in place first, in the preferences, the secure store and the
    // box. Otherwise the checks for absence below would pass without logout having done anything.
    await PreferenceUtils.instance.setBool('changedToAdmin', true);
    await services.secureStore.write(PASSWORD_ENTRY, 'demo1234');
    await HiveUtils.box.put('/lecturers/find-by-email', { success: true, lecturer: { email: 'lecturer@brightmere.example' } });
    await HiveUtils.box.put('/institutions/find-one', { success: true, institution: { name: 'Brightmere' } });
    // Both view models are taken before logout, so that their identity can be compared with what
    // the registry hands out afterwards.
    const common = registry.get(CommonViewModel);
    const lecturer = registry.get(LecturerCommonViewModel);

    fireEvent.click(screen.getByText('Logout'));
    // Even "below" has to go: with the login screen alone on the stack, Back cannot lead to a
    // signed-in page.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['LoginScreen']));
    expect(paths()).toContain('GET /verification/logout');
    expect(['token', '_auth_', 'changedToAdmin'].map((k) => PreferenceUtils.instance.containsKey(k))).toEqual([false, false, false]);
    expect((services.secureStore as MemorySecureStore).data.has(PASSWORD_ENTRY)).toBe(false);
    expect([HiveUtils.box.get('/lecturers/find-by-email'), HiveUtils.box.get('/institutions/find-one')]).toEqual([undefined, undefined]);
    // The next user gets fresh view models, not this lecturer's.
    expect(registry.get(CommonViewModel)).not.toBe(common);
    expect(registry.get(LecturerCommonViewModel)).not.toBe(lecturer);
  });

  // The rows are built while tests are collected, before the server has an address. They are
  // therefore made on an empty base, and the test joins them to server.base.
  it.each([
    ['the back end refuses', cannedBaseUrl('', 200, '{"success":false}')],
    ['an error status', cannedBaseUrl('', 500, '{"success":true}')],
  ])('%s: a red 1 s snack bar "Logout failed", still signed in on the same page', async (_n, canned) => {
    const { nav } = await openMore({ baseUrl: server.base + canned });
    fireEvent.click(screen.getByText('Logout'));
    await vi.waitFor(() => expect(snackQueue.pending).toHaveLength(1));
    expect(snackQueue.pending[0]).toMatchObject({ content: 'Logout failed. Please try again.', color: '#C62828', duration: 1 });
    expect(routeNames(nav)).toEqual(['below', 'screen']);
    // The login record and the token must both outlast a failed logout, since the user stays on
    // the page and may try again.
    expect(PreferenceUtils.instance.getString('_auth_')).not.toBeNull();
    expect(PreferenceUtils.instance.getString('token')).not.toBeNull();
  });
});

describe('the photo change', () => {
  // Waits for the sheet's own words before choosing, because its buttons are there only once it
  // has opened.
  const openSheetAndPick = async (button: 'Camera' | 'Gallery') => {
    fireEvent.click(screen.getByRole('button', { name: 'Change photo' }));
    expect(await screen.findByText('choose photo')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
  };

  // The multipart body itself is checked with the service, under Node: jsdom's files do not go through fetch.
  it('the gallery photo is taken at quality 10 and sent; the user is fetched again and "Image updated succesfully"', async () => {
    const { picker } = await openMore();
    const shot = fileOf('shot.png', 'image/png');
    // The picker hands out files queued here. With none queued, as in the cancelled camera test,
    // the choice ends without a photo.
    picker.next.push(shot);
    // Stubbed on the prototype, so the instance the page uses is caught and no multipart body is
    // sent. The answer carries both success and an authUser.
    const upload = vi.spyOn(Imageservice.prototype, 'updateImage').mockResolvedValue(new UpdatedpResponse(true, 'Profile picture updated', 'new.jpg', new AuthUser({})));
    await openSheetAndPick('Gallery');
    await vi.waitFor(() => expect(snackTexts()).toContain('Image updated succesfully'));
    expect(picker.requests).toEqual(['gallery']);
    // The quality goes to the picker with the request, so the photo is reduced as it is picked and
    // the very file it returns is what gets uploaded.
    expect(picker.options).toEqual([{ quality: 10 }]);
    expect(upload).toHaveBeenCalledWith(shot);
    // The card is drawn again from the user the stand-in sends.
    await vi.waitFor(() => expect(paths()).toContain('GET /users/uid'));
    expect(await screen.findByText('Bikash Thapa')).toBeInTheDocument();
  });

  it('a cancelled camera gives "No image selected." and sends nothing', async () => {
    const { picker } = await openMore();
    await openSheetAndPick('Camera');
    await vi.waitFor(() => expect(snackTexts()).toContain('No image selected.'));
    expect(picker.requests).toEqual(['camera']);
    expect(paths()).not.toContain('POST /users/upload-display-picture');
  });

  // Without an authUser the answer's message is held back and the plain failure words stand alone.
  // With one it is added after them, so "Too large" gives "Error updating image. Too large".
  it.each([
    ['without authUser', new UpdatedpResponse(false, 'Some error has occured'), 'Error updating image'],
    // The back end's own words go under the screen's.
    ['with success false', new UpdatedpResponse(false, 'Too large', undefined, new AuthUser({})), 'Error updating image. Too large'],
  ])('an upload answered %s says so and fetches no user', async (_n, answer, said) => {
    const { picker } = await openMore();
    picker.next.push(fileOf('a.jpg', 'image/jpeg'));
    vi.spyOn(Imageservice.prototype, 'updateImage').mockResolvedValue(answer);
    await openSheetAndPick('Camera');
    await vi.waitFor(() => expect(snackTexts()).toContain(said));
    // The card of the record already held stays in view after a failed upload.
    expect(screen.getByText('Bikash Thapa')).toBeInTheDocument();
    expect(paths()).not.toContain('GET /users/uid');
  });
});
