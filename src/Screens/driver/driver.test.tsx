/*
 * Checks the driver's part of the app against a test back end that records requests in `sent` and
 * can hold, refuse or cut off chosen paths. The first group calls BusService directly and looks at
 * what goes over the wire. The second tests the pure functions that turn records into text or a
 * toggle position. The last two render the screens and act on them as a driver would, mostly
 * through accessible names. Failures are switched on by putting keys in `driverState.failing`, so
 * the state is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driverState } from '../../../server/fixtures/driver';
import { resetAll } from '../../../server/state';
import { DriverViewModel } from '../../driver_view_model';
import { BUS_DETAIL_FAILED, BusService } from '../../services/driver/bus_service';
import { showSignedIn } from '../../screen_test_support';
import { demoSession, startSignedIn } from '../../test_support';
import { openScreen } from '../more/more_test_setup';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { uploadsAddress } from '../../api/path';
import { RouteGenerator } from '../../routes/route_generator';
import { DashboardDriver, detailLines } from './dashboard_driver';
import { NavigationDriver } from './navigation_driver';
import { initialToggle, leaveLines, StudentListBus } from './student_list_bus';

// Vitest hoists this above the imports, so the dashboard gets the stub, and the check it starts
// from a timer after mounting does nothing in these tests.
vi.mock('../../helper/version_check_once', () => ({ checkVersionOnce: () => Promise.resolve() }));

/**
 * One back end serves the whole file; the tests differ in the state they set on it.
 */
const backEnd = learningBackEnd({ username: 'driver' });
beforeEach(() => resetAll());
afterEach(() => vi.useRealTimers());

/**
 * Renders a screen signed in as the driver. It resolves to the registry, which a test can use to
 * reach the same view model as the screen.
 */
const show = (build: () => ReactNode) => showSignedIn(backEnd.base, 'driver', build, { auth: true });

describe('the bus calls', () => {
  // The calls need a session before they are made, since the test below expects a Bearer token on
  // them.
  beforeEach(async () => {
    await startSignedIn(backEnd.base, 'driver');
  });

  // The student list is asked for "bus 1", with a space, to show that the id is encoded into the
  // path as "bus%201".
  it.each([
    ['the bus list', () => new BusService().getBusList(), 'GET', '/drivers/my-buses', {}],
    ['the students', () => new BusService().getBusStudentList('bus 1'), 'GET', '/drivers/student-list/bus%201', {}],
    ['a detail', () => new BusService().getBusDetailByID('bus-1'), 'GET', '/bus/bus-1', { 'Content-Type': 'application/json; charset=utf-8' }],
    ['a bus status', () => new BusService().changeBusStatus({ status: 'on_way', eta: '3:45 PM', next_stop: 'Gate' }, 'bus-1'), 'PUT', '/bus/update/bus-1', { 'Content-Type': 'application/json', accept: 'application/json' }],
    ['a student status', () => new BusService().changeStatusStudent({ busId: 'bus-1', status: 'Picked' }, 'st-anil'), 'POST', '/bus-attendance/st-anil', { 'Content-Type': 'application/json', accept: 'application/json' }],
  ])('%s: method, path and headers', async (_n, call, method, path, headers) => {
    await call();
    // `toMatchObject` lets a request carry further headers, so only the listed ones are pinned
    // down. Looking at the first entry also means that no other request may be recorded ahead of
    // the call. The token is matched by its prefix because its value does not matter here.
    expect(backEnd.sent[0]).toMatchObject({ method, path, headers: { ...headers, Authorization: expect.stringMatching(/^Bearer /) as unknown } });
  });

  // Two different contracts: the detail read rejects, which the card's poller needs in order to
  // stop, while the writes resolve with `success` false, which callers test.
  it('a refused detail fails with its fixed text; failed writes are success false', async () => {
    // A key can name one call and one bus, as "detail:bus-1" does, or a whole kind of call, as
    // "attendance" does.
    driverState.failing = new Set(['detail:bus-1', 'update:bus-1', 'attendance']);
    await expect(new BusService().getBusDetailByID('bus-1')).rejects.toThrow(BUS_DETAIL_FAILED);
    expect((await new BusService().changeBusStatus({}, 'bus-1')).success).toBe(false);
    expect((await new BusService().changeStatusStudent({ busId: 'bus-1', status: 'Picked' }, 'st-anil')).success).toBe(false);
    // Cuts off the paths under /bus/, so the same write now fails without an answer from the
    // server and must still resolve instead of throwing.
    backEnd.offline(/^\/bus\//);
    expect((await new BusService().changeBusStatus({}, 'bus-1')).success).toBe(false);
  });
});

describe('what a card and a row show', () => {
  // The first row covers the text "null" as a status, which must not be shown as a word. The
  // undefined row stands for a detail without a bus object.
  it.each([
    [{ status: 'null', eta: '8:40 AM', next_stop: '' }, ['N/A', '8:40 AM', 'N/A']],
    [{}, ['N/A', 'N/A', 'N/A']],
    [undefined, ['N/A', 'N/A', 'N/A']],
    [{ status: 'on_way', eta: '3:45 PM', next_stop: 'Gate' }, ['On way', '3:45 PM', 'Gate']],
    [{ status: 'arrived' }, ['Arrived', 'N/A', 'N/A']],
    [{ status: 'cancelled' }, ['Cancelled', 'N/A', 'N/A']],
  ])('the detail %j reads %j', (bus, values) => {
    // Drops the labels and compares the values in their fixed order: status, arrival time, next
    // stop.
    expect(detailLines(bus).map(([, v]) => v)).toEqual(values);
  });

  // The match is exact, so the lower-case "picked" selects neither side, just like a missing
  // status.
  it.each([
    ['Picked', 'Picked'],
    ['Dropped', 'Dropped'],
    ['picked', null],
    [undefined, null],
  ])('a student "%s" starts the toggle at %s', (status, position) => {
    expect(initialToggle(status)).toBe(position);
  });

  it.each([
    // Tokyo reads 20:00 UTC as the next day, New York reads midnight UTC as the day before.
    ['an evening in UTC', '2024-03-04T20:00:00.000Z'],
    ['midnight UTC', '2024-03-04T00:00:00.000Z'],
  ])('a routine dated at %s reads the day the back end wrote, in any device zone', (_n, date) => {
    // Index 0 is the "Leave For : " heading, so the first routine's line is at index 1.
    expect(leaveLines({ allDay: false, routines: [{ title: 'PF', classType: 'Theory', date }] })[1]).toBe('PF (Theory) | Mar 4, 2024');
  });

  // A missing part has to take its separator along: no class type means no brackets, and no date
  // means no " | ". With nothing at all the line is an empty string.
  it.each([
    ['no class type', { title: 'PF', date: '2024-03-04T03:15:00.000Z' }, 'PF | Mar 4, 2024'],
    ['no date', { title: 'PF', classType: 'Theory' }, 'PF (Theory)'],
    ['no title', { classType: 'Theory', date: '2024-03-04T03:15:00.000Z' }, '(Theory) | Mar 4, 2024'],
    ['nothing', {}, ''],
  ])('a routine with %s reads no code word or empty brackets', (_n, routine, line) => {
    const shown = leaveLines({ allDay: false, routines: [routine] })[1];
    expect(shown).toBe(line);
    // States the general rule beside the exact text, so a row added later with a careless expected
    // value would still fail here.
    expect(shown).not.toMatch(/undefined|null|NaN|\(\)/);
  });

  // An all-day leave gives a single line with no routines after it; otherwise the heading stands
  // alone and the routines follow.
  it('a leave: all day, or one line per routine', () => {
    expect(leaveLines({ allDay: true })).toEqual(['Leave For : All Day']);
    expect(leaveLines({ allDay: false, routines: [{ title: 'PF', classType: 'Theory', date: '2024-03-04T03:15:00.000Z' }] })).toEqual(['Leave For : ', 'PF (Theory) | Mar 4, 2024']);
  });
});

describe("the driver's home", () => {
  // Renders the navigation shell rather than the dashboard alone, because it is the shell that
  // asks for the user the header displays.
  it('the shell asks for the signed-in user once mounted, and the header shows the name and the stored photo', async () => {
    await show(() => <NavigationDriver />);
    const header = await screen.findByTestId('driver-profile');
    await waitFor(() => expect(header).toHaveTextContent('Hari Magar'));
    // Exactly one request, so a second read of the user added elsewhere in the shell would fail
    // this test.
    expect(backEnd.sent.filter((s) => s.path === '/users/uid')).toHaveLength(1);
    expect(header.querySelector('img')?.getAttribute('src')).toBe(uploadsAddress('users', 'driver.png'));
  });

  it('two taps on the log-out icon while it runs send one log-out', async () => {
    await show(() => <DashboardDriver />);
    // Held before the first tap, so that log-out is still unanswered when the second tap arrives.
    const release = backEnd.hold(/^\/verification\/logout/);
    const icon = await screen.findByRole('button', { name: 'Log out' });
    fireEvent.click(icon);
    fireEvent.click(icon);
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => expect(backEnd.sent.filter((s) => s.path === '/verification/logout')).toHaveLength(1));
    expect(backEnd.sent.filter((s) => s.path === '/verification/logout')).toHaveLength(1);
  });

  it('the Change Status sheet stays while Save runs: a tap outside, Escape and back do not close it', async () => {
    await openScreen(() => <DashboardDriver />, { baseUrl: backEnd.base, prefs: demoSession('driver') });
    fireEvent.click((await screen.findAllByRole('button', { name: /^Change status of / }))[0]);
    const sheet = await screen.findByRole('form', { name: 'Change Status' });
    // A Material UI select opens on mouse down, not on click. Its options are then searched for in
    // the whole screen, since the menu is rendered outside the sheet.
    fireEvent.mouseDown(within(sheet).getByRole('combobox', { name: 'Status' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Arrived' }));
    // With the reply held back, the save stays in progress for the three attempts to close the
    // sheet.
    const release = backEnd.hold(/^\/bus\/update\//);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The disabled Cancel button shows that the save has really started; trying to close any
    // earlier could test an idle sheet.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Cancel' })).toBeDisabled());
    fireEvent.click(document.querySelector('.MuiDrawer-root .MuiBackdrop-root')!);
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await act(async () => {
      // Calls the navigator's back handling directly, which is a separate way out from the
      // drawer's backdrop and Escape key.
      await RouteGenerator.navigatorKey.currentState!.handleBack();
    });
    expect(screen.getByRole('form', { name: 'Change Status' })).toBeInTheDocument();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    // Either title will do, as the test is about the sheet staying open and the result appearing
    // after the reply, not about which result it is.
    expect(await screen.findByRole('dialog', { name: /Success|Sorry/ })).toBeInTheDocument();
  });
});

describe("a bus's students", () => {
  // Looks the group up afresh on each call, so assertions after a re-render do not hold on to an
  // old element.
  const toggle = (name: string) => screen.getByRole('group', { name: `Pick-up of ${name}` });

  it('the toggle sends the bus and status, is held while it runs, and goes back on a refusal', async () => {
    await show(() => <StudentListBus busName="Blue Line" busId="bus-1" />);
    await screen.findAllByTestId('bus-student');
    expect(within(toggle('Asha Rai')).getByRole('button', { name: 'Picked Up' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(toggle('Kiran Shah')).getByRole('button', { name: 'Dropped' })).toHaveAttribute('aria-pressed', 'true');
    // Disabled before any request has been sent, so this is the row's own starting state and not
    // the hold tested next.
    expect(within(toggle('Suman KC')).getByRole('button', { name: 'Picked Up' })).toBeDisabled();
    const release = backEnd.hold(/^\/bus-attendance\//);
    fireEvent.click(within(toggle('Anil Lama')).getByRole('button', { name: 'Picked Up' }));
    // The tap was on "Picked Up", yet the other half of the same toggle is disabled too, so an
    // opposite status cannot be sent in the meantime.
    expect(within(toggle('Anil Lama')).getByRole('button', { name: 'Dropped' })).toBeDisabled();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => expect(within(toggle('Anil Lama')).getByRole('button', { name: 'Dropped' })).toBeEnabled());
    expect(JSON.parse(backEnd.sent.find((s) => s.path === '/bus-attendance/st-anil')!.body!)).toEqual({ busId: 'bus-1', status: 'Picked' });
    // Set only after one change has succeeded, so Anil's toggle now stands at "Picked Up" and
    // there is a confirmed position to return to when "Dropped" is refused.
    driverState.failing = new Set(['attendance']);
    fireEvent.click(within(toggle('Anil Lama')).getByRole('button', { name: 'Dropped' }));
    await waitFor(() => expect(within(toggle('Anil Lama')).getByRole('button', { name: 'Picked Up' })).toHaveAttribute('aria-pressed', 'true'));
  });

  it("a student's leave opens in a dialog named for it", async () => {
    await show(() => <StudentListBus busName="N/A" busId="bus-2" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Leave of Mina Gurung' }));
    const dialog = await screen.findByRole('dialog', { name: 'Leave' });
    expect(within(dialog).getByText('Family visit')).toBeInTheDocument();
    expect(within(dialog).getByText('Leave For : All Day')).toBeInTheDocument();
  });

  it("another bus's students never show: a failure shows the error with Retry", async () => {
    const registry = await show(() => <StudentListBus busName="N/A" busId="bus-2" />);
    await screen.findAllByTestId('bus-student');
    driverState.failing = new Set(['students:bus-1']);
    // Fetches a different bus through the view model the open screen is watching, so bus-2's
    // students are already held when bus-1's read fails.
    await act(async () => {
      await registry.get(DriverViewModel).fetchBusStudent('bus-1');
    });
    // The failed read must leave no list behind; keeping the old one would show bus-2's students
    // as if they were bus-1's.
    expect(registry.get(DriverViewModel).busStudentList.students).toBeUndefined();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryAllByTestId('bus-student')).toEqual([]);
  });
});
