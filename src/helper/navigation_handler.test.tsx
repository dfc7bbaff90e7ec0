/*
 * Runs notificationClickHandler against a real app registry and navigator, and checks what a tap
 * leaves behind for different user types. signedInAs must come first in a test: it stores the
 * login and replaces the shared registry and nav, which tap and outcome then read. A test taps a
 * path and compares outcome's snapshot of tabs, top page and messages with an expected row. Those
 * rows spread a common base, so each one names just what the tap should change. The last group
 * also renders the navigator, to see that a route name leads to a drawn screen.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommonViewModel } from '../common_view_model';
import { FlavorConfig } from '../config/flavor_config';
import { LecturerCommonViewModel } from '../lecturer_common_view_model';
import { buildAppRegistry } from '../main/app_registry';
import { Navigator, NavigatorState } from '../platform/navigator';
import { RegistryProvider, setAppRegistry, type Registry } from '../platform/registry';
import { RouteGenerator } from '../routes/route_generator';
import { startTestApp } from '../test_support';
import { snackQueue } from '../Screens/widgets/snack_bar';
import { NOTHING_TO_OPEN, notificationClickHandler } from './navigation_handler';

const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');

/**
 * Both are replaced by signedInAs. The registry is kept here as well as installed globally, so
 * that outcome reads the same view models the handler changes.
 */
let registry: Registry;
let nav: NavigatorState;

/**
 * A null type or token leaves that preference out altogether, which is how the rows without a
 * stored user or token are made. The handler needs both: it compares the token with null before it
 * looks up the stored user's type.
 */
async function signedInAs(type: string | null, token: string | null = 'tok') {
  const prefs: Record<string, string> = {};
  if (token !== null) prefs.token = token;
  if (type !== null) prefs._auth_ = JSON.stringify({ username: 'u', type, roles: [] });
  await startTestApp({ prefs });
  registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  // The same first page is pushed for every type, lecturers included, so a single route on the
  // stack means no page was opened. It is not awaited, because a push resolves when its page
  // closes.
  void nav.pushNamed('/navigation');
}

/** Taps a notification and lets the snack bars it scheduled show. */
async function tap(path: string | undefined) {
  notificationClickHandler(nav, { path });
  // A zero timer fires after the promise callbacks already queued, so outcome does not read the
  // state too early.
  await new Promise((r) => setTimeout(r, 0));
}

/** What a tap did: the student tab, the lecturer tab, the page on top, and what the snack bars said. */
function outcome() {
  // With just the first page on the stack, top is null. A page opened over it is reported by route
  // name and arguments, which tells '/lecturerrequest' with false apart from one pushed without an
  // argument.
  return {
    studentTab: registry.get(CommonViewModel).navigationIndex,
    lecturerTab: registry.get(LecturerCommonViewModel).navigationIndex,
    top: nav.routes.length > 1 ? { name: nav.top?.settings?.name, arg: nav.top?.settings?.arguments } : null,
    said: snackQueue.pending.map((s) => s.content),
  };
}

/** Whether the page on top is the events calendar opened as from a message (with its own app bar). */
const calendarFromMessage = () => (nav.top?.build() as ReactElement<{ fromNotification?: boolean }>).props.fromNotification === true;

/**
 * The state after a tap that matched no target: both tabs still at 0, no page on top, one message.
 */
const nothing = { studentTab: 0, lecturerTab: 0, top: null, said: [NOTHING_TO_OPEN] };
/**
 * The empty message list matters in these rows: the handler shows its message whenever no action
 * ran to its end, so silence shows that one did.
 */
const opened = { ...nothing, said: [] };

// The snack bar queue is shared by the whole module, so messages left by one test would show up in
// the next one's outcome. This outer hook runs before the nested ones that sign in.
beforeEach(() => {
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
});

describe('notificationClickHandler', () => {
  describe.each(['Lecturer', 'Head Lecturer'])('for a %s', (type) => {
    // Signing in again for each row gives a fresh registry and navigator, so a tab switched to 3
    // by one row is back at 0 for the next.
    beforeEach(() => signedInAs(type));
    it.each([
      ['/news-and-announcements/5', { ...opened, lecturerTab: 3 }],
      ['/my-requests/1', { ...opened, top: { name: 'AssignedRequestLecturer', arg: undefined } }],
      ['/events/abc', { ...opened, top: { name: 'EventLecturer', arg: undefined } }],
      ['/routine/x', { ...opened, top: { name: '/routineLecturer', arg: undefined } }],
      ['/all-requests/1', { ...opened, top: { name: '/lecturerrequest', arg: false } }],
      ['/all-request/1', nothing],
      ['/quick-messages/1', nothing],
      ['events', nothing],
      ['', nothing],
      [undefined, nothing],
    ])('a tapped message with the path %j', async (path, expected) => {
      // The key is the second piece of the split path: '/my-requests/1' gives '', 'my-requests'
      // and '1', so the id plays no part. 'events' and '' split into a single piece and fail the
      // length check, and an undefined path is read as ''. '/all-request/1' has a key, but one the
      // lecturer table does not hold.
      await tap(path);
      expect(outcome()).toEqual(expected);
    });

    it('an event opens the calendar with its own app bar', async () => {
      await tap('/events/abc');
      // The route name alone cannot show how the calendar was opened, so the page on top is built
      // and its prop read.
      expect(calendarFromMessage()).toBe(true);
    });
  });

  // Every other staff type has the events calendar only; "STUDENT" is not the student type.
  describe.each(['Principal', 'Admin', 'STUDENT'])('for a %s', (type) => {
    beforeEach(() => signedInAs(type));
    it.each([
      ['/news-and-announcements/5', nothing],
      ['/my-requests/1', nothing],
      ['/routine/x', nothing],
      ['/all-requests/1', nothing],
      ['events', nothing],
    ])('a tapped message with the path %j', async (path, expected) => {
      // These types get a table holding events alone, so keys that work for a lecturer, such as
      // 'routine', end in the message here.
      await tap(path);
      expect(outcome()).toEqual(expected);
    });

    it('an event opens the calendar with its own app bar', async () => {
      await tap('/events/abc');
      expect(outcome()).toEqual({ ...opened, top: { name: 'EventLecturer', arg: undefined } });
      expect(calendarFromMessage()).toBe(true);
    });
  });

  describe('for a Student', () => {
    beforeEach(() => signedInAs('Student'));
    it.each([
      ['/news-and-announcements/5', { ...opened, studentTab: 3 }],
      ['/events/abc', { ...opened, studentTab: 1 }],
      ['/routine/x', { ...opened, top: { name: 'Routinescreen', arg: undefined } }],
      ['/all-requests/1', nothing],
      ['/all-request/1', nothing],
      ['/quick-messages/1', nothing],
      ['/my-requests/1', nothing],
      ['events', nothing],
      [undefined, nothing],
    ])('a tapped message with the path %j', async (path, expected) => {
      // Notices and events switch a tab of the student shell, so top stays null for them; the
      // routine is the one target pushed as a page.
      await tap(path);
      expect(outcome()).toEqual(expected);
    });
  });

  it.each([
    ['a driver', 'Driver', 'tok'],
    ['a parent', 'Parent', 'tok'],
    ['a student without a stored token', 'Student', null],
    ['no stored user', null, 'tok'],
  ])('opens nothing for %s, and says so', async (_n, type, token) => {
    await signedInAs(type, token);
    // Four taps in one session, none of which may find a target: drivers and parents get no table,
    // and neither does a missing user.
    for (const path of ['/events/1', '/routine/1', '/news-and-announcements/1', '/all-requests/1']) await tap(path);
    // Each failed tap adds its own message, so four equal texts are expected rather than one.
    expect(outcome()).toEqual({ ...nothing, said: Array(4).fill(NOTHING_TO_OPEN) });
  });

  it.each([
    ['a student, a notice', 'Student', '/news-and-announcements/5', { ...opened, studentTab: 3 }],
    ['a student, an event', 'Student', '/events/abc', { ...opened, studentTab: 1 }],
  ])('%s: the pages over the shell close so the tab shows', async (_n, type, path, expected) => {
    await signedInAs(type);
    // Two pages are stacked over the shell, giving '/navigation', '/editprofile', '/support'. The
    // tap has to pop both before it selects the tab, or the switch would stay hidden beneath them.
    void nav.pushNamed('/editprofile');
    void nav.pushNamed('/support');
    await tap(path);
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['/navigation']);
    expect(outcome()).toEqual(expected);
  });

  // The targets open by route name: the page drawn is the screen itself, with its own title.
  // Their code is loaded first, so that a busy machine's first compile of it is not timed.
  beforeAll(() =>
    Promise.all([
      import('../Screens/lecturer/request/assigned_request_lecturer'),
      import('../Screens/lecturer/events/event_lecturer'),
      import('../Screens/routines/routine_screen'),
    ]),
  );
  it.each([
    ['a lecturer, a request', 'Lecturer', '/my-requests/1', 'Assigned Request'],
    ['a principal, an event', 'Principal', '/events/abc', 'Events'],
    ['a student, a routine', 'Student', '/routine/x', 'Routines'],
  ])('%s: the tap draws its screen', async (_n, type, path, title) => {
    await signedInAs(type);
    // The navigator is rendered before the tap, so the test also covers an already mounted tree
    // picking up the new route.
    render(
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} />
      </RegistryProvider>,
    );
    await tap(path);
    // The heading is the screen's own title, not the route name, and findByRole keeps looking
    // until the screen has been drawn.
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });
});
