import type { Locator, Page } from '@playwright/test';
import { animationsDone, setOffline } from './screen_checks';
import { expect, logInAdmin, logInDriver, logInLecturer, logInParent, logInPrincipal, logInStudent, sendLogin, settleLoginSnack } from './fixtures';

/**
 * Every screen a demo login reaches from its shell (tiles, bottom tabs, drawer, menus) and one detail page of
 * each list, one table per login. The accessibility and phone-width passes walk the same tables.
 */

/** Checks the screen as it is drawn now, under a name for the report. */
export type Check = (name: string) => Promise<void>;

/** One screen: how to reach it from the shell's home; it may check screens inside it (tabs, a detail) itself. */
export type Screen = [name: string, open: (page: Page, check: Check) => Promise<void>];

export interface RoleWalk {
  login: string;
  logIn: (page: Page) => Promise<void>;
  screens: Screen[];
}

/** The page on top of the app's navigator. */
export const topPage = (page: Page): Locator => page.locator('.nav-page:not([aria-hidden])').last();

const LOADERS = '.MuiCircularProgress-root, .MuiSkeleton-root, [data-testid="shimmer"]';

/** Waits until the top page is the named route (or any route but the home's) and nothing on it is loading. */
let settled = 0;

/** Requests of each page still waiting for their answer (the back end's and the app's own files). */
const inFlight = new WeakMap<Page, Set<unknown>>();

function watchRequests(page: Page): Set<unknown> {
  let open = inFlight.get(page);
  if (!open) {
    const waiting = new Set<unknown>();
    page.on('request', (r) => waiting.add(r));
    page.on('requestfinished', (r) => waiting.delete(r));
    page.on('requestfailed', (r) => waiting.delete(r));
    inFlight.set(page, waiting);
    open = waiting;
  }
  return open;
}

export async function settle(page: Page, route?: string | RegExp): Promise<void> {
  settled += 1;
  const open = watchRequests(page);
  // What the screen asked for has come (a list drawn before its detail arrives would be measured half-made).
  await expect.poll(() => [...open].filter((r) => !/\.(png|jpe?g|svg|webp|gif)(\?|$)/.test((r as { url(): string }).url())).length, { timeout: 15_000 }).toBe(0);
  if (route) await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
  await expect(topPage(page).locator(LOADERS).locator('visible=true')).toHaveCount(0, { timeout: 15_000 });
  await animationsDone(page);
}

/** A button of the top page, by its whole name. */
const button = (page: Page, name: string | RegExp) => topPage(page).getByRole('button', { name, exact: typeof name === 'string' }).first();

/** Waits for a page more on the navigator than `before` (a page pushed without a name has no route to wait for). */
const pushed = async (page: Page, before: number) => expect(page.locator('.nav-page')).not.toHaveCount(before, { timeout: 15_000 });

/** Opens a screen by a button of the home page (a tile, an app-bar action) and waits for it. */
const tile = (label: string | RegExp, route?: string | RegExp): Screen[1] => async (page) => {
  const before = await page.locator('.nav-page').count();
  await button(page, label).click({ timeout: 15_000 });
  await pushed(page, before);
  await settle(page, route);
};

/** Shows a bottom-bar tab of the shell. */
const shellTab = (label: string): Screen[1] => async (page) => {
  await page.getByRole('button', { name: label, exact: true }).click({ timeout: 15_000 });
  await expect(page.getByRole('tabpanel', { name: label })).toBeVisible({ timeout: 15_000 });
  await settle(page);
};

/** Opens an entry of the shell's drawer. */
const drawer = (label: string, route?: string | RegExp): Screen[1] => async (page) => {
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 15_000 });
  await page.getByTestId('drawer').getByRole('button', { name: label, exact: true }).click({ timeout: 15_000 });
  await expect(page.getByTestId('drawer')).toBeHidden({ timeout: 15_000 });
  await settle(page, route);
};

/** Opens an entry of the Profile tab's menu. */
const profileMenu = (label: RegExp, route?: string | RegExp): Screen[1] => async (page) => {
  await page.getByRole('button', { name: 'Profile', exact: true }).click({ timeout: 15_000 });
  const before = await page.locator('.nav-page').count();
  await page.getByRole('tabpanel', { name: 'Profile' }).getByRole('button', { name: label }).click({ timeout: 15_000 });
  await pushed(page, before);
  await settle(page, route);
};

/** Then, on the screen just opened: each of its tabs in turn, checked under `name › tab`. */
const eachTab = (name: string, scope: (page: Page) => Locator = topPage) => async (page: Page, check: Check) => {
  // The screen's own tabs: a tab panel may hold tabs of its own.
  const tabs = scope(page).getByRole('tablist').first().getByRole('tab');
  await expect(tabs.first()).toBeVisible({ timeout: 15_000 });
  const names = (await tabs.allInnerTexts()).map((t) => t.trim().split('\n')[0]);
  for (const [i, label] of names.entries()) {
    if (i > 0) {
      await tabs.nth(i).click({ timeout: 15_000 });
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
      await settle(page);
    }
    await check(`${name} › ${label}`);
  }
};

/** Then, on the screen just opened: every button that opens a page or a sheet, each checked and closed again. */
const eachOpening = (name: string, skip: RegExp = /^$/) => async (page: Page, check: Check) => {
  const pages = await page.locator('.nav-page').count();
  await check(name);
  const labels = await topPage(page)
    .getByRole('button')
    .evaluateAll((els) => els.filter((e) => e.getBoundingClientRect().width > 0).map((e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim()));
  for (const label of [...new Set(labels)]) {
    if (!label || /^(Back|Back to .*|Sign out|Log ?out|Open menu|Notifications)$/i.test(label) || skip.test(label)) continue;
    await topPage(page).getByRole('button', { name: label, exact: true }).first().click({ timeout: 15_000 });
    await expect(async () => {
      const moved = (await page.locator('.nav-page').count()) !== pages || (await page.getByRole('dialog').count()) > 0;
      expect(moved, `"${label}" opens nothing`).toBe(true);
    }).toPass({ timeout: 15_000 });
    await settle(page);
    await check(`${name} › ${label}`);
    await expect(async () => {
      if ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
      else if ((await page.locator('.nav-page').count()) > pages) await page.goBack();
      await expect(page.locator('.nav-page')).toHaveCount(pages, { timeout: 2_000 });
      await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
  }
};

/** Then, on a screen of tabbed lists: the first request's detail, from the first tab whose list shows one. */
const firstDetail: Screen[1] = async (page) => {
  const tabs = topPage(page).getByRole('tablist').first().getByRole('tab');
  // A screen of one list has no tabs: its list is looked at once.
  const count = Math.max(await tabs.count(), 1);
  for (let i = 0; i < count; i += 1) {
    if ((await tabs.count()) > 0) {
      await tabs.nth(i).click({ timeout: 15_000 });
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
      await settle(page);
    }
    const details = topPage(page).getByRole('button', { name: /^Details/ }).locator('visible=true');
    if ((await details.count()) === 0) continue;
    const before = await page.locator('.nav-page').count();
    await details.first().click({ timeout: 15_000 });
    await pushed(page, before);
    await settle(page);
    return;
  }
  throw new Error('no tab of the screen lists a request with its Details');
};

/** Then, on a month calendar: back a month at a time to the latest month with events, and the first such day. */
const eventDay: Screen[1] = async (page) => {
  const top = topPage(page);
  const marked = top.locator('[data-marked="true"]');
  // The demo events lie some years back; a click waits for the last month's slide to end.
  for (let i = 0; i < 120 && (await marked.count()) === 0; i += 1) await top.getByRole('button', { name: 'Previous month' }).click({ timeout: 15_000 });
  await settle(page);
  await marked.first().click({ timeout: 15_000 });
  await expect(top.getByTestId('day-entry').first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
};

/** Then, on the day's list of events: the first event's detail. */
const eventDetail: Screen[1] = async (page) => {
  // The entry's own button takes its left (the staff calendar keeps a "More for" button at its right).
  await topPage(page).getByTestId('day-entry').first().click({ position: { x: 16, y: 16 }, timeout: 15_000 });
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
  await settle(page);
};

/** Then: a long text opened in full by its "Read more" (a notice has no page of its own). */
const readMore = (label: RegExp): Screen[1] => async (page) => {
  await topPage(page).getByRole('button', { name: label }).locator('visible=true').first().click({ timeout: 15_000 });
  await expect(topPage(page).getByRole('button', { name: /^\s*(Less|Read Less)$/ }).first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
};

/** Then: a control of the top page that opens a dialog, a sheet or a menu over it. */
const over = (target: (top: Locator, page: Page) => Locator, shown: (page: Page) => Locator): Screen[1] => async (page) => {
  await target(topPage(page), page).locator('visible=true').first().click({ timeout: 15_000 });
  await expect(shown(page)).toBeVisible({ timeout: 15_000 });
  await settle(page);
};

/** Then: the screen as it is drawn now, checked under a name of its own. */
const look = (name: string): Screen[1] => async (_page, check) => check(name);

/** A screen, then more on it. */
const then = (open: Screen[1], ...more: Screen[1][]): Screen[1] => async (page, check) => {
  await open(page, check);
  for (const step of more) await step(page, check);
};

/** A click on the top page (a list's first row, a choice) and the route it opens. */
const click = (target: (top: Locator, page: Page) => Locator, route?: string | RegExp): Screen[1] => async (page) => {
  const before = await page.locator('.nav-page').count();
  await target(topPage(page), page).locator('visible=true').first().click({ timeout: 15_000 });
  await pushed(page, before);
  await settle(page, route);
};

/** Then: a tap that opens a route of the given name (one that may take the place of a sheet, so the count of pages may stay). */
const tapTo = (target: (top: Locator, page: Page) => Locator, route: string | RegExp): Screen[1] => async (page) => {
  await target(topPage(page), page).locator('visible=true').first().click({ timeout: 15_000 });
  await settle(page, route);
};

/**
 * Then: with the device offline, a tap that opens what cannot come without it (a page's code, a picture): what
 * the top page shows then (`failed`, with its Retry) is checked; back online, its Retry brings what was asked for.
 */
const offlineTap = (name: string, target: (top: Locator, page: Page) => Locator, failed: (top: Locator) => Locator, shown: (page: Page) => Locator): Screen[1] => async (page, check) => {
  // What the screen reads on its own (a poll) has come: the tap, not a read that fails offline, is what is looked at.
  await settle(page);
  await setOffline(page, true);
  try {
    await target(topPage(page), page).locator('visible=true').first().click({ timeout: 15_000 });
    await expect(failed(topPage(page))).toBeVisible({ timeout: 15_000 });
    await settle(page);
    await check(name);
  } finally {
    await setOffline(page, false);
  }
  await failed(topPage(page)).getByRole('button', { name: 'Retry' }).click({ timeout: 15_000 });
  await expect(shown(page)).toBeVisible({ timeout: 15_000 });
  await settle(page);
};

/** What a page whose code did not come shows. */
const pageFailed = (top: Locator) => top.getByRole('alert').filter({ hasText: 'This page could not be opened.' });

const moduleHub = (module: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Learning', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('tabpanel', { name: 'Learning' }).getByRole('article', { name: module }).getByRole('button', { name: 'Go To Module' }).click({ timeout: 15_000 });
  await page.getByTestId('learning-detail').getByRole('button', { name: 'Go To Module' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('learning-overview')).toBeVisible({ timeout: 15_000 });
  await settle(page);
};

const lecturerHub = (module: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Modules', exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('my-module-lecturer').getByTestId('module-card').filter({ hasText: module }).getByRole('button', { name: 'Go to Module' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('lecturer-module-hub')).toBeVisible({ timeout: 15_000 });
  await settle(page);
};

const signedIn = (logIn: (page: Page) => Promise<void>) => async (page: Page) => {
  await logIn(page);
  await settleLoginSnack(page);
};

const studentShell: Screen[] = [
  ['Events', shellTab('Events')],
  ['Learning', shellTab('Learning')],
  ['Notice', shellTab('Notice')],
  ['Profile', shellTab('Profile')],
  ['Notifications', tile('Notifications', '/notificationscreen')],
  ['Routine', tile('Routine', 'Routinescreen')],
  ['Results', then(tile('Results'), eachTab('Results'))],
  ['Attendance', tile('Attendance', '/attendance')],
  ['Requests', then(tile('Requests', '/reqeustTabScreen'), eachTab('Requests'))],
  ['Jobs', then(tile('Jobs', '/careerNavigationScreen'))],
  ['Achievements', tile('Achievements', '/myAchievementScreen')],
  ['Library', then(tile('Library', '/libraryscreen'))],
  ['Weekly', tile('Weekly', '/viewWeekly')],
  ['Logistic', then(tile('Logistic', '/logisticsTabScreen'), eachTab('Logistic'))],
  ['ID Card', tile('ID Card', 'IDCard')],
  ['Fees', tile('Fees', '/feesscreen')],
  ['Examinations', tile('Examinations', '/examinationScreen')],
  ['Exam', tile('Exam', 'ExamListScreen')],
  ['Tasks (View All)', tile('View All', '/activities')],
  ['Edit Profile', profileMenu(/^Edit Profile/)],
  ['My Documents', profileMenu(/^My Documents/)],
  ['My Journey', profileMenu(/^My Journey/)],
  ['Books', then(profileMenu(/^Books/), eachTab('Books'))],
  ['My Journals', profileMenu(/^My Journals/)],
  ['Support Staffs', profileMenu(/^Support Staffs/)],
  ['Settings', profileMenu(/^Settings/)],
  ['Disciplinary Acts', profileMenu(/^Disciplinary Acts/)],
  ['Events › a day › an event', then(shellTab('Events'), eventDay, look('Events › a day'), eventDetail)],
  ['Notice › a notice', then(shellTab('Notice'), readMore(/Read More$/))],
  [
    'My Documents › a document',
    then(
      profileMenu(/^My Documents/),
      offlineTap(
        'My Documents › a document, offline',
        (top) => top.getByTestId('document-card').getByRole('button', { name: /^Open / }),
        (top) => top.getByRole('alert').filter({ hasText: 'The picture could not be loaded.' }),
        // The viewer's own markup: its picture.
        (page) => topPage(page).locator('img[alt="Document"]'),
      ),
    ),
  ],
  // A journal whose body holds a video player.
  ['Weekly › a journal', then(tile('Weekly', '/viewWeekly'), click((top) => top.getByTestId('journal-card').filter({ hasText: 'Pendulums, springs' }).getByRole('button', { name: 'Read More' }), '/weeklyDetails'))],
  ['Support › My Tickets › a ticket', async (page, check) => {
    await page.evaluate(() => void (window as unknown as { __navigatorKey?: { currentState?: { pushNamed: (n: string) => unknown } } }).__navigatorKey?.currentState?.pushNamed('/support'));
    await settle(page, '/support');
    await check('Support');
    await page.getByRole('button', { name: 'My Tickets' }).click({ timeout: 15_000 });
    await expect(page.getByTestId('ticket-card').first()).toBeVisible({ timeout: 15_000 });
    await check('Support › My Tickets');
    await click((top) => top.getByTestId('ticket-card').first().getByRole('button', { name: 'Ticket detail' }))(page, check);
  }],
];

/** The module hub of a student: every tab, and a lesson of week 2. */
const studentHub = (module: string): Screen[1] =>
  then(moduleHub(module), eachTab('module hub', (p) => p.getByTestId('learning-overview')), async (page, check) => {
    await page.getByTestId('learning-overview').getByRole('tab', { name: 'Resources' }).click({ timeout: 15_000 });
    await page.getByTestId('learning-overview').getByRole('button', { name: 'Week 2' }).click({ timeout: 15_000 });
    await expect(page.getByTestId('learning-overview').getByRole('button', { name: /Lesson 1 : Derivatives/ })).toBeVisible({ timeout: 15_000 });
    await check('module hub › Resources › Week 2');
    await page.getByTestId('learning-overview').getByRole('button', { name: /Lesson 1 : Derivatives/ }).click({ timeout: 15_000 });
    await settle(page, 'Lessoncontent');
  });

/** The support desk's first ticket to do (pending) holds a reply: its detail shows the replies. */
const PENDING = /^To do$/;

export const ROLE_WALKS: RoleWalk[] = [
  {
    login: 'student',
    logIn: (p) => logInStudent(p, 'student', { settle: true }),
    screens: [...studentShell, ['module hub › a lesson', studentHub('Mathematics I')]],
  },
  {
    login: 'ardwellpaid',
    logIn: (p) => logInStudent(p, 'ardwellpaid', { settle: true }),
    screens: [
      ['ChatBot', tile('ChatBot')],
      [
        'module hub › Collaborate › a group',
        then(moduleHub('Physics'), eachTab('module hub', (p) => p.getByTestId('learning-overview')), async (page, check) => {
          const hub = page.getByTestId('learning-overview');
          await hub.getByRole('tab', { name: 'Collaborate' }).click({ timeout: 15_000 });
          await hub.getByRole('button', { name: 'Team Bench' }).click({ timeout: 15_000 });
          await expect(page.getByTestId('collaboration-workspace')).toBeVisible({ timeout: 15_000 });
          await settle(page);
          await eachTab('collaboration', (p) => p.getByTestId('collaboration-workspace'))(page, check);
        }),
      ],
    ],
  },
  {
    login: 'calvenor',
    logIn: (p) => logInStudent(p, 'calvenor', { settle: true }),
    screens: [['Results › a module', then(tile('Results', '/result'), click((top) => top.getByRole('cell', { name: 'Database Systems' })))]],
  },
  {
    login: 'schoolstudent',
    logIn: (p) => logInStudent(p, 'schoolstudent', { settle: true }),
    screens: [['Digital Diary', tile('Digital Diary')]],
  },
  {
    login: 'ardwell',
    logIn: (p) => logInStudent(p, 'ardwell', { settle: true }),
    // The shell of ardwellpaid's walk; the dues hold back the results and the modules.
    screens: [
      ['Results', tile('Results', '/result')],
      ['Learning › a module', then(shellTab('Learning'), over((top) => top.getByRole('button', { name: 'Go To Module' }), (page) => page.getByRole('dialog', { name: 'Dues Amount Alert' })))],
    ],
  },
  // calvenordues: the shell of calvenor's walk, held back by its dues as ardwell's walk shows (the same screens and texts).
  {
    login: 'newuser',
    // Its first screen is the forced change of password; after it, the student's shell of the student's walk.
    logIn: async (p) => {
      await sendLogin(p, 'newuser');
      await expect(p.getByText('Weak Password Detected. Change Your Password')).toBeVisible({ timeout: 15_000 });
      await settleLoginSnack(p);
    },
    screens: [],
  },
  {
    login: 'lecturer',
    logIn: (p) => logInLecturer(p),
    screens: [
      ['Events', shellTab('Events')],
      ['Modules', shellTab('Modules')],
      ['Notices', shellTab('Notices')],
      ['Profile', shellTab('Profile')],
      ['Notifications', tile('Notifications', '/notificationscreen')],
      ['Routines', tile('Routines', '/routineLecturer')],
      ['Attendance', tile('Attendance', '/lecturerAttendance')],
      ['Request', then(tile('Request', 'LecturerRequestTabScreen'), eachTab('Request'))],
      ['Request › a request', then(tile('Request', 'LecturerRequestTabScreen'), firstDetail)],
      ['Add Grade', tile('Add Grade', '/addGrade')],
      ['Logistic', tile('Logistic', '/LogisticsLecturerScreen')],
      ['Advisor', tile('Advisor', '/advisorScreen')],
      ['Student Stats', tile('Student\nStats', '/studentStats')],
      ['Logistic Request', tile('Logistic\nRequest', '/UpdatelogisticsInventory')],
      ['Attendance Report', tile('Attendance\nReport', '/AttendanceReportLecturer')],
      ['Book A Leave', tile('Book A Leave', '/bookleave')],
      [
        'Book A Leave › a leave',
        then(
          tile('Book A Leave', '/bookleave'),
          over((top) => top.getByRole('button', { name: 'Open the leave list' }), (page) => topPage(page).getByTestId('leave-item').first()),
          look('Book A Leave › the leaves'),
          over((top) => top.getByTestId('leave-item').first().getByRole('button', { name: /^Actions/ }), (page) => page.getByRole('menuitem', { name: 'Edit' })),
          look('Book A Leave › a leave › actions'),
          over((_top, page) => page.getByRole('menuitem', { name: 'Edit' }), (page) => page.getByRole('dialog')),
        ),
      ],
      // The Events tab's calendar and an event's detail are the principal's (the same screen, without "More for").
      ['ID Card', tile('ID Card', '/IdCardLecturer')],
      ['Examinations', tile('Examinations', '/examinationLecturerScreen')],
      ['Library', tile('Library', '/libraryscreen')],
      ['Edit Task', tile('Edit Task', 'EditActivityScreen')],
      ['Submissions', tile('Submissions', 'ViewSubmissionScreen')],
      ['Edit Profile', profileMenu(/^Edit Profile/)],
      ['Overtime', profileMenu(/^Overtime/)],
      ['Books', profileMenu(/^Books/)],
      ['Settings', profileMenu(/^Settings/)],
      ['module hub', then(lecturerHub('Programming Foundations'), eachTab('module hub', (p) => p.getByTestId('lecturer-module-hub')))],
    ],
  },
  {
    login: 'schoollecturer',
    logIn: (p) => logInLecturer(p, 'schoollecturer'),
    // The lecturer's tiles and tabs; a school's module hub has tabs of its own (the digital diary).
    screens: [['module hub', then(lecturerHub('Programming Foundations'), eachTab('module hub', (p) => p.getByTestId('lecturer-module-hub')))]],
  },
  // ardwell-lecturer: the shell of ardwelllecturer's walk (the same client college, the same tiles and tabs).
  {
    login: 'ardwelllecturer',
    logIn: (p) => logInLecturer(p, 'ardwelllecturer'),
    screens: [
      ['ChatBot', tile('ChatBot')],
      ['Modules › View Student', then(shellTab('Modules'), click((top) => top.getByTestId('module-card').first().getByRole('button', { name: 'View Student' })))],
    ],
  },
  {
    login: 'headlecturer',
    logIn: (p) => logInLecturer(p, 'headlecturer'),
    screens: [
      ['Profile', shellTab('Profile')],
      // "Admin View": the principal's shell with the head lecturer's tiles, and a drawer that leads back.
      ['Admin View', async (page, check) => {
        await shellTab('Profile')(page, check);
        await page.getByRole('tabpanel', { name: 'Profile' }).getByRole('button', { name: 'Admin View' }).click({ timeout: 15_000 });
        await expect(page.getByTestId('principal-tiles')).toBeVisible({ timeout: 15_000 });
        await settle(page);
        await check('Admin View');
        await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 15_000 });
        await expect(page.getByTestId('drawer')).toBeVisible({ timeout: 15_000 });
        await settle(page);
        await check('Admin View › drawer');
        await page.getByTestId('drawer').getByRole('button', { name: 'Lecturer View' }).click({ timeout: 15_000 });
        // Through the splash again, to the lecturer's shell the walk started from.
        await settle(page, '/NavigationLecturer');
      }],
    ],
  },
  {
    login: 'principal',
    logIn: signedIn(logInPrincipal),
    screens: [
      ['Notifications', tile('Notifications', '/notificationscreen')],
      ['Assigned Task', then(tile(/^Assigned Task/, 'AssignedRequestLecturer'), eachTab('Assigned Task'))],
      ['My Request', then(tile('My Request', '/lecturerrequest'), eachTab('My Request'))],
      ['My Request › a request', then(tile('My Request', '/lecturerrequest'), firstDetail)],
      ['Assigned Task › a request', then(tile(/^Assigned Task/, 'AssignedRequestLecturer'), firstDetail)],
      ['Create new task', tile('Create new task', 'AddRequestPrincipalScreen')],
      ['Daily Income', tile('Daily Income', 'DailyIncomeScreen')],
      ['ID Card', tile('ID Card', 'IDCard')],
      ['Staff Attendance', tile('Staff Attendance', 'StaffAttendance')],
      ['Progress Report', tile('Progress Report', 'ProgressReportScreen')],
      ['Student Attendance', then(tile('Student Attendance', 'StudentAttendanceReportScreen'), eachTab('Student Attendance'))],
      ['Leave', tile('Leave', 'LeaveReportScreen')],
      ['Notices', tile('Notices', 'ViewMynoticePrincipal')],
      [
        'Notices › a notice › Edit',
        then(
          tile('Notices', 'ViewMynoticePrincipal'),
          over((top) => top.getByRole('article').first().getByRole('button').first(), (page) => page.locator('[aria-label="Notice actions"]')),
          look('Notices › a notice'),
          // The sheet closes as the page opens: the count of pages stays.
          async (page) => {
            await page.locator('[aria-label="Notice actions"]').getByRole('button', { name: 'Edit' }).click({ timeout: 15_000 });
            await settle(page, 'EditNoticePrincipalScreen');
          },
        ),
      ],
      ['Student Stats', tile('Student Stats', 'PrincipalAllStudentScreen')],
      [
        'Student Stats › a student › Logs › a gate pass',
        then(
          tile('Student Stats', 'PrincipalAllStudentScreen'),
          over((top) => top.getByRole('button', { name: 'More about Ram Thapa' }), (page) => page.getByRole('list', { name: 'Student actions' })),
          look('Student Stats › a student'),
          tapTo((_top, page) => page.getByRole('list', { name: 'Student actions' }).getByRole('button', { name: 'View stats' }), 'StatsDetailScreen'),
          look('Student Stats › a student › View stats'),
          click((top) => top.getByRole('button', { name: 'Logs', exact: true }), 'StudentLogScreen'),
          look('Student Stats › a student › Logs'),
          over((top) => top.getByTestId('log-card').filter({ hasText: 'Dentist visit' }).getByRole('button', { name: 'Edit' }), (page) => page.getByRole('dialog')),
        ),
      ],
      ['Disciplinary Act', tile('Disciplinary Act', 'DisciplinaryActScreen')],
      ['Staff Stats', tile('Staff Stats', 'Staffstats')],
      ['News & Announcement', tile('News & Announcement', 'NewsAnnouncmentScreen')],
      ['News & Announcement › a notice', then(tile('News & Announcement', 'NewsAnnouncmentScreen'), readMore(/^\s*Read more$/))],
      ['Routine', tile('Routine', 'RoutinePrincipal')],
      ['Events', tile('Events', 'EventLecturer')],
      [
        'Events › a day › an event',
        then(
          tile('Events', 'EventLecturer'),
          eventDay,
          look('Events › a day'),
          eventDetail,
          look('Events › a day › an event'),
          async (page) => {
            await page.keyboard.press('Escape');
            await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 15_000 });
          },
          over((top) => top.getByTestId('day-entry').first().getByRole('button', { name: /^More for / }), (page) => page.getByRole('list', { name: / actions$/ })),
        ),
      ],
      ["Today's Attendance", tile(/^Today's/, 'PresentStudents')],
      ['Remaining Attendance', tile(/^Remaining/, 'CancelledClass')],
      ['Absent Students', tile(/^Absent/, 'AbsentStudents')],
      ['Advisor', tile('Advisor', 'AdvisorScreen')],
      ['ChatBot', tile('ChatBot', 'ChatBotLecturerScreen')],
      ['drawer', async (page) => {
        await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 15_000 });
        await expect(page.getByTestId('drawer')).toBeVisible();
        await settle(page);
      }],
      ['Examination', drawer('Examination', '/lecturerExamination')],
      ['Leave (drawer)', drawer('Leave', '/bookleave')],
      ['Overtime', drawer('Overtime', '/overtimelecturer')],
      ['Edit Profile', drawer('Edit Profile', 'AdminEditScreen')],
    ],
  },
  // Principals with fewer rights: the principal's shell with fewer tiles; the screens those rights change.
  {
    login: 'viceprincipal',
    logIn: signedIn((p) => logInPrincipal(p, 'viceprincipal')),
    screens: [['Routine', tile('Routine', 'RoutinePrincipal')]],
  },
  {
    login: 'leavereporter',
    logIn: signedIn((p) => logInPrincipal(p, 'leavereporter')),
    screens: [['Leave', tile('Leave', 'LeaveReportScreen')]],
  },
  {
    login: 'leavekeeper',
    logIn: signedIn((p) => logInPrincipal(p, 'leavekeeper')),
    screens: [
      ['Leave', tile('Leave', 'LeaveReportScreen')],
      [
        'Leave › a leave type › Edit',
        then(
          tile('Leave', 'LeaveReportScreen'),
          over((top) => top.getByRole('button', { name: /^Options of / }), (page) => page.getByRole('button', { name: 'Edit leave' })),
          look('Leave › a leave type'),
          over((_top, page) => page.getByRole('button', { name: 'Edit leave' }), (page) => page.getByRole('dialog').last()),
        ),
      ],
    ],
  },
  {
    login: 'dailyprincipal',
    logIn: signedIn((p) => logInPrincipal(p, 'dailyprincipal')),
    screens: [['Student Attendance', tile('Student Attendance', 'StudentAttendanceReportScreen')]],
  },
  {
    login: 'studentviewer',
    logIn: signedIn((p) => logInPrincipal(p, 'studentviewer')),
    screens: [['Student Stats', tile('Student Stats', 'PrincipalAllStudentScreen')]],
  },
  {
    login: 'supportadmin',
    logIn: signedIn(logInAdmin),
    screens: [
      ['Notices', tile('Notices', 'NoticeAdminScreen')],
      ['Notices › a notice', then(tile('Notices', 'NoticeAdminScreen'), readMore(/^\s*Read more$/))],
      ['Create new request', tile('Create new request', 'AddRequestAdminScreen')],
      ['My Request', tile('My Request', 'AdminMyRequestScreen')],
      ['Routines', tile('Routines', 'RoutinePrincipal')],
      ['News & Announcement', tile('News & Announcement', 'NewsAnnouncmentScreen')],
      ['drawer', async (page) => {
        await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 15_000 });
        await expect(page.getByTestId('drawer')).toBeVisible();
        await settle(page);
      }],
      ['Examination', drawer('Examination', '/lecturerExamination')],
      ['Support › a ticket', then(drawer('Support', 'AdminSupportDetailScreen'), click((top, page) => top.getByTestId('admin-board-card').filter({ has: page.getByTestId('admin-status-label').filter({ hasText: PENDING }) }).first().locator('p').first()))],
      ['Leave', drawer('Leave', '/bookleave')],
      ['Overtime', drawer('Overtime', '/overtimelecturer')],
      ['ID Card', drawer('ID Card', '/IDCard')],
      ['Edit Profile', drawer('Edit Profile', 'AdminEditScreen')],
    ],
  },
  // management: the shell of supportadmin's walk (the same tiles and drawer, the support desk among them).
  {
    login: 'admin',
    logIn: signedIn((p) => logInAdmin(p, 'admin')),
    screens: [
      ['My Request', tile('My Request', 'AdminMyRequestScreen')],
      ['My Request › a request', then(tile('My Request', 'AdminMyRequestScreen'), firstDetail)],
      [
        'Request board › Assign Ticket',
        then(
          tile(/^Request( |$)/, 'AdminRequestDetailScreen'),
          look('Request board'),
          offlineTap(
            'Request board › Assign Ticket, offline',
            (top) => top.getByTestId('admin-board-card').getByRole('button', { name: 'Assign Ticket' }),
            pageFailed,
            (page) => page.getByRole('dialog', { name: 'Select Department' }),
          ),
        ),
      ],
    ],
  },
  {
    login: 'parent',
    logIn: (p) => logInParent(p),
    screens: [
      ['Settings', tile('Settings', '/parentchangepasswordscreen')],
      ['school child', then(click((top) => top.getByTestId('child-card').nth(1)), eachOpening('school child'))],
      ['college child', then(click((top) => top.getByTestId('child-card').nth(0)), eachOpening('college child'))],
    ],
  },
  {
    login: 'driver',
    logIn: (p) => logInDriver(p),
    screens: [
      ['Events', async (page) => {
        await page.getByRole('button', { name: 'Events', exact: true }).click({ timeout: 15_000 });
        await settle(page);
      }],
      // The calendar's entries have no detail of their own: the day's list is the event's page (the parent's is the same).
      ['Events › a day', async (page, check) => {
        await page.getByRole('button', { name: 'Events', exact: true }).click({ timeout: 15_000 });
        await settle(page);
        await eventDay(page, check);
      }],
      // Offline before the sheet was ever opened: its code has not come.
      [
        'Change Status',
        offlineTap(
          'Change Status, offline',
          (_top, page) => page.getByTestId('bus-card').first().getByRole('button', { name: 'Change status of Blue Line' }),
          pageFailed,
          (page) => page.getByRole('combobox', { name: 'Status' }),
        ),
      ],
    ],
  },
];

/** Goes back to the home the walk started from: closes what lies open, then back through the pages. */
async function backHome(page: Page, home: string | null): Promise<void> {
  await expect(async () => {
    if ((await page.getByRole('dialog').count()) > 0 || (await page.getByRole('presentation').count()) > 0) await page.keyboard.press('Escape');
    if ((await topPage(page).getAttribute('data-route')) !== home) await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', home ?? '', { timeout: 2_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

/** Logs in, then opens every screen of the table from home, checks it (and what it checks inside) and comes back. */
export async function walk(page: Page, role: RoleWalk, checkOne: (name: string) => Promise<void>, failed: (name: string, why: string) => Promise<void> | void): Promise<void> {
  watchRequests(page);
  await role.logIn(page);
  await settle(page);
  const home = await topPage(page).getAttribute('data-route');
  await checkOne('home');
  for (const [name, open] of role.screens) {
    let checkedAt = -1;
    try {
      await open(page, async (inner) => {
        checkedAt = settled;
        await checkOne(inner);
      });
      // What the last step opened, unless a check of its own has just looked at it.
      if (checkedAt !== settled) await checkOne(name);
    } catch (e) {
      // A screen that does not open is a finding too; the walk goes on with the next one.
      // The error's first line and what the locator was waiting for.
      const lines = e instanceof Error ? e.message.split('\n').map((l) => l.trim()).filter((l) => l !== '' && l !== 'Call log:') : [String(e)];
      await failed(name, lines.slice(0, 3).join(' / '));
    }
    await backHome(page, home);
    // Back on a shell with tabs, the home tab again.
    const homeTab = page.getByRole('button', { name: 'Home', exact: true });
    if ((await homeTab.count()) > 0 && (await homeTab.isVisible())) await homeTab.click({ timeout: 15_000 });
  }
}
