/*
 * Drives the leave screen against a test server: booking, editing and deleting a leave, the
 * sliding list, the calendar cells, and failures of the type read or the connection. The helpers
 * open the page and its dialogs and fill the form as a user would. Results are then read in three
 * places: the requests the server has seen, the queue of snack messages, and the document. The
 * clock, the message queue and the replaced fetch are shared by the whole run, so hooks reset the
 * clock and empty the queue around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../../server/fixtures/users';
import { LEAVE_BOOKED, LEAVE_REMOVED, leaveState } from '../../../../../server/fixtures/leaves';
import { BookLeaveViewModel } from '../../../../book_leave_view_model';
import { cannedReply } from '../../../../staff_test_support';
import { quickUser, withStandInServer } from '../../../../test_support';
import { openScreen } from '../../../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../../widgets/snack_bar';
import { refuse } from '../../../../refuse_test_support';
import { LEAVE_EDITED } from './edit_leave_alert_box';
import { LEAVE_NOT_SAVED, LEAVE_TYPES_FAILED, NO_DAYS, NO_DESCRIPTION, NO_DURATION, NO_TYPE } from './leave_form';
import { CATEGORY_FAILED } from './my_custom_alert_dialog';

// The day picker is driven in the browser flow; here a field takes "first..last" (or one day) as the picker's selection.
vi.mock('./range_picker', async () => ({ ...(await import('../../../../write_sweep_date_fields')).rangePickerStubs }));

/**
 * Its base address is what the page is opened with, and its list of seen requests is what the
 * tests count.
 */
const stand = withStandInServer();

// Replacing the timers too would stall the polling that findBy queries and waitFor depend on.
beforeEach(() => {
  // Only the clock's date: timers run as they do.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 03:00 UTC is 08:45 on the same day at the 5 h 45 min shift the expected instants below imply,
  // so the calendar opens on December 2026 in either reading.
  vi.setSystemTime(new Date('2026-12-15T03:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The login can be swapped to test an incomplete user, while the token stays that of the lecturer.
 * Waiting for the two headings means the page is drawn, not that the leave list has arrived.
 */
async function openBookLeave(login: Record<string, unknown> = issueToken('lecturer', 'demo1234')!.user.login) {
  const token = issueToken('lecturer', 'demo1234')!.token;
  const opened = await openScreen('/bookleave', { baseUrl: stand.base, prefs: { token, _auth_: JSON.stringify(login) } });
  await screen.findByText('Edit/Delete');
  await screen.findByText('December 2026');
  return opened;
}

/**
 * Compares the whole URL, so a request with a query string would not be counted.
 */
const requests = (method: string, url: string) => stand.seen.filter((r) => r.method === method && r.url === url);
/** An accepted write reads the list again; a test waits for that read, so it cannot reach the stand-in during the next test. */
const listReadAgain = () => vi.waitFor(() => expect(requests('GET', '/leaves/lecturer')).toHaveLength(2));
/**
 * Reduces each queued message to the three things the tests compare, which lets them use toEqual
 * without knowing its id.
 */
const snacks = () => snackQueue.pending.map((s) => ({ text: s.content, color: s.color, duration: s.duration }));
/**
 * Returns as soon as anything is pending, so a message left from an earlier step would be taken
 * for the new one. Tests that rely on it start with an empty queue.
 */
const lastSnack = async () => {
  await vi.waitFor(() => expect(snackQueue.pending.length).toBeGreaterThan(0));
  return snacks().at(-1);
};
/**
 * Dismisses by id, one message per turn, until the queue has no current message.
 */
const dismissSnacks = () => {
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
};

/**
 * The dialog can open before its form is ready: the type field appears only once the leave types
 * have been read, so that field is what is waited for.
 */
async function openBooking() {
  fireEvent.click(screen.getByRole('button', { name: 'Book a new leave' }));
  const dialog = await screen.findByRole('dialog', { name: 'Request A Leave' });
  await within(dialog).findByRole('combobox', { name: 'Leave Type' });
  return dialog;
}

/**
 * The options are looked up on the whole screen, because MUI draws the list in a portal outside
 * the dialog.
 */
async function chooseType(dialog: HTMLElement, name: string) {
  const user = quickUser();
  await user.click(within(dialog).getByRole('combobox', { name: 'Leave Type' }));
  await user.click(await screen.findByRole('option', { name }));
}

/**
 * Takes "2026-12-15" for one day or "2026-12-15..2026-12-16" for a range. It returns only after
 * the picker has left the document, so the next step meets the leave dialog alone.
 */
async function chooseDays(dialog: HTMLElement, days: string) {
  fireEvent.click(within(dialog).getByRole('button', { name: 'Select Date' }));
  const picker = await screen.findByRole('dialog', { name: 'Drag to select' });
  fireEvent.change(await within(picker).findByLabelText('Days'), { target: { value: days } });
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Drag to select' })).toBeNull());
}

const describeAs = (dialog: HTMLElement, text: string) => fireEvent.change(within(dialog).getByLabelText('Leave Description'), { target: { value: text } });
const save = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));

describe('booking a leave', () => {
  // The form is checked in the order type, description, days. Each row fills in one more entry
  // than the row before and expects the message for the next one missing.
  it.each([
    ['nothing chosen', NO_TYPE, {}],
    ['a type only', NO_DESCRIPTION, { type: 'Sick' }],
    ['a type and a description but no days', NO_DAYS, { type: 'Sick', text: 'Exam duty' }],
  ])('%s: only "%s", nothing sent', async (_n, message, f: { type?: string; text?: string }) => {
    await openBookLeave();
    const dialog = await openBooking();
    if (f.type) await chooseType(dialog, f.type);
    if (f.text) describeAs(dialog, f.text);
    save(dialog);
    expect(await lastSnack()).toMatchObject({ text: message });
    // With nothing chosen three entries are missing, yet only the first may be reported.
    expect(snacks()).toHaveLength(1);
    expect(requests('POST', '/leaves/add')).toEqual([]);
  });

  it('two days: the zone-fixed instants, a green 4-s message, the dialog closed and the list asked again', async () => {
    await openBookLeave();
    const dialog = await openBooking();
    await chooseType(dialog, 'Sick');
    // Blanks are a description as typed.
    describeAs(dialog, '   ');
    await chooseDays(dialog, '2026-12-15..2026-12-16');
    expect(within(dialog).getByLabelText('Chosen days')).toHaveValue('Dec 15, 2026 – Dec 16, 2026');
    // The duration is a question for a single day only, so a range of two must not show it.
    expect(within(dialog).queryByRole('combobox', { name: 'Leave Duration' })).toBeNull();
    save(dialog);
    await vi.waitFor(() => expect(requests('POST', '/leaves/add')).toHaveLength(1));
    // Compared as raw text, which also fixes the key order and the blank between date and time.
    // The days are cut at a shift of 5 h 45 min: 18:15 UTC on the 14th is 00:00 on the 15th, and
    // 18:14 UTC on the 16th is 23:59 on the 16th.
    expect(requests('POST', '/leaves/add')[0].body).toBe('{"content":"   ","endDate":"2026-12-16 18:14:00.000Z","leaveTitle":"","leaveType":"Sick","startDate":"2026-12-14 18:15:00.000Z","allDay":true}');
    expect(await lastSnack()).toEqual({ text: LEAVE_BOOKED, color: SNACK_GREEN, duration: 4 });
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Request A Leave' })).toBeNull());
    await listReadAgain();
    // The list starts with four leaves, so five shows that the new one came back with the second
    // read.
    expect(await screen.findAllByTestId('leave-item')).toHaveLength(5);
  });

  // Half Day yields allDay false only while one day is chosen. In the second row the range grows
  // to three days after the duration was picked, and the earlier choice must no longer count:
  // allDay is true and the end moves to 23:59 on the 17th, which is 18:14 UTC.
  it.each([
    ['one day as "Half Day"', false, ['2026-12-15'], 'Half Day', '2026-12-15 18:14:00.000Z'],
    ['"Half Day" for one day, then three days', true, ['2026-12-15', '2026-12-15..2026-12-17'], 'Half Day', '2026-12-17 18:14:00.000Z'],
  ])('%s sends allDay %s', async (_n, allDay, ranges, duration, endDate) => {
    await openBookLeave();
    const dialog = await openBooking();
    await chooseType(dialog, 'Personal');
    describeAs(dialog, 'Visit');
    await chooseDays(dialog, ranges[0]);
    // A single tapped day shows twice and asks for the duration.
    expect(within(dialog).getByLabelText('Chosen days')).toHaveValue('Dec 15, 2026');
    const user = quickUser();
    await user.click(within(dialog).getByRole('combobox', { name: 'Leave Duration' }));
    await user.click(await screen.findByRole('option', { name: duration }));
    // Choosing days a second time replaces the first range; the start is the 15th in both rows, so
    // one expected start serves them both.
    if (ranges[1]) await chooseDays(dialog, ranges[1]);
    save(dialog);
    await vi.waitFor(() => expect(requests('POST', '/leaves/add')).toHaveLength(1));
    expect(JSON.parse(requests('POST', '/leaves/add')[0].body)).toMatchObject({ startDate: '2026-12-14 18:15:00.000Z', endDate, allDay });
    await listReadAgain();
  });

  // A 200 whose body says success false is as much a failure as a 500. The first brings its own
  // words, while the second has none and falls back to the form's general message.
  it.each([
    ['a refusal with its message', 200, '{"success":false,"message":"Overlaps another leave"}', 'Overlaps another leave'],
    ['a failure without one', 500, '{}', LEAVE_NOT_SAVED],
  ])('%s: red 4 s, the dialog stays with its entries', async (_n, code, body, text) => {
    await openBookLeave();
    const dialog = await openBooking();
    await chooseType(dialog, 'Sick');
    describeAs(dialog, 'Exam duty');
    await chooseDays(dialog, '2026-12-15..2026-12-16');
    // Installed after the form is filled, so the reads that open the page and the dialog still get
    // their ordinary answers.
    cannedReply(stand.base, code, body);
    save(dialog);
    expect(await lastSnack()).toEqual({ text, color: SNACK_RED, duration: 4 });
    await within(dialog).findByRole('button', { name: 'Save' });
    expect(within(dialog).getByLabelText('Leave Description')).toHaveValue('Exam duty');
    expect(within(dialog).getByLabelText('Chosen days')).toHaveValue('Dec 15, 2026 – Dec 16, 2026');
    expect(within(dialog).getByRole('combobox', { name: 'Leave Type' })).toHaveTextContent('Sick');
  });
});

describe('while a booking runs', () => {
  it('one POST for a double tap; back and Escape leave the dialog open until the answer', async () => {
    const { nav } = await openBookLeave();
    const dialog = await openBooking();
    await chooseType(dialog, 'Sick');
    describeAs(dialog, 'Exam duty');
    await chooseDays(dialog, '2026-12-15..2026-12-16');
    // Kept before the spy is installed; the replacement calls it for everything it does not hold
    // back, and calling the global one there would call itself.
    const real = globalThis.fetch;
    let answer: () => void = () => undefined;
    // Holds the POST until the test releases it. The release passes the request on to the real
    // fetch, so the server does book the leave and the list read that follows is a genuine one.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      init?.method === 'POST' ? new Promise<Response>((resolve) => (answer = () => void real(input, init).then(resolve))) : real(input, init),
    );
    const saveButton = within(dialog).getByRole('button', { name: 'Save' });
    // Both clicks come before any answer. The button was looked up once beforehand, so the second
    // click does not depend on finding it again while the dialog shows that it is saving.
    fireEvent.click(saveButton);
    fireEvent.click(saveButton);
    expect(await within(dialog).findByLabelText('Saving')).toBeInTheDocument();
    await act(() => nav.handleBack());
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Request A Leave' })).toBeInTheDocument();
    act(() => answer());
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Request A Leave' })).toBeNull());
    expect(vi.mocked(globalThis.fetch).mock.calls.filter(([, init]) => init?.method === 'POST')).toHaveLength(1);
    await listReadAgain();
  });
});

describe('the panel', () => {
  it('lists the leaves newest first with shifted dates; only pending ones have a menu', async () => {
    await openBookLeave();
    const items = screen.getAllByTestId('leave-item');
    expect(items.map((i) => within(i).getByText(/^leave type: /).textContent)).toEqual(['leave type: Personal', 'leave type: Sick', 'leave type: Personal', 'leave type: Sick']);
    // The first two leaves are the pending ones, which is why later tests open the menu at index 0
    // or 1 only.
    expect(items.map((i) => within(i).queryByRole('button', { name: /^Actions/ }) !== null)).toEqual([true, true, false, false]);
    // The edit test below sends this leave's start as 18:15 UTC on December 14, so the 15th
    // appears here only when the shift has been applied.
    expect(within(items[0]).getByText('Start date: December 15, 2026')).toBeInTheDocument();
    expect(within(items[0]).getByText('End date: December 16, 2026')).toBeInTheDocument();
    expect(within(items[0]).getByText('Status: Pending')).toBeInTheDocument();
  });

  it('the handle opens and closes the panel', async () => {
    await openBookLeave();
    // The panel stays in the document whether open or closed, so its state is read from an
    // attribute instead of from its presence.
    const panel = screen.getByTestId('sliding-panel');
    fireEvent.click(screen.getByRole('button', { name: 'Open the leave list' }));
    expect(panel).toHaveAttribute('data-open', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Close the leave list' }));
    expect(panel).toHaveAttribute('data-open', 'false');
  });
});

/**
 * Position 0 is the leave lv-4 and position 1 is lv-3, as the URLs expected in the edit tests
 * show.
 */
async function openMenu(index: number, item: 'Edit' | 'Delete') {
  const user = quickUser();
  // The list may still be on its way when the page's headings show.
  await user.click(within((await screen.findAllByTestId('leave-item'))[index]).getByRole('button', { name: /^Actions/ }));
  await user.click(await screen.findByRole('menuitem', { name: item }));
}

describe('editing a leave', () => {
  it('a two-day leave opens with its shifted days and, saved unchanged, sends the same instants with allDay true', async () => {
    await openBookLeave();
    await openMenu(0, 'Edit');
    const dialog = await screen.findByRole('dialog', { name: 'Request A Leave' });
    expect(within(dialog).getByLabelText('Chosen days')).toHaveValue('Dec 15, 2026 – Dec 16, 2026');
    expect(within(dialog).queryByRole('combobox', { name: 'Leave Duration' })).toBeNull();
    // Only the description is retyped, so the days and the type in the request come from the
    // loaded leave. Reading them into the form and writing them back must not move either instant.
    describeAs(dialog, 'Family visit, longer');
    save(dialog);
    await vi.waitFor(() => expect(requests('PUT', '/leaves/lv-4')).toHaveLength(1));
    // Parsed before comparing, so the key order is free here, but an extra or missing key still
    // fails.
    expect(JSON.parse(requests('PUT', '/leaves/lv-4')[0].body)).toEqual({
      content: 'Family visit, longer',
      endDate: '2026-12-16 18:14:00.000Z',
      leaveTitle: '',
      leaveType: 'Personal',
      startDate: '2026-12-14 18:15:00.000Z',
      allDay: true,
    });
    expect(await lastSnack()).toEqual({ text: LEAVE_EDITED, color: SNACK_GREEN, duration: 4 });
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Request A Leave' })).toBeNull());
    // Waits for the new text in the list, which also lets the read after the edit finish within
    // this test.
    expect(await screen.findByText('leave content: Family visit, longer')).toBeInTheDocument();
  });

  it('a one-day leave without "allDay" asks for the duration first', async () => {
    await openBookLeave();
    await openMenu(1, 'Edit');
    const dialog = await screen.findByRole('dialog', { name: 'Request A Leave' });
    expect(within(dialog).getByLabelText('Chosen days')).toHaveValue('Dec 22, 2026');
    // Nothing says whether this day is whole or half, so saving must stop at the missing duration
    // and send no PUT.
    save(dialog);
    expect(await lastSnack()).toMatchObject({ text: NO_DURATION });
    expect(requests('PUT', '/leaves/lv-3')).toEqual([]);
  });

  it('in the edit picker a single tapped day is that one day', async () => {
    await openBookLeave();
    await openMenu(0, 'Edit');
    const dialog = await screen.findByRole('dialog', { name: 'Request A Leave' });
    // The loaded range of two days shrinks to one. The 18th then runs from 18:15 UTC on the 17th
    // to 18:14 UTC on the 18th, a whole day after the shift.
    await chooseDays(dialog, '2026-12-18');
    expect(within(dialog).getByLabelText('Chosen days')).toHaveValue('Dec 18, 2026');
    // The leave's own "All Day" stands for the single day.
    save(dialog);
    await vi.waitFor(() => expect(requests('PUT', '/leaves/lv-4')).toHaveLength(1));
    expect(JSON.parse(requests('PUT', '/leaves/lv-4')[0].body)).toMatchObject({ startDate: '2026-12-17 18:15:00.000Z', endDate: '2026-12-18 18:14:00.000Z', allDay: true });
    await listReadAgain();
  });

  it('a refused edit keeps the dialog open with a red 4-s message', async () => {
    await openBookLeave();
    await openMenu(0, 'Edit');
    const dialog = await screen.findByRole('dialog', { name: 'Request A Leave' });
    // The dialog is already open with its types loaded, so the failure meets the save and not the
    // reads before it.
    cannedReply(stand.base, 500, '{}');
    save(dialog);
    expect(await lastSnack()).toEqual({ text: LEAVE_NOT_SAVED, color: SNACK_RED, duration: 4 });
    expect(await within(dialog).findByRole('button', { name: 'Save' })).toBeInTheDocument();
  });
});

describe('deleting a leave', () => {
  // No confirmation stands between the menu item and the request, and the message lasts one second
  // instead of the four used for saving. The list goes from four leaves to three.
  it('removes it at once with a green 1-s message and loads the list again', async () => {
    await openBookLeave();
    await openMenu(1, 'Delete');
    expect(await lastSnack()).toEqual({ text: LEAVE_REMOVED, color: SNACK_GREEN, duration: 1 });
    await listReadAgain();
    await vi.waitFor(() => expect(screen.getAllByTestId('leave-item')).toHaveLength(3));
  });

  it('a leave already gone (404): red with the back end\'s "Leave not found", the list untouched', async () => {
    await openBookLeave();
    // Taken out on the server only after the page has opened, so the list on screen can still
    // offer a leave that the server no longer knows.
    leaveState.byUser.set('lecturer', leaveState.byUser.get('lecturer')!.filter((l) => l._id !== 'lv-3'));
    await openMenu(1, 'Delete');
    expect(await lastSnack()).toEqual({ text: 'Leave not found', color: SNACK_RED, duration: 1 });
    // The one read is that of the opening: a failed delete does not ask for the list again.
    expect(requests('GET', '/leaves/lecturer')).toHaveLength(1);
  });

  it('"Delete" is held while its request runs', async () => {
    await openBookLeave();
    const real = globalThis.fetch;
    let answer: (r: Response) => void = () => undefined;
    // Holds the DELETE open and lets the test answer it with a response of its own, so the server
    // never sees this request; all other requests pass through.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      init?.method === 'DELETE' ? new Promise<Response>((resolve) => (answer = resolve)) : real(input, init),
    );
    await openMenu(1, 'Delete');
    const user = quickUser();
    // The menu is opened a second time to look at the item, because the request is still
    // unanswered and the item must now be disabled.
    await user.click(within(screen.getAllByTestId('leave-item')[1]).getByRole('button', { name: /^Actions/ }));
    expect(await screen.findByRole('menuitem', { name: 'Delete' })).toHaveAttribute('aria-disabled', 'true');
    act(() => answer(new Response('{"success":true,"message":"gone"}', { status: 200 })));
    expect(await lastSnack()).toMatchObject({ text: 'gone' });
    expect(vi.mocked(globalThis.fetch).mock.calls.filter(([, init]) => init?.method === 'DELETE')).toHaveLength(1);
    await listReadAgain();
  });

  it('"Delete" stays held for the same leave when the list is read again while its request runs', async () => {
    const { registry } = await openBookLeave();
    const real = globalThis.fetch;
    let answer: (r: Response) => void = () => undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      init?.method === 'DELETE' ? new Promise<Response>((resolve) => (answer = resolve)) : real(input, init),
    );
    await openMenu(1, 'Delete');
    // Reads the list again in the middle of the delete. The rows are drawn from a fresh answer, so
    // the hold has to follow the leave itself and survive the replaced list.
    await act(() => registry.get(BookLeaveViewModel).fetchLecturerAllLeave('lecturer'));
    const user = quickUser();
    await user.click(within(screen.getAllByTestId('leave-item')[1]).getByRole('button', { name: /^Actions/ }));
    expect(await screen.findByRole('menuitem', { name: 'Delete' })).toHaveAttribute('aria-disabled', 'true');
    act(() => answer(new Response('{"success":true,"message":"gone"}', { status: 200 })));
    expect(await lastSnack()).toMatchObject({ text: 'gone' });
    expect(vi.mocked(globalThis.fetch).mock.calls.filter(([, init]) => init?.method === 'DELETE')).toHaveLength(1);
    // Three reads in all: the opening, the one forced above and the one after the accepted delete.
    await vi.waitFor(() => expect(requests('GET', '/leaves/lecturer')).toHaveLength(3));
  });
});

describe('the leave types failing to come', () => {
  const TYPES = '/leavecategory/get-leave/';

  // Each row passes a function instead of an opened dialog, because the page must exist before its
  // button or menu can be used. The two ways in report the same failed read in different words.
  it.each<[string, () => Promise<unknown>, string]>([
    ['"Book a new leave" says so instead of a form', () => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Book a new leave' }))), CATEGORY_FAILED],
    ['the Edit dialog says the types could not be read, never an empty type list', () => openMenu(0, 'Edit'), LEAVE_TYPES_FAILED],
  ])('%s, with "Retry", which brings the types', async (_name, openDialog, words) => {
    // Refused before the page opens, so no earlier read can have supplied the types.
    const refused = refuse(TYPES);
    await openBookLeave();
    await openDialog();
    const dialog = await screen.findByRole('dialog', { name: 'Request A Leave' });
    expect(await within(dialog).findByText(words)).toBeInTheDocument();
    expect(within(dialog).queryByRole('combobox', { name: 'Leave Type' })).toBeNull();
    refused.heal();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await within(dialog).findByRole('combobox', { name: 'Leave Type' });
    // Picking a type proves that Retry filled the list and did not merely bring back an empty
    // field.
    await chooseType(dialog, 'Sick');
    expect(within(dialog).queryByText(words)).toBeNull();
  });
});

describe('the screen', () => {
  it('draws each leave in its day cells: the shifted days only, whole-day filled, no "allDay" timed', async () => {
    await openBookLeave();
    const cell = (key: string) => document.querySelector(`[data-day="${key}"]`)!;
    // Turns each entry into "type:allDay", so a cell holding a timed sick leave reads as
    // "Sick:false".
    const entries = (key: string) => [...cell(key).querySelectorAll('[data-entry]')].map((e) => `${e.getAttribute('data-entry')}:${e.getAttribute('data-all-day')}`);
    // The neighbouring days are checked as empty, which would reveal a leave drawn one day early
    // or late. A leave without the allDay value counts as timed.
    expect([entries('2026-12-21'), entries('2026-12-22'), entries('2026-12-23')]).toEqual([[], ['Sick:false'], []]);
    // In UTC this leave begins on the 14th, so an empty cell there shows that the calendar uses
    // the shifted days.
    expect([entries('2026-12-14'), entries('2026-12-15'), entries('2026-12-16')]).toEqual([[], ['Personal:true'], ['Personal:true']]);
  });

  it('without a user name asks for no leaves and shows an empty calendar', async () => {
    // Takes the user name out of the login and keeps the rest, so the user is still signed in with
    // a valid token.
    const { username: _u, ...login } = issueToken('lecturer', 'demo1234')!.user.login;
    await openBookLeave(login);
    expect(stand.seen.filter((r) => r.url.startsWith('/leaves/'))).toEqual([]);
    expect(document.querySelectorAll('[data-entry]')).toHaveLength(0);
    expect(screen.queryAllByTestId('leave-item')).toHaveLength(0);
  });

  it('without a connection on opening shows the no-internet view', async () => {
    // Set before the screen opens, since the connection is looked at on opening. The page is
    // opened directly because openBookLeave would wait for headings that this view is not expected
    // to show.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const token = issueToken('lecturer', 'demo1234')!.token;
    await openScreen('/bookleave', { baseUrl: stand.base, prefs: { token } });
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
  });
});

// The message queue belongs to its module and outlives a test. A leftover message would satisfy
// lastSnack too early and upset the checks that count messages.
afterEach(() => dismissSnacks());
