/*
 * Exercises the More tab inside a freshly built app that talks to a real test server. All but the
 * offline test open the tab through openMore, which writes the wanted card state straight into the
 * shared view model before the first render. Navigation is judged by the list of route names,
 * where 'below' and 'screen' are the two pages openScreen puts on the stack. One server serves the
 * whole file, while app, registry and navigator are new for each opened screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../../../server/fixtures/users';
import { startTestServer } from '../../../server/test_server';
import { ApiResponse } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { PreferenceUtils } from '../../config/preference_utils';
import type { Registry } from '../../platform/registry';
import { User } from '../../response/authenticateduser_response';
import { Level, Result } from '../../response/offensehistory_response';
import { Bus, StudentBusResponse } from '../../response/student_bus_response';
import { snackQueue } from '../widgets/snack_bar';
import { More } from './more';
import { openScreen, routeNames, snackTexts } from './more_test_setup';
// The session's pages, as the app's start provides them.
import '../../routes/session_routes';

/**
 * Assigned in beforeAll, so server.base can be read only once tests are running, not while the
 * describe blocks are being collected.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
// The result of stop() is returned, so if it is a promise the runner waits for it before leaving
// the file.
afterAll(() => server.stop());

/**
 * What a test wants the card to show. Each member is optional and withCard fills the gaps, so a
 * test names only what matters to it.
 */
interface CardState {
  user?: Partial<User>;
  level?: string;
  bus?: string;
  busSlot?: ApiResponse;
  userSlot?: ApiResponse;
  history?: Result[];
}

/**
 * Returns a function instead of seeding at once, because the registry does not exist until
 * openScreen has built it. openScreen calls it through its "before" option, ahead of rendering.
 */
function withCard(state: CardState) {
  return (registry: Registry) => {
    const vm = registry.get(CommonViewModel);
    vm.user = new User(state.user ?? {});
    // A slot left out counts as a finished fetch. Without this default the card's photo and bus
    // line would depend on the slot's own starting state.
    vm.authenticatedUserApiResponse = state.userSlot ?? ApiResponse.completed('true');
    vm.currentLevel = state.level ?? '';
    vm.offenceHistory = state.history ?? [];
    vm.busApiResponse = state.busSlot ?? ApiResponse.completed('true');
    // The reply is a success with a bus even when no name was given, so a missing line then comes
    // from the name and not from a failed fetch.
    vm.studentBus = new StudentBusResponse({ success: true, bus: new Bus({ bus_name: state.bus }) });
  };
}

/**
 * Builds its options at call time, which is after beforeAll has set the server.
 */
const openMore = (state: CardState, prefs: Record<string, string> = {}) => openScreen(() => <More />, { baseUrl: server.base, prefs, before: withCard(state) });

const asha = { firstname: 'Asha', lastname: 'Rai', batch: 'BSc-2024 A', email: 'student@brightmere.example', institution: 'brightmere' };

describe('the profile card', () => {
  it('an empty photo name shows the initials, which open nothing; "N/A", no bus line, no disciplinary box', async () => {
    const { nav } = await openMore({ user: { ...asha, userImage: '', varnholmID: '' }, level: 'Good student', bus: '' });
    const card = await screen.findByTestId('profile-card');
    const initialsBox = within(card).getByTestId('profile-initials');
    expect(initialsBox).toHaveTextContent('AR');
    // The initials are drawn in a plain box without a click handler, so the stack must still hold
    // its two starting pages afterwards.
    fireEvent.click(initialsBox);
    expect(routeNames(nav)).toEqual(['below', 'screen']);
    expect(within(card).getByTestId('profile-number')).toHaveTextContent('N/A');
    expect(within(card).queryByTestId('profile-bus')).toBeNull();
    expect(within(card).queryByTestId('disciplinary-box')).toBeNull();
    expect(card).toHaveTextContent('BSc-2024 A');
    expect(card).toHaveTextContent('Asha Rai');
    expect(card).toHaveTextContent('student@brightmere.example');
  });

  // No user is given, so names, batch, email and number are all undefined; the card has to fall
  // back for each of them.
  it('the failed or empty user record still draws the card: initials box, blank texts, "N/A"', async () => {
    await openMore({ userSlot: ApiResponse.error('false') });
    const card = await screen.findByTestId('profile-card');
    expect(within(card).getByTestId('profile-initials')).toHaveTextContent('');
    expect(within(card).getByTestId('profile-number')).toHaveTextContent('N/A');
  });

  // The two slots are independent. The user slot alone brings the spinner, and the bus line stays
  // away although a bus name is already stored, because its own slot has not completed.
  it('while the user is loading the photo area is a spinner and the bus line waits for its own fetch', async () => {
    await openMore({ user: asha, userSlot: ApiResponse.loading('Loading'), bus: 'Route 3 Express', busSlot: ApiResponse.initial('Loading') });
    expect(await screen.findByLabelText('Loading photo')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-bus')).toBeNull();
  });

  it('a photo opens full screen in the zoomable viewer; back returns to the tab', async () => {
    const { nav } = await openMore({ user: { ...asha, userImage: 'student.png', varnholmID: 'VH-22-0142' }, bus: 'Route 3 Express' });
    const url = `${server.base}/uploads/users/student.png`;
    expect(await screen.findByAltText('Profile photo')).toHaveAttribute('src', url);
    expect(screen.getByTestId('profile-number')).toHaveTextContent('VH-22-0142');
    expect(screen.getByTestId('profile-bus')).toHaveTextContent('Route 3 Express');
    fireEvent.click(screen.getByRole('button', { name: 'View photo' }));
    const viewer = await screen.findByTestId('image-viewer');
    expect(viewer).toHaveAttribute('src', url);
    // Dataset values are strings, hence the quoted numbers.
    expect([viewer.dataset.minZoom, viewer.dataset.maxCoverZoom]).toEqual(['0.8', '1.8']);
    fireEvent.click(within(screen.getByTestId('profile-photo-page')).getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen']));
  });

  it('a disciplinary level shows the box; its eye opens the history with shifted dates', async () => {
    // The first entry reaches 1 February only if display time is at least five and a half hours
    // ahead of UTC. The second starts at midnight UTC, so the same shift leaves it on 10 March. It
    // also has no level and no remarks, which covers the blank branches of the dialog.
    const history = [
      // 18:30 UTC on the last day of January is already 1 February on screen.
      new Result({ _id: 'd1', level: new Level({ level: '2' }), remarks: 'Late submission', date: new Date('2024-01-31T18:30:00Z') }),
      new Result({ _id: 'd2', remarks: undefined, date: new Date('2024-03-10T00:00:00Z') }),
    ];
    const { nav } = await openMore({ user: asha, level: '2', history });
    const box = await screen.findByTestId('disciplinary-box');
    expect(box).toHaveTextContent('Disciplinary Level: 2');
    fireEvent.click(within(box).getByRole('button', { name: 'View disciplinary history' }));
    const dialog = await screen.findByRole('dialog', { name: 'Your Disciplinary Act History' });
    const entries = within(dialog).getAllByTestId('offence-entry');
    // textContent joins neighbouring elements without a space, which is why the level "2" runs
    // straight into "February". The entry without a level begins with its date, since its first
    // line is empty.
    expect(entries.map((e) => e.textContent)).toEqual([
      'Offence Type: 2February 1, 2024Remarks:Late submission',
      'March 10, 2024Remarks:',
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen']));
  });
});

describe('the menu', () => {
  // Each title is clicked in a new app. The expected stack has the route as third member, so the
  // tab must stay underneath and not be replaced.
  it.each([
    ['Edit Profile', '/editprofile'],
    ['My Documents', '/documents'],
    ['My Journey', '/journey'],
    ['Books', '/issuedBook'],
    ['Support Staffs', '/supportStaff'],
    ['Settings', '/settingScreen'],
    ['Disciplinary Acts', '/disciplinaryActHistoryScreen'],
  ])('"%s" opens %s above the tab', async (title, route) => {
    const { nav } = await openMore({ user: asha });
    fireEvent.click(await screen.findByText(title));
    expect(routeNames(nav)).toEqual(['below', 'screen', route]);
  });

  // The username comes from the stored "_auth_" record, not from the view model's user. With no
  // record the route still opens, and its argument is an empty string rather than undefined.
  it.each([
    ['without a stored user', {}, ''],
    ['with the stored user', { _auth_: JSON.stringify({ username: 'student', type: 'Student', roles: ['student'] }) }, 'student'],
  ])('"Tasks" %s opens "/activities" with its username', async (_n, prefs, username) => {
    const { nav } = await openMore({ user: asha }, prefs);
    fireEvent.click(await screen.findByText('Tasks'));
    expect(nav.routes.at(-1)?.settings).toEqual({ name: '/activities', arguments: username });
  });

  it('"My Journals" opens the journal page directly, without a route name', async () => {
    const { nav } = await openMore({ user: asha });
    fireEvent.click(await screen.findByText('My Journals'));
    // Three routes are the page below, the tab and the journal page. The count proves that
    // something was pushed, as there is no name to look for.
    expect(nav.routes).toHaveLength(3);
    expect(nav.routes.at(-1)?.settings?.name).toBeUndefined();
  });

  it('"Logout" ends the session and leaves the login screen alone', async () => {
    // The token is issued by the server's own fixtures, so the logout request carries a session
    // the server knows.
    const token = issueToken('student', 'demo1234')!.token;
    const { nav } = await openMore({ user: asha }, { token });
    fireEvent.click(await screen.findByText('Logout'));
    // The list holds one name, so the tab and the page below must both be gone; a login page
    // pushed on top would fail here.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['LoginScreen']));
    expect(PreferenceUtils.instance.getString('token')).toBeNull();
  });

  it('a refused logout keeps the session and the tab and shows the red snack bar', async () => {
    const { nav } = await openMore({ user: asha }, { token: 'not-a-session' });
    fireEvent.click(await screen.findByText('Logout'));
    // Waiting for the snack bar first makes sure the refusal has been handled. Checked earlier,
    // the route and token would look unchanged simply because no reply had arrived.
    await vi.waitFor(() => expect(snackQueue.pending.map((s) => s.color)).toContain('#C62828'));
    expect(routeNames(nav)).toEqual(['below', 'screen']);
    expect(PreferenceUtils.instance.getString('token')).toBe('not-a-session');
  });
});

describe('the photo change', () => {
  it('the badge opens "choose photo"; a choice closes the sheet at once and asks the picker', async () => {
    const { nav, picker } = await openMore({ user: asha });
    fireEvent.click(await screen.findByRole('button', { name: 'Change photo' }));
    expect(await screen.findByText('choose photo')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // The in-memory picker records each source it is asked for. It was given no image, so the flow
    // ends in the "No image selected." message.
    await vi.waitFor(() => expect(picker.requests).toEqual(['gallery']));
    expect(routeNames(nav)).toEqual(['below', 'screen']);
    await vi.waitFor(() => expect(snackTexts()).toContain('No image selected.'));
  });

  it('dismissing the sheet picks nothing', async () => {
    const { nav, picker } = await openMore({ user: asha });
    fireEvent.click(await screen.findByRole('button', { name: 'Change photo' }));
    await screen.findByText('choose photo');
    // The back step changes navigator state outside a Testing Library event, so act is needed to
    // let React apply the update before the checks.
    await act(async () => {
      await nav.handleBack();
    });
    expect(routeNames(nav)).toEqual(['below', 'screen']);
    expect(picker.requests).toEqual([]);
  });
});

// Calls openScreen directly because openMore fixes the base URL to the running server. The tab
// starts out as online, so findByText has to wait for the connection check to fail before the view
// changes.
it('without a connection the whole tab is the no-internet view', async () => {
  await openScreen(() => <More />, { baseUrl: 'http://127.0.0.1:1', before: withCard({ user: asha }) });
  expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
  expect(screen.queryByTestId('profile-card')).toBeNull();
});
