/*
 * Checks that what a user can tap leads to a built screen and not to the placeholder. Home tiles
 * are looked up in TILE_SCREENS or routeTable; parent tiles, drawer entries and notifications are
 * run against a navigator that only records pushes. The last part scans the source text for screen
 * and route names written inline. NOT_BUILT lists the excused names for these checks, except for
 * named routes found in the source, which must have a builder.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PlaceholderScreen } from '../components/placeholder_screen';
import { PreferenceUtils } from '../config/preference_utils';
import { homeTiles } from '../helper/home_tiles';
import { notificationClickHandler } from '../helper/navigation_handler';
import { SessionKeys } from '../helper/session';
import type { NavigatorState, PageRoute } from '../platform/navigator';
import { TILE_SCREENS } from '../Screens/dashboard/tile_screens';
import { adminDrawerEntries, staffDrawerEntries } from '../Screens/admin/drawersection';
import { lecturerHomeTiles } from '../Screens/lecturer/dashboard/lecturer_home_tiles';
import { openParentTile, parentButtons, parentTiles } from '../Screens/parents/dashboard_tiles';
import type { Getchildrenresponse } from '../response/parents/getchildren_response';
import { routeTable } from './route_generator';

// Screens no issue has built yet: only these may still open the placeholder.
const NOT_BUILT = new Set<string>([]);

/**
 * False both for a name with no row and for a row without a builder, so a mistyped route fails
 * like an unbuilt one.
 */
const rowBuilt = (route: string) => routeTable.some((r) => r.name === route && r.build !== undefined);

/**
 * A tile names either a route or a screen; opens tells the two apart by the presence of the screen
 * key.
 */
type Action = { route: string } | { screen: string };
const opens = (action: Action): { name: string; built: boolean } => {
  // hasOwn ignores inherited keys, so a name such as 'toString' does not pass for a screen.
  if ('screen' in action) return { name: action.screen, built: Object.hasOwn(TILE_SCREENS, action.screen) };
  // A route is reported under its row's screen name: '/support' gives 'Support', built. A route
  // with no row keeps its own name and counts as not built.
  const row = routeTable.find((r) => r.name === action.route);
  return { name: row?.screen ?? action.route, built: row?.build !== undefined };
};

/** A navigator that records where each push would go instead of showing it. */
function recordingNav() {
  const reached: { name: string; placeholder: boolean }[] = [];
  const nav = {
    routes: [],
    // Closing does nothing here, so a handler that first closes a drawer or page can go on to its
    // push.
    popUntil: () => undefined,
    pop: () => undefined,
    pushNamed: (route: string) => {
      // The route is looked up, not opened, and its argument is not checked.
      reached.push({ name: route, placeholder: !rowBuilt(route) });
      return Promise.resolve(undefined);
    },
    push: (route: PageRoute) => {
      // This makes the element without rendering it, so the comparison below sees only the type of
      // the outermost element.
      const page = route.build();
      reached.push({ name: route.settings?.name ?? '(unnamed)', placeholder: isValidElement(page) && page.type === PlaceholderScreen });
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  return { nav, reached };
}

/**
 * An empty list passes, so a test that needs a push to happen must check the length itself.
 */
const expectNoPlaceholder = (reached: { name: string; placeholder: boolean }[]) => {
  for (const r of reached) if (r.placeholder) expect(NOT_BUILT, `${r.name} opens a placeholder`).toContain(r.name);
};

/**
 * One institution appears twice because its two records differ in institution_type, which
 * homeTiles can read.
 */
const students = [{ institution: 'ardwell' }, { institution: 'calvenor' }, { institution: 'brightmere', institution_type: 'School' }, { institution: 'brightmere', institution_type: 'College' }];
/**
 * Empty tile slots are dropped, and the action rides along as a third item that the test title
 * does not print.
 */
const tiles: [string, string, Action][] = [
  ...students.flatMap((u) => homeTiles(u).flatMap((t) => (t ? [[`student of ${u.institution} ${u.institution_type ?? ''}`, t.label, t.action] as [string, string, Action]] : []))),
  ...['ardwell', 'brightmere'].flatMap((i) => lecturerHomeTiles(i).flatMap((t) => (t ? [[`lecturer of ${i}`, t.label, t.action] as [string, string, Action]] : []))),
];

describe('every home tile opens its screen when it is built', () => {
  it.each(tiles)('%s: "%s"', (_who, _label, action) => {
    const { name, built } = opens(action);
    if (!built) expect(NOT_BUILT, `${name} opens a placeholder`).toContain(name);
  });

  // Keeps the exception list honest: a name left in it after its screen is built fails here.
  it('the list of screens still to come names no built one', () => {
    for (const name of NOT_BUILT) {
      expect(Object.hasOwn(TILE_SCREENS, name)).toBe(false);
      expect(routeTable.some((r) => r.screen === name && r.build)).toBe(false);
    }
  });
});

const children = { children: [{ institution: 'brightmere', username: 'kid', batch: 'b1' }] } as unknown as Getchildrenresponse;
/**
 * Worked out while the file loads, since it.each needs its cases before any test runs.
 */
const parentActions = [...parentTiles(children, 0, 'School'), ...parentButtons(children, 0)].flatMap((t) => (t ? [[t.label, t] as const] : []));

describe("the parent's tiles and buttons open their screens", () => {
  it.each(parentActions)('"%s"', (_label, tile) => {
    const { nav, reached } = recordingNav();
    openParentTile(nav, tile);
    // Without this, a tile that opened nothing would pass the placeholder check on an empty list.
    expect(reached).toHaveLength(1);
    expectNoPlaceholder(reached);
  });
});

/**
 * This first call serves only to list the keys; each test builds the entries again around its own
 * recorder.
 */
const drawers = Object.entries(staffDrawerEntries(recordingNav().nav, null)).map(([key]) => [key] as const);

describe('every staff drawer entry opens a built screen', () => {
  it.each(drawers)('%s', (key) => {
    const { nav, reached } = recordingNav();
    const entry = staffDrawerEntries(nav, null)[key as keyof ReturnType<typeof staffDrawerEntries>];
    if (key === 'logout') return; // ends the session; opens no page of its own
    // The result is not awaited, so the check below sees the pushes made before run first waits.
    void entry.run(() => undefined);
    expectNoPlaceholder(reached);
  });

  it('the admin drawer shows only entries of the shared table', () => {
    const shared = Object.values(staffDrawerEntries(recordingNav().nav, null)).map((e) => e.label);
    for (const e of adminDrawerEntries(recordingNav().nav)) expect(shared).toContain(e.label);
  });
});

const NOTIFICATION_KEYS = ['news-and-announcements', 'my-requests', 'events', 'routine', 'all-requests'];
/**
 * Five user types times five keys give 25 cases.
 */
const notificationCases = ['Lecturer', 'Head Lecturer', 'Student', 'Principal', 'Admin'].flatMap((type) => NOTIFICATION_KEYS.map((key) => [type, key] as const));

describe('a tapped notification never opens a placeholder', () => {
  it.each(notificationCases)('%s, "%s"', async (type, key) => {
    if (!PreferenceUtils.isInitialized) await PreferenceUtils.init();
    // The token and user are stored before the handler is called, and each case overwrites those
    // of the case before.
    await PreferenceUtils.instance.setString(SessionKeys.token, 't');
    await PreferenceUtils.instance.setString(SessionKeys.auth, JSON.stringify({ username: 'u', type }));
    const { nav, reached } = recordingNav();
    notificationClickHandler(nav, { path: `/${key}/1` });
    expectNoPlaceholder(reached);
  });
});

// Buttons and tiles written inline in a screen: every screen name a fallback site looks up by
// text must be in the table it looks in, and every named route a screen pushes must be built.
const sources = import.meta.glob<string>(['../**/*.tsx', '../**/*.ts', '!../**/*.test.ts', '!../**/*.test.tsx'], { query: '?raw', import: 'default', eager: true });
const files = Object.entries(sources).map(([path, text]) => [path.replace(/^\.\.\//, ''), text] as const);
/**
 * Returns the first capture group of each match; matchAll throws if the pattern lacks the g flag.
 */
const names = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);

/**
 * Only files that mention both the placeholder and the tile table count as fallback sites. In
 * them, screen: 'Support' or open('Support') yields 'Support', while a route such as '/support' is
 * passed over because the name must start with a letter.
 */
const tileLookups = files
  .filter(([, text]) => /\bPlaceholderScreen\b/.test(text) && /\bTILE_SCREENS\b/.test(text))
  .flatMap(([path, text]) => names(text, /(?:\bscreen:\s*|\b(?:open|screenOf)\(\s*)'([A-Za-z]\w*)'/g).map((name) => [path, name] as const));

/**
 * Only literal names that start with a slash are collected, as in pushNamed('/support') or
 * open(close, '/support').
 */
const namedPushes = files.flatMap(([path, text]) =>
  names(text, /\b(?:pushNamed|pushReplacementNamed|pushNamedAndRemoveUntil|named|open\(\s*close,)\(?\s*'(\/[^']*)'/g).map((route) => [path, route] as const),
);

describe('screens and routes named in code are built', () => {
  // If the patterns stopped matching, the two lists below would be empty and check nothing; this
  // test would then fail.
  it('finds the fallback sites it checks', () => {
    expect(tileLookups.length).toBeGreaterThan(0);
    expect(namedPushes.length).toBeGreaterThan(0);
  });

  it.each(tileLookups)('%s opens %s', (_path, name) => {
    if (!Object.hasOwn(TILE_SCREENS, name)) expect(NOT_BUILT, `${name} opens a placeholder`).toContain(name);
  });

  it.each(namedPushes)('%s pushes %s', (_path, route) => {
    expect(rowBuilt(route), `${route} is not a built route`).toBe(true);
  });
});
