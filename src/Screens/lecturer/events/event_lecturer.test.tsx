/*
 * Drives the lecturer calendar page through a real navigator and registry against a test back end,
 * checking what is drawn, which pages remain open, the queued messages and the requests sent. Most
 * tests start with open, which mounts the page and waits for the month grid; openSheet and confirm
 * then build on each other to reach the entry sheet and the delete dialog. Server events, the
 * snack queue and the clock are shared by the tests, so the hook before each test resets them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventState } from '../../../../server/fixtures/events';
import { resetAll } from '../../../../server/state';
import { internetCheck } from '../../../api/internetcheck';
import { FlavorConfig } from '../../../config/flavor_config';
import { buildAppRegistry } from '../../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { RouteGenerator } from '../../../routes/route_generator';
import { demoSession, startSignedIn, startTestApp } from '../../../test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { ADD_UPDATE_EVENT, DELETE_EVENT, DELETE_QUESTION, EVENTS_FAILED, EventLecturer } from './event_lecturer';

// Vitest lifts this call above the imports, so the page already gets the replacement. It is a
// vi.fn so that single tests can answer false.
vi.mock('../../../api/internetcheck', () => ({ internetCheck: vi.fn(() => Promise.resolve(true)), resetInternetCheckForTests: () => undefined }));

const backEnd = learningBackEnd({ username: 'principal' });
const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');
/**
 * Anchored at both ends, so replies set for the event list do not touch calls for a single event.
 */
const eventsPath = /^\/events\/my-events$/;
const BOTH = [ADD_UPDATE_EVENT, DELETE_EVENT];

beforeEach(() => {
  // Tests delete and add events in the server's state; without the reset the marked days would
  // depend on the order of the tests.
  resetAll();
  // Puts back the "connected" answer in case a test failed before restoring it.
  vi.mocked(internetCheck).mockResolvedValue(true);
  // Only Date is faked. Real timers keep running, which findBy and waitFor need for their polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month numbers start at 0, so this is 10 January 2024, 09:00 in the device's own zone.
  vi.setSystemTime(new Date(2024, 0, 10, 9));
  // The queue lives outside the rendered page, so a message left by an earlier test would
  // otherwise be found by lastSnack.
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
});
afterEach(() => {
  vi.useRealTimers();
});

interface Opening {
  permissions?: string[];
  fromNotification?: boolean;
  changedToAdmin?: boolean;
  /** The calendar as the first page (the lecturer shell's Events page) instead of pushed over another. */
  first?: boolean;
  /** Told of every redraw of the pages. */
  onRedraw?: () => void;
}

async function open({ permissions = BOTH, fromNotification, changedToAdmin, first = false, onRedraw = () => undefined }: Opening = {}) {
  const prefs: Record<string, string | boolean> = demoSession('principal');
  // Written only when given, so the case without a stored choice really runs without the key.
  if (changedToAdmin !== undefined) prefs.changedToAdmin = changedToAdmin;
  await startTestApp({ baseUrl: backEnd.base, prefs });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  // Set before the first render, so the page starts with these rights instead of receiving them
  // later.
  registry.get(PrinicpalCommonViewModel).permissions = permissions;
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  // Gives code that navigates through the shared key the same navigator that is rendered here.
  RouteGenerator.navigatorKey.currentState = nav;
  // With the page below, the calendar is the second route; the route counts in the tests include
  // it.
  if (!first) void nav.push(pageRoute(() => <p>the page below</p>, { name: 'below' }));
  void nav.push(pageRoute(() => <EventLecturer fromNotification={fromNotification} />, { name: 'EventLecturer' }));
  render(
    <RegistryProvider registry={registry}>
      <Profiler id="pages" onRender={onRedraw}>
        <Navigator navigator={nav} />
      </Profiler>
    </RegistryProvider>,
  );
  // The grid is absent while the events have failed to load, so a test that expects a failure
  // cannot use this helper.
  await screen.findByRole('grid');
  return { nav, registry };
}

/** The cell of a day of the month shown (not of the weeks around it). */
const dayCell = (n: number) => screen.getAllByRole('gridcell', { name: String(n) }).find((c) => !/outsidemonth/i.test(c.className))!;
/**
 * Sorted as numbers, because the default sort compares text and would put 10 before 6.
 */
const markedDays = () => [...document.querySelectorAll('[data-marked="true"]')].map((m) => Number(m.textContent)).sort((a, b) => a - b);
const dayList = () => screen.getByRole('list', { name: 'Events of the day' });
/**
 * The query form returns an empty list when the day has no entries, so tests can compare with []
 * instead of catching an error.
 */
const listed = () => within(dayList()).queryAllByTestId('day-entry').map((e) => e.textContent);
const eventFetches = () => backEnd.requests().filter((r) => r === 'GET /events/my-events').length;
const lastSnack = () => snackQueue.pending.at(-1);

/**
 * The day must be tapped first, since the "More" button belongs to an entry in that day's list. It
 * needs a right to act on the entry, which the default permissions give.
 */
async function openSheet(day: number, name: string) {
  fireEvent.click(dayCell(day));
  fireEvent.click(within(dayList()).getByRole('button', { name: `More for ${name}` }));
  return screen.findByRole('list', { name: `${name} actions` });
}

describe('the month', () => {
  // The zone projects (vite.config.ts) run this in several device zones.
  it('whatever the device zone, 20:00Z on 5 Jan is listed on 6 Jan, in reply order', async () => {
    // Moved before opening, so that 5 January is the selected day without a tap and the state
    // before any tap can be checked.
    vi.setSystemTime(new Date(2024, 0, 5, 9));
    await open();
    expect(screen.getByTestId('selected-date').textContent).toBe('Fri, Jan 5, 2024');
    expect(listed()).toEqual([]);
    // Nothing is tapped yet: no words claim the day is empty.
    expect(screen.queryByText('No events on this day')).toBeNull();
    // The 5th is not marked although an event starts at 20:00Z that day: the calendar's shifted
    // time already falls on the 6th.
    expect(markedDays()).toEqual([6, 7, 8, 9, 10, 11, 12]);
    fireEvent.click(dayCell(6));
    expect(listed()).toEqual(['Winter break']);
    expect(screen.queryByText('No events on this day')).toBeNull();
    expect(screen.getByTestId('selected-date').textContent).toBe('Sat, Jan 6, 2024');
    fireEvent.click(dayCell(5));
    expect(listed()).toEqual([]);
    expect(screen.getByText('No events on this day')).toBeInTheDocument();
  });

  it('an empty reply draws an empty month', async () => {
    backEnd.reply(eventsPath, 200, { success: true, events: [] });
    await open();
    expect(markedDays()).toEqual([]);
  });

  it('a tapped row shows its detail; one sent without a detail shows none, not "null"', async () => {
    await open();
    fireEvent.click(dayCell(6));
    fireEvent.click(within(dayList()).getByText('Winter break'));
    expect(within(await screen.findByRole('dialog', { name: 'Winter break' })).getByText('Campus closed')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // The closing dialog has to be gone before the next one is opened, so that the two cannot be
    // mixed up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(dayCell(8));
    fireEvent.click(within(dayList()).getByText('Founders day'));
    const dialog = await screen.findByRole('dialog', { name: 'Founders day' });
    expect(dialog).not.toHaveTextContent('null');
  });

  it.each([
    ['a failed status', () => backEnd.reply(eventsPath, 500, { success: false }, true)],
    ['no connection', () => backEnd.offline(eventsPath, true)],
  ])('%s ends in an error with "Retry", which asks again', async (_n, fail) => {
    // Set before rendering, so the first fetch meets it. The failure covers that one request;
    // Retry then gets the normal reply, which makes two fetches in all.
    fail();
    // Mounted by hand, as open would wait for a grid that does not come.
    await startSignedIn(backEnd.base, 'principal');
    const registry = buildAppRegistry(flavor);
    const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    void nav.push(pageRoute(() => <EventLecturer />, { name: 'EventLecturer' }));
    render(
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} />
      </RegistryProvider>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(EVENTS_FAILED);
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('grid')).toBeInTheDocument();
    expect(eventFetches()).toBe(2);
  });

  it('no connection at opening shows the no-internet view', async () => {
    vi.mocked(internetCheck).mockResolvedValue(false);
    await startSignedIn(backEnd.base, 'principal');
    const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    void nav.push(pageRoute(() => <EventLecturer />, { name: 'EventLecturer' }));
    render(
      <RegistryProvider registry={buildAppRegistry(flavor)}>
        <Navigator navigator={nav} />
      </RegistryProvider>,
    );
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    // The connection must be back before Retry is pressed, because the page checks it again then.
    vi.mocked(internetCheck).mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('selected-date')).toBeInTheDocument();
    // The retry reloads in place: the calendar is still the top page.
    expect(nav.top?.settings?.name).toBe('EventLecturer');
  });
});

describe('the app bar', () => {
  // The two flags of each row are whether the "Events" heading shows and whether "Add event" does.
  // A tapped message brings the heading even when the stored choice is false, while the button
  // also needs the right to add and update.
  it.each([
    ['the lecturer shell page', { changedToAdmin: false }, false, false],
    ['no stored choice', {}, false, false],
    ['the principal shell', { changedToAdmin: true }, true, true],
    ['a tapped message', { fromNotification: true, changedToAdmin: false }, true, true],
    ['a tapped message, without the right to add', { fromNotification: true, permissions: [DELETE_EVENT] }, true, false],
    ['the principal shell, permissions not loaded', { changedToAdmin: true, permissions: [] }, true, false],
  ])('%s', async (_n, opening: Opening, bar, add) => {
    await open(opening);
    expect(screen.queryByRole('heading', { name: 'Events' }) !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: 'Add event' }) !== null).toBe(add);
  });
});

describe("the principal's replies", () => {
  it('rights that arrive later show the "more" buttons; replies that change no right do not redraw the month', async () => {
    const onRedraw = vi.fn();
    const { registry } = await open({ permissions: [], onRedraw });
    fireEvent.click(dayCell(6));
    expect(within(dayList()).queryByRole('button', { name: 'More for Winter break' })).toBeNull();
    const principal = registry.get(PrinicpalCommonViewModel);
    // act lets React draw the change before the next line looks for the button.
    act(() => {
      principal.permissions = [DELETE_EVENT];
      principal.notifyListeners();
    });
    expect(within(dayList()).getByRole('button', { name: 'More for Winter break' })).toBeInTheDocument();
    // Forgets the redraws of opening, tapping and the new right, so the check below counts only
    // the notification that changes nothing.
    onRedraw.mockClear();
    act(() => principal.notifyListeners());
    expect(onRedraw).not.toHaveBeenCalled();
  });
});

describe('the entry sheet', () => {
  // Each row gives the rights, the day tapped and the expected buttons in order; null means the
  // entry has no "More" button. The 6th holds a holiday, the 7th an exam and the 11th a staff
  // event. An exam offers no editing even with both rights, and the code needs the right to add
  // and update.
  it.each([
    ['no permissions', [], 6, null],
    ['both, a holiday', BOTH, 6, ['Scan Qr', 'Edit Event', 'Delete Event']],
    ['both, an exam', BOTH, 7, ['Scan Qr', 'Delete Event']],
    ['only add and update, a staff event', [ADD_UPDATE_EVENT], 11, ['Scan Qr', 'Edit Event']],
    ['only add and update, an exam', [ADD_UPDATE_EVENT], 7, ['Scan Qr']],
    ['only delete, a holiday', [DELETE_EVENT], 6, ['Delete Event']],
  ])('%s', async (_n, permissions, day, rows) => {
    await open({ permissions });
    fireEvent.click(dayCell(day));
    const more = within(dayList()).queryByRole('button', { name: /^More for/ });
    if (rows === null) {
      expect(more).toBeNull();
      return;
    }
    fireEvent.click(more!);
    const sheet = await screen.findByRole('list', { name: /actions$/ });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(rows);
  });

  it('"Scan Qr" pushes the code of the entry, with the sheet kept below', async () => {
    const { nav } = await open();
    const sheet = await openSheet(6, 'Winter break');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Scan Qr' }));
    expect((await screen.findByTestId('event-qr')).getAttribute('data-qr')).toBe('{"id":"ev-holiday"}');
    // Four routes: the page below, the calendar, the sheet and the code on top.
    expect(nav.routes).toHaveLength(4);
  });
});

it('"Edit Event": after Back and "Keep editing" the editor over the sheet is live again', async () => {
  const { nav } = await open();
  const sheet = await openSheet(6, 'Winter break');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Edit Event' }));
  // The wait is raised to ten seconds, as the default of one second may be too short for the
  // editor to appear. The changed title gives the form unsaved input, so Back has to ask.
  fireEvent.change(await screen.findByRole('textbox', { name: 'Event Title' }, { timeout: 10_000 }), { target: { value: 'Changed' } });
  await act(async () => void (await nav.handleBack()));
  fireEvent.click(await screen.findByRole('button', { name: 'Keep editing' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Keep editing' })).toBeNull());
  // Looked up by label because role queries skip whatever is hidden by aria-hidden; a page still
  // hidden would fail as not found instead of showing the attribute.
  await waitFor(() => expect(screen.getByLabelText('Event Title').closest('.nav-page')).not.toHaveAttribute('aria-hidden'));
  expect(screen.getByRole('textbox', { name: 'Event Title' })).toHaveValue('Changed');
  expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
});

describe('deleting', () => {
  // Returns as soon as the deletion is confirmed, without waiting for the reply, so callers can
  // act while the call is still running.
  async function confirm(day: number, name: string) {
    const sheet = await openSheet(day, name);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete Event' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Event' });
    expect(dialog).toHaveTextContent(DELETE_QUESTION);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes, Delete this Event' }));
    return dialog;
  }

  it('a success closes every page above the first; the calendar pushed over it goes too', async () => {
    const { nav } = await confirm6(false);
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['below']));
    expect(lastSnack()).toMatchObject({ content: 'Event deleted', color: SNACK_GREEN, duration: 3 });
    // Looks at the server's own events, so a success message without a real deletion would not
    // pass.
    expect(eventState.events.some((e) => e._id === 'ev-holiday')).toBe(false);
  });

  it('a success after another page was opened over the dialog closes only the dialog and its sheet', async () => {
    // Keeps the delete unanswered until release is called, which leaves time to open another page
    // on top.
    const release = backEnd.hold(/^\/events\/ev-holiday$/);
    const { nav } = await open();
    await confirm(6, 'Winter break');
    act(() => void nav.push(pageRoute(() => <p>opened meanwhile</p>, { name: 'meanwhile' })));
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => expect(lastSnack()?.color).toBe(SNACK_GREEN));
    // The dialog and sheet are taken out from under the top page; the calendar and the page opened
    // meanwhile stay.
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['below', 'EventLecturer', 'meanwhile']));
    expect(screen.getByText('opened meanwhile')).toBeInTheDocument();
  });

  it('on the shell page the calendar stays and shows the events fetched again', async () => {
    const { nav } = await confirm6(true);
    await waitFor(() => expect(markedDays()).not.toContain(6));
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['EventLecturer']);
    expect(listed()).toEqual([]);
    // One fetch from opening and one after the deletion.
    expect(eventFetches()).toBe(2);
  });

  // Hands back the navigator from open, which confirm alone does not give; first decides whether
  // the calendar is the bottom page.
  async function confirm6(first: boolean) {
    const opened = await open({ first });
    await confirm(6, 'Winter break');
    return opened;
  }

  // The first reply brings its own words, which are shown as sent; the second has none and falls
  // back to the fixed text.
  it.each([
    ['with its message', { success: false, message: 'Event is in use' }, 'Event is in use'],
    ['without one', { success: false }, 'Event not deleted'],
  ])('a refusal %s says so in red and keeps the dialog', async (_name, reply, said) => {
    // Status 200 with success false: the refusal is read from the body, not from the status.
    backEnd.reply(/^\/events\/ev-holiday$/, 200, reply);
    const { nav } = await open();
    const dialog = await confirm(6, 'Winter break');
    await waitFor(() => expect(lastSnack()).toMatchObject({ content: said, color: SNACK_RED }));
    // Cancel becomes usable again once the call has ended, so the dialog is not left locked after
    // a refusal.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeEnabled());
    expect(screen.getByRole('dialog', { name: 'Delete Event' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(4);
  });

  it('a failed call says so in red and closes the dialog only', async () => {
    backEnd.offline(/^\/events\/ev-holiday$/);
    const { nav } = await open();
    await confirm(6, 'Winter break');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Event' })).toBeNull());
    expect(lastSnack()?.color).toBe(SNACK_RED);
    // The page below, the calendar and the sheet remain; only the dialog has gone.
    expect(nav.routes).toHaveLength(3);
  });

  it('one tap sends one delete, and Cancel waits for it', async () => {
    const release = backEnd.hold(/^\/events\/ev-holiday$/);
    await open();
    const dialog = await confirm(6, 'Winter break');
    // The second tap, since confirm has already made the first. The held reply guarantees that the
    // first delete is still running.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes, Delete this Event' }));
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => expect(lastSnack()?.color).toBe(SNACK_GREEN));
    // Counted after the success message, so a second request sent by the extra tap would show up
    // here.
    expect(backEnd.requests().filter((r) => r === 'DELETE /events/ev-holiday')).toHaveLength(1);
  });
});

describe('after the editor closes', () => {
  it('the calendar shows the events fetched again as soon as they arrive', async () => {
    await open({ changedToAdmin: true, first: true });
    fireEvent.click(screen.getByRole('button', { name: 'Add event' }));
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    // Added while the editor is open, so the first fetch cannot have held it and only a new one
    // can mark the 20th. It copies the staff event and changes its id, title and times.
    eventState.events.push({ ...eventState.events.find((e) => e._id === 'ev-staff')!, _id: 'ev-late', eventTitle: 'Late one', startDate: '2024-01-20T01:00:00.000Z', endDate: '2024-01-20T02:00:00.000Z' });
    // Nothing was typed, so Cancel closes the editor without asking about unsaved changes.
    fireEvent.click(cancel);
    await waitFor(() => expect(markedDays()).toContain(20));
    expect(eventFetches()).toBe(2);
  });
});
