import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REGISTERED } from '../../../server/fixtures/student_campus';
import { issueToken } from '../../../server/fixtures/users';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { loaderState } from '../../helper/custom_loader';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { openScreen } from '../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../widgets/snack_bar';
import { ALREADY_REGISTERED, EVENTS_FAILED, EventScreen, REGISTER_FAILED } from './event';
import { demoSession } from '../../test_support';

// Vitest lifts this above the imports, so the screen gets the mocked check. It answers yes, which
// keeps the screen from stopping at its no-internet view.
vi.mock('../../api/internetcheck', () => ({ internetCheck: vi.fn(() => Promise.resolve(true)), resetInternetCheckForTests: () => undefined }));

const backEnd = learningBackEnd();
beforeEach(() => {
  // Set again for each test, so that none depends on what an earlier one left in the mock.
  vi.mocked(internetCheck).mockResolvedValue(true);
  // Only Date is faked. The screen starts its fetch from a setTimeout and the find helpers wait on
  // timers, so faking those too would leave the tests hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10 May on the device in every zone the tests run in.
  vi.setSystemTime(new Date('2024-05-10T12:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

async function open() {
  const opened = await openScreen(() => <EventScreen />, { baseUrl: backEnd.base, prefs: demoSession('student') });
  // A failed first read draws no grid, so the test for that case opens the screen itself instead
  // of calling this.
  await screen.findByRole('grid');
  return opened;
}

/** The cell of a day of the month shown (not of the weeks around it). */
const dayCell = (n: number) => screen.getAllByRole('gridcell', { name: String(n) }).find((c) => !c.className.includes('OutsideMonth') && !c.className.includes('outsideMonth'))!;
/**
 * Compared as numbers, because a plain text sort would put "10" before "2".
 */
const markedDays = () => [...document.querySelectorAll('[data-marked="true"]')].map((m) => m.textContent).sort((a, b) => Number(a) - Number(b));
const entries = () => screen.queryAllByTestId('day-entry');
const eventsPath = /^\/events\/my-events/;
const guestsPath = /^\/event-guests\/$/;
/**
 * The newest snack still queued, or undefined when there is none.
 */
const lastSnack = () => snackQueue.pending.at(-1);

async function openEntry(day: number, name: string) {
  fireEvent.click(dayCell(day));
  // Searched inside the day's list, so the same words elsewhere on the page are not hit.
  fireEvent.click(within(await screen.findByRole('list', { name: 'Events of the day' })).getByText(name));
  return screen.findByRole('dialog', { name });
}

describe('the month', () => {
  // The zone projects (vite.config.ts) run this in several device zones.
  it('whatever the device zone, 20:00Z on 1 May is on 2 May at 01:45; the unreadable event is left out alone', async () => {
    await open();
    expect(screen.getByTestId('selected-date').textContent).toBe('Fri, May 10, 2024');
    // The list is filled by a tap and not by the load, so it starts empty.
    expect(entries()).toEqual([]);
    expect(markedDays()).toEqual(['2', '20', '25', '26']);
    fireEvent.click(dayCell(2));
    expect(entries().map((e) => e.textContent)).toEqual(['Science fair02 May, 01:45 - 02 May, 07:45', 'Sports day02 May, 09:00 - 02 May, 17:00']);
    expect(screen.getByTestId('selected-date').textContent).toBe('Thu, May 2, 2024');
    expect(screen.queryByText('No events on this day')).toBeNull();
    fireEvent.click(dayCell(1));
    expect(entries()).toEqual([]);
    expect(screen.getByText('No events on this day')).toBeInTheDocument();
  });

  it('a reply without "success" says the events could not be loaded, with "Retry", never an empty month', async () => {
    backEnd.reply(eventsPath, 200, { events: [] });
    const issued = issueToken('student', 'demo1234')!;
    await openScreen(() => <EventScreen />, { baseUrl: backEnd.base, prefs: { token: issued.token } });
    expect(await screen.findByRole('alert')).toHaveTextContent(EVENTS_FAILED);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('grid')).toBeNull();
  });

  it('the list of a day stays as tapped when the events are fetched again', async () => {
    const { registry } = await open();
    fireEvent.click(dayCell(20));
    expect(entries()).toHaveLength(1);
    // The new reply holds no events at all, yet "Career talk" must remain: the list is state set
    // by the tap and is not worked out again from the events held.
    backEnd.reply(eventsPath, 200, { success: true, events: [] });
    await registry.get(CommonViewModel).fetchEvents();
    await screen.findByRole('grid');
    expect(entries().map((e) => e.querySelector('p')?.textContent)).toEqual(['Career talk']);
  });
});

describe('an entry', () => {
  it('without "isRegistrable" true there is no "Register Now"', async () => {
    await open();
    const dialog = await openEntry(2, 'Sports day');
    expect(within(dialog).getByText('Inter-batch football')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Register Now' })).toBeNull();
  });

  it('an event without a detail shows "-" under "Event Details", never "null"', async () => {
    // With the 5 h 45 min shift, 03:15Z reads 09:00 on 2 May, so the entry is found under day 2.
    // Both detail and isRegistrable are absent.
    backEnd.reply(eventsPath, 200, { success: true, events: [{ _id: 'ev-x', eventTitle: 'Quiet day', startDate: '2024-05-02T03:15:00.000Z', endDate: '2024-05-02T05:15:00.000Z', createdAt: '2024-04-01T04:00:00.000Z', updatedAt: '2024-04-01T04:00:00.000Z' }] });
    await open();
    const dialog = await openEntry(2, 'Quiet day');
    expect(within(dialog).getByText('Event Details').nextElementSibling?.textContent).toBe('-');
    expect(dialog.textContent).not.toMatch(/null|undefined/);
  });

  // Each row gives the reply, the snack's text and colour, and whether the dialog is still open
  // afterwards. Success closes it; a refusal or a failure leaves it open, so "Register Now" can be
  // tapped again.
  it.each([
    ['true with a message', { success: true, message: 'See you there' }, 'See you there', SNACK_GREEN, false],
    ['true without one', { success: true }, ALREADY_REGISTERED, SNACK_GREEN, false],
    ['false with a message', { success: false, message: 'Registration is full' }, 'Registration is full', SNACK_RED, true],
    ['false without one', { success: false }, REGISTER_FAILED, SNACK_RED, true],
    ['a failed request', 'offline', REGISTER_FAILED, SNACK_RED, true],
  ] as const)('registering, %s', async (_n, reply, text, colour, stillOpen) => {
    // Here the request itself fails, which leads to the catch in register and not to its reply
    // branches.
    if (reply === 'offline') backEnd.offline(guestsPath);
    else backEnd.reply(guestsPath, 200, reply);
    await open();
    const dialog = await openEntry(2, 'Science fair');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Register Now' }));
    await vi.waitFor(() => expect(lastSnack()?.content).toBe(text));
    expect(lastSnack()?.color).toBe(colour);
    // The loader must be gone after each outcome, not only after a success.
    expect(loaderState.shown).toBe(false);
    expect(screen.queryByRole('dialog', { name: 'Science fair' }) !== null).toBe(stillOpen);
    const sent = backEnd.sent.filter((s) => s.path === '/event-guests/');
    // Exactly one POST, with the event's id as its whole body.
    expect(sent.map((s) => [s.method, s.body])).toEqual([['POST', '{"event":"ev-fair"}']]);
  });

  it('the stand-in registers once, then answers without a message', async () => {
    await open();
    fireEvent.click(within(await openEntry(2, 'Science fair')).getByRole('button', { name: 'Register Now' }));
    await vi.waitFor(() => expect(lastSnack()?.content).toBe(REGISTERED));
    // The first success closed the dialog, so the entry is opened afresh. The second reply brings
    // no message, and the screen falls back on its own text.
    fireEvent.click(within(await openEntry(2, 'Science fair')).getByRole('button', { name: 'Register Now' }));
    await vi.waitFor(() => expect(lastSnack()?.content).toBe(ALREADY_REGISTERED));
  });
});
