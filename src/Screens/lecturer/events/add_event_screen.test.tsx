/*
 * Tests the event editor from the outside: it fills in the form, saves, and checks the request
 * sent, the snack bar and the pages left on the navigator. Most cases start from a helper that
 * signs in, stacks the editor over a calendar page and a first page, and waits for the form. A
 * shared fake back end records requests and can hold, refuse or fail them. The date is fixed in
 * January 2024 and the snack queue emptied before each test, because the date picks and snack
 * checks rely on both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAll } from '../../../../server/state';
import { FlavorConfig } from '../../../config/flavor_config';
import { buildAppRegistry } from '../../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../../platform/registry';
import { RouteGenerator } from '../../../routes/route_generator';
import { backVia } from '../../../helper/discard_guard_test_support';
import { startSignedIn } from '../../../test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { AddEventScreen, type EventData } from './add_event_screen';
import { END_BEFORE_START } from '../../../helper/date_range';
import { ADD_FAILED, DATES_EMPTY, DETAIL_EMPTY, END_EMPTY, NOT_UPDATED, START_EMPTY, TITLE_EMPTY, UPDATE_FAILED, UPDATED } from './event_form';

const backEnd = learningBackEnd({ username: 'principal' });
const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');
const addPath = /^\/events\/add$/;
/**
 * 5 hours 45 minutes in milliseconds, the shift between an event's UTC time and the time the
 * calendar hands over. An event at 20:00 UTC on 5 January is handed over as 01:45 on the 6th, and
 * saving it untouched must give 20:00 on the 5th again.
 */
const SHIFT_MS = 20_700_000;

beforeEach(() => {
  resetAll();
  // Only Date is faked. Timers stay real, since waitFor and the find queries poll with them and
  // would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 January 2024, 09:00 local time. A date field without a
  // value therefore opens its calendar on January, the month `pick` expects.
  vi.setSystemTime(new Date(2024, 0, 10, 9));
  // The queue lives in its module and outlasts a test; a snack left over from the one before could
  // satisfy the next check.
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The editor over the calendar over a first page, as the principal's Events tile opens it. */
async function open(eventData?: EventData) {
  await startSignedIn(backEnd.base, 'principal', { auth: true });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  // Three pages let the tests tell closing the editor alone, which leaves two, from a successful
  // save, which goes back to the first.
  void nav.push(pageRoute(() => <p>first</p>, { name: 'first' }));
  void nav.push(pageRoute(() => <p>calendar</p>, { name: 'EventLecturer' }));
  void nav.push(pageRoute(() => <AddEventScreen eventData={eventData} isEdit={eventData !== undefined} />, { name: 'AddEventScreen' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  // The form appears only after the terms and modules have loaded, so callers can type as soon as
  // this returns.
  await screen.findByRole('textbox', { name: 'Event Title' });
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);
const typeIn = (name: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
/**
 * Matches both the add path and the path of a single event; the method tells them apart.
 */
const bodies = (method: string) => backEnd.sent.filter((s) => s.method === method && /^\/events\//.test(s.path));
/**
 * Takes the latest matching request. With none sent it throws, so tests wait for the request or
 * for the closed page first.
 */
const sentBody = (method: string) => JSON.parse(bodies(method).at(-1)!.body!) as Record<string, unknown>;
const lastSnack = () => snackQueue.pending.at(-1);

async function choose(label: string, option: string) {
  // A Material UI select opens on mouse down; a click event alone would not open the list.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: option }));
  // Waits until the closing list has left the page, so that the next choice finds a single
  // listbox.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** Picks a day of the month shown (January 2024) in one of the two date fields. */
async function pick(field: 'Start Date' | 'End Date', day: number) {
  const group = await screen.findByRole('group', { name: field });
  fireEvent.click(within(group).getByRole('button', { name: /choose date/i }));
  const calendar = await screen.findByRole('grid');
  // A string name is matched in full, so day 5 does not also match 15 or 25.
  fireEvent.click(within(calendar).getByRole('gridcell', { name: String(day) }));
  // The same wait as for lists: a second pick must not find the first calendar still closing.
  await waitFor(() => expect(screen.queryByRole('grid')).toBeNull());
}

async function save(label = 'Save') {
  // The awaited promise gives the click's first asynchronous steps a turn inside act. It does not
  // wait for the reply, which is why tests go on with waitFor.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await Promise.resolve();
  });
}

/** A calendar entry's data, handed over with the calendar's shifted times. */
const edited = (startIso: string, extra: Partial<EventData> = {}): EventData => ({
  id: 'ev-holiday',
  title: 'Winter break',
  detail: 'Campus closed',
  from: new Date(new Date(startIso).getTime() + SHIFT_MS),
  to: new Date(new Date(startIso).getTime() + 2 * 3600_000 + SHIFT_MS),
  type: 'Holiday',
  ...extra,
});

describe('a new event', () => {
  it('a registrable Normal event for "Student" on 5 Jan goes with the keys in order and local midnight', async () => {
    const nav = await open();
    await choose('Event Type', 'Normal');
    await choose('Event For', 'Student');
    typeIn('Event Title', 'Sports week');
    typeIn('Event Detail', 'Games');
    await pick('Start Date', 5);
    await pick('End Date', 5);
    fireEvent.click(screen.getByLabelText('Participate need to register'));
    await save();
    // Success closes the calendar page along with the editor.
    await waitFor(() => expect(names(nav)).toEqual(['first']));
    const body = sentBody('POST');
    // The key order needs a check of its own, because toEqual on the whole object ignores it.
    expect(Object.keys(body)).toEqual(['endDate', 'startDate', 'eventType', 'eventTitle', 'isPublic', 'detail', 'isRegistrable', 'passedOut']);
    // The picked days go out without a Z, as local midnight. The event type sent is the audience
    // "Student", not "Normal".
    expect(body).toEqual({
      endDate: '2024-01-05 00:00:00.000',
      startDate: '2024-01-05 00:00:00.000',
      eventType: 'Student',
      eventTitle: 'Sports week',
      isPublic: false,
      detail: 'Games',
      isRegistrable: true,
      passedOut: false,
    });
    expect(lastSnack()).toMatchObject({ content: 'Event successfully added', color: SNACK_GREEN, duration: 1 });
  });

  it('the switch turned on, then "Holiday": the event is a registrable holiday', async () => {
    await open();
    await choose('Event Type', 'Normal');
    fireEvent.click(screen.getByLabelText('Participate need to register'));
    await choose('Event Type', 'Holiday');
    // Choosing Holiday hides the switch but keeps its value, which is why the body below still
    // says true.
    expect(screen.queryByLabelText('Participate need to register')).toBeNull();
    typeIn('Event Title', 'Rest day');
    typeIn('Event Detail', 'Closed');
    await pick('Start Date', 8);
    await pick('End Date', 9);
    await save();
    await waitFor(() => expect(bodies('POST')).toHaveLength(1));
    expect(sentBody('POST')).toMatchObject({ eventType: 'Holiday', isRegistrable: true, startDate: '2024-01-08 00:00:00.000', endDate: '2024-01-09 00:00:00.000' });
  });

  it('an empty Save names what is missing: "Date can\'t be empty" and each field\'s message; nothing is sent', async () => {
    await open();
    // Confirms that the messages come from the save and are not there when the form opens.
    for (const text of [TITLE_EMPTY, DETAIL_EMPTY, START_EMPTY, END_EMPTY]) expect(screen.queryByText(text)).toBeNull();
    await save();
    await waitFor(() => expect(lastSnack()).toMatchObject({ content: DATES_EMPTY, color: SNACK_RED, duration: 1 }));
    for (const text of [TITLE_EMPTY, DETAIL_EMPTY, START_EMPTY, END_EMPTY]) expect(screen.getByText(text)).toBeInTheDocument();
    expect(bodies('POST')).toEqual([]);
  });

  it('a field\'s message goes as soon as the field is corrected', async () => {
    await open();
    await save();
    await screen.findByText(TITLE_EMPTY);
    typeIn('Event Title', 'Talk');
    expect(screen.queryByText(TITLE_EMPTY)).toBeNull();
    // Correcting one field must clear that field's message alone; the detail is still empty and
    // still says so.
    expect(screen.getByText(DETAIL_EMPTY)).toBeInTheDocument();
    await pick('Start Date', 5);
    expect(screen.queryByText(START_EMPTY)).toBeNull();
  });

  it('with only a start, "End cannot be empty" stands under the end, and nothing is sent', async () => {
    await open();
    typeIn('Event Title', 'Talk');
    typeIn('Event Detail', 'Hall');
    await pick('Start Date', 5);
    await save();
    expect(await screen.findByText(END_EMPTY)).toBeInTheDocument();
    expect(screen.queryByText(START_EMPTY)).toBeNull();
    expect(bodies('POST')).toEqual([]);
  });

  it('a title of blanks passes and is sent as typed', async () => {
    await open();
    typeIn('Event Title', '   ');
    typeIn('Event Detail', 'x');
    await pick('Start Date', 5);
    await pick('End Date', 5);
    await save();
    await waitFor(() => expect(bodies('POST')).toHaveLength(1));
    expect(sentBody('POST').eventTitle).toBe('   ');
  });

  // Each row gives a name, the reply and the text expected; the second row proves the fixed text
  // used when the refusal has no message.
  it.each([
    ['a refusal with its message', { success: false, message: 'Title taken' }, 'Title taken'],
    ['a refusal without one', { success: false }, ADD_FAILED],
  ])('%s: red, and the form is kept', async (_n, reply, said) => {
    backEnd.reply(addPath, 200, reply);
    const nav = await open();
    typeIn('Event Title', 'Talk');
    typeIn('Event Detail', 'Hall');
    await pick('Start Date', 5);
    await pick('End Date', 6);
    await save();
    await waitFor(() => expect(lastSnack()).toMatchObject({ content: said, color: SNACK_RED, duration: 1 }));
    expect(screen.getByRole('textbox', { name: 'Event Title' })).toHaveValue('Talk');
    expect(names(nav)).toEqual(['first', 'EventLecturer', 'AddEventScreen']);
    // The button must work again after a refusal so that the lecturer can correct the form and
    // retry.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('a failed call shows its text in red; a double tap sends one request', async () => {
    // Holding the request keeps the first save running while the second tap lands; only after the
    // release does the call fail. Without the hold the first could finish before the second tap,
    // which would then rightly send another request.
    const release = backEnd.hold(addPath);
    backEnd.offline(addPath);
    await open();
    typeIn('Event Title', 'Talk');
    typeIn('Event Detail', 'Hall');
    await pick('Start Date', 5);
    await pick('End Date', 6);
    await save();
    await save();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => expect(lastSnack()?.color).toBe(SNACK_RED));
    expect(lastSnack()?.content).toMatch(/No Internet Connection/);
    expect(bodies('POST').length).toBe(1);
  });

  it('"Cancel" closes the editor only', async () => {
    const nav = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(names(nav)).toEqual(['first', 'EventLecturer']);
  });

  // Leaves a valid new event with its save in flight. The caller decides when the reply arrives by
  // calling `release`, usually through `land`.
  async function saveHeld() {
    const release = backEnd.hold(addPath);
    const nav = await open();
    typeIn('Event Title', 'Talk');
    typeIn('Event Detail', 'Hall');
    await pick('Start Date', 5);
    await pick('End Date', 6);
    await save();
    return { nav, release };
  }
  const land = (release: () => void) =>
    act(async () => {
      release();
      await Promise.resolve();
    });

  it('while Save runs, Cancel, the app bar\'s Back and the phone\'s back wait; the success then closes every page above the first', async () => {
    const { nav, release } = await saveHeld();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await backVia('app bar', nav);
    await backVia('phone', nav);
    expect(names(nav)).toEqual(['first', 'EventLecturer', 'AddEventScreen']);
    // The back actions are ignored while saving, so they must not raise the discard question
    // either.
    expect(screen.queryByText('Discard your changes?')).toBeNull();
    await land(release);
    await waitFor(() => expect(names(nav)).toEqual(['first']));
  });

  it('a page opened over the editor while Save runs stays: the success closes the editor alone', async () => {
    const { nav, release } = await saveHeld();
    void nav.push(pageRoute(() => <p>other</p>, { name: 'Other' }));
    await waitFor(() => expect(names(nav)).toEqual(['first', 'EventLecturer', 'AddEventScreen', 'Other']));
    await land(release);
    // The editor is taken out from beneath the page on top, and the calendar stays. Going back to
    // the first page here would have closed a page the user had just opened.
    await waitFor(() => expect(names(nav)).toEqual(['first', 'EventLecturer', 'Other']));
    expect(lastSnack()).toMatchObject({ color: SNACK_GREEN });
  });
});

describe('an edit', () => {
  // The zone projects (vite.config.ts) run this in several device zones.
  it('whatever the device zone, an untouched save keeps the event where it was', async () => {
    const nav = await open(edited('2024-01-05T20:00:00Z'));
    // The calendar's day is shown: 01:45 on the 6th.
    // The date fields arrive lazily: the first test to show them may wait for them.
    const shown = async (field: string) => (await screen.findByRole('group', { name: field })).querySelector('input')?.value;
    // Both ends fall on the 6th: 20:00 UTC plus the shift is 01:45, and the end two hours later is
    // 03:45.
    expect([await shown('Start Date'), await shown('End Date')]).toEqual(['6 Jan, 2024', '6 Jan, 2024']);
    await save('Update');
    await waitFor(() => expect(names(nav)).toEqual(['first']));
    expect(bodies('PUT').map((b) => b.path)).toEqual(['/events/ev-holiday']);
    // The shift is taken off again and the times keep their Z: the start returns to 20:00 and the
    // end to 22:00 UTC on the 5th.
    expect(sentBody('PUT')).toMatchObject({ startDate: '2024-01-05 20:00:00.000Z', endDate: '2024-01-05 22:00:00.000Z', eventType: 'Holiday', isRegistrable: false });
    expect(lastSnack()).toMatchObject({ content: UPDATED, color: SNACK_GREEN, duration: 1 });
  });

  it('a re-picked day goes as its local midnight; the type stays locked', async () => {
    await open(edited('2024-01-05T20:00:00Z', { id: 'ev-staff', type: 'Staff' }));
    // The select is a div with the combobox role, so its lock shows in aria-disabled and not in a
    // native disabled attribute.
    expect(screen.getByRole('combobox', { name: 'Event Type' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('combobox', { name: 'Event For' })).toHaveTextContent('Staff');
    await pick('Start Date', 3);
    await save('Update');
    await waitFor(() => expect(bodies('PUT')).toHaveLength(1));
    // The two ends are written independently: the re-picked start is a local midnight without Z,
    // while the untouched end keeps its exact UTC time.
    expect(sentBody('PUT')).toMatchObject({ startDate: '2024-01-03 00:00:00.000', endDate: '2024-01-05 22:00:00.000Z', eventType: 'Staff' });
  });

  it('the switch starts from the event, and an absent detail starts empty, never "null"', async () => {
    await open(edited('2024-01-07T20:00:00Z', { id: 'ev-common', title: 'Founders day', detail: undefined, type: 'Common', isRegistrable: true }));
    expect(screen.getByLabelText('Participate need to register')).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Event Detail' })).toHaveValue('');
    // This save is refused because the detail is empty, so the single PUT counted below belongs to
    // the second one.
    await save('Update');
    expect(await screen.findByText(DETAIL_EMPTY)).toBeInTheDocument();
    typeIn('Event Detail', 'On the lawn');
    await save('Update');
    await waitFor(() => expect(bodies('PUT')).toHaveLength(1));
    expect(sentBody('PUT')).toMatchObject({ detail: 'On the lawn', isRegistrable: true, eventType: 'Common' });
  });

  // The set-ups are functions, so each reply is installed when its own test runs and not while the
  // table is being built.
  it.each([
    ['a refusal with a message', () => backEnd.reply(/^\/events\/ev-holiday$/, 200, { success: false, message: 'Event is locked' }), 'Event is locked'],
    ['a refusal without one', () => backEnd.reply(/^\/events\/ev-holiday$/, 200, { success: false }), NOT_UPDATED],
    ['a failed call', () => backEnd.offline(/^\/events\/ev-holiday$/), expect.stringContaining(UPDATE_FAILED) as string],
  ])('%s: the back end\'s message, else the fixed text, in red, and the form is kept', async (_n, fail, said) => {
    // Comes before the save, so the first PUT already meets the prepared answer.
    fail();
    const nav = await open(edited('2024-01-05T20:00:00Z'));
    await save('Update');
    await waitFor(() => expect(lastSnack()).toMatchObject({ content: said, color: SNACK_RED }));
    expect(names(nav)).toHaveLength(3);
    expect(screen.getByRole('textbox', { name: 'Event Title' })).toHaveValue('Winter break');
  });
});

it('while the terms or the modules are still loading only the placeholder shows', async () => {
  // Holding this one reply keeps the form waiting even though the modules are requested. The
  // shared `open` helper cannot be used here, as it would wait for a title field that does not
  // come until the release.
  const release = backEnd.hold(/^\/terminal$/);
  await startSignedIn(backEnd.base, 'principal');
  const registry = buildAppRegistry(flavor);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <AddEventScreen isEdit={false} />, { name: 'AddEventScreen' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  // Once this request is seen, loading is under way, so the placeholder checked next is not just
  // the very first render.
  await waitFor(() => expect(backEnd.requests()).toContain('GET /modules/all'));
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  expect(screen.queryByRole('textbox', { name: 'Event Title' })).toBeNull();
  await act(async () => {
      release();
      await Promise.resolve();
    });
  expect(await screen.findByRole('textbox', { name: 'Event Title' })).toBeInTheDocument();
});

describe('a range running backwards', () => {
  it.each([
    ['a new event', undefined, 'Save', 'POST'],
    ['an edit', edited('2024-01-05T20:00:00Z'), 'Update', 'PUT'],
  ])('%s: an end before the start is refused by the end field and nothing is sent', async (_n, data, label, method) => {
    const nav = await open(data);
    // The edit arrives with title and detail filled in; a new event needs them typed, or their
    // empty messages would be what stops the save.
    if (!data) {
      typeIn('Event Title', 'Sports week');
      typeIn('Event Detail', 'Games');
    }
    // The 20th against the 10th puts the end first. The fields accept the picks; the refusal comes
    // with the save.
    await pick('Start Date', 20);
    await pick('End Date', 10);
    await save(label);
    expect(await screen.findByText(END_BEFORE_START)).toBeInTheDocument();
    expect(bodies(method)).toEqual([]);
    expect(names(nav)).toHaveLength(3);
    // Equal days are a valid range, so moving the end to the 20th clears the message at once,
    // without another save.
    await pick('End Date', 20);
    await waitFor(() => expect(screen.queryByText(END_BEFORE_START)).toBeNull());
    await save(label);
    // Exactly one request: the refused save sent nothing and the corrected one went through.
    await waitFor(() => expect(bodies(method)).toHaveLength(1));
  });
});

