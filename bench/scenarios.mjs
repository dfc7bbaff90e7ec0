// Each scenario returns the milliseconds it measured, in a fresh browser context.
import { adminBoardScenarios } from './admin_board.mjs';
import { collaborationScenarios } from './collaboration.mjs';
import { eventsScenarios } from './events.mjs';
import { studentListScenarios } from './student_list.mjs';
import { homeworkScenarios } from './homework.mjs';
import { internalEvaluationScenarios } from './internal_evaluation.mjs';
import { lessonEditorScenarios } from './lesson_editor.mjs';
import { openModule } from './navigation.mjs';
import { named, startUntil, tapUntil } from './timing.mjs';

const loginButton = (page) => page.getByRole('button', { name: 'LOGIN' });

export const STUDENT_SHELL_TAP = 'Login tap to the student shell';
export const LECTURER_SHELL_TAP = 'Login tap to the lecturer shell';
const ADMIN_SHELL_TAP = 'Login tap to the admin shell';
const PARENT_SHELL_TAP = 'Login tap to the children list of the demo parent';
const PRINCIPAL_SHELL_TAP = "Login tap to the principal shell with the day's attendance counters";
const DRIVER_SHELL_TAP = "Login tap to the driver shell with the driver's buses";
// What each shell shows first, as users find it (the pages below the top one are hidden from assistive technology).
const STUDENT_SHELL = named('button', 'Learning');
const ADMIN_SHELL = named('button', 'Open menu');
const LECTURER_SHELL = named('button', 'Scan staff QR code');
// The counters read "N/A" until the day's report has come: its share of students present shows then.
const PRINCIPAL_COUNTERS = { role: 'button', name: '^Present ', text: '\\d%' };
const PARENT_CHILDREN = { role: 'button', name: '^Tara Lama' };
const DRIVER_BUSES = { role: 'button', name: '^Bus number: ' };

/** Each role's login tap beside the student's, for the ratio rows. */
export const ROLE_SHELL_TAPS = [
  ['lecturer', LECTURER_SHELL_TAP],
  ['admin', ADMIN_SHELL_TAP],
  ['parent', PARENT_SHELL_TAP],
  ['principal', PRINCIPAL_SHELL_TAP],
  ['driver', DRIVER_SHELL_TAP],
];

/**
 * The login tap of a demo user, timed until its shell's first screen shows
 * (with its data, where the selector says so), on a device where that role
 * signed in last: the app's own note of it ("lastShell"), which a build
 * without it ignores.
 */
function shellTapScenario(name, username, appear, lastShell) {
  return {
    name,
    async run(page, { appUrl }) {
      if (lastShell) await page.addInitScript((shell) => localStorage.setItem('lastShell', shell), lastShell);
      await page.goto(appUrl);
      await loginButton(page).waitFor({ timeout: 15_000 });
      await page.getByLabel('Username').fill(username);
      await page.getByLabel('Password', { exact: true }).fill('demo1234');
      return tapUntil(page, loginButton(page), appear);
    },
  };
}

export const scenarios = [
  {
    name: 'Cold start to the first page',
    async run(page, { appUrl }) {
      // The splash: the institution's logo.
      return startUntil(page, appUrl, named('img', 'Brightmere Public School'));
    },
  },
  {
    name: 'Cold start to the login screen (includes the 2 s splash)',
    async run(page, { appUrl }) {
      return startUntil(page, appUrl, named('button', 'LOGIN'));
    },
  },
  {
    name: STUDENT_SHELL_TAP,
    async run(page, { appUrl }) {
      await page.goto(appUrl);
      await loginButton(page).waitFor({ timeout: 15_000 });
      await page.getByLabel('Username').fill('student');
      await page.getByLabel('Password', { exact: true }).fill('demo1234');
      return tapUntil(page, loginButton(page), STUDENT_SHELL);
    },
  },
  lecturerShellScenario(),
  shellTapScenario(ADMIN_SHELL_TAP, 'supportadmin', ADMIN_SHELL, 'admin'),
  shellTapScenario(PARENT_SHELL_TAP, 'parent', PARENT_CHILDREN, 'parent'),
  shellTapScenario(PRINCIPAL_SHELL_TAP, 'principal', PRINCIPAL_COUNTERS, 'principal'),
  shellTapScenario(DRIVER_SHELL_TAP, 'driver', DRIVER_BUSES, 'driver'),
  // The same roles on a first start, when only the student's and the lecturer's shells were fetched ahead.
  shellTapScenario(`${ADMIN_SHELL_TAP} on a first start`, 'supportadmin', ADMIN_SHELL),
  shellTapScenario(`${PRINCIPAL_SHELL_TAP} on a first start`, 'principal', PRINCIPAL_COUNTERS),
  {
    name: 'Lesson row tap in the module hub to the lesson body shown',
    async run(page, { appUrl }) {
      await openHubWeek2(page, appUrl);
      // The body's own heading (the page's title is its h1).
      return tapUntil(page, page.getByRole('button', { name: /Lesson 1 : Derivatives/ }), { css: 'h2', name: '^Derivatives$' });
    },
  },
  {
    name: 'Notification list of 2,000 entries: bell tap to the first row',
    async run(page, ctx) {
      return (await openBigNotificationList(page, ctx)).ms;
    },
  },
  {
    name: 'Notification list of 2,000 entries: longest main-thread task while scrolling it (0 = none over 50 ms)',
    async run(page, ctx) {
      const { list } = await openBigNotificationList(page, ctx);
      return list.evaluate(async (row) => {
        let el = row.parentElement;
        while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
        el ??= document.scrollingElement;
        let longest = 0;
        const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => (longest = Math.max(longest, e.duration))));
        observer.observe({ entryTypes: ['longtask'] });
        for (let i = 0; i < 150; i++) {
          el.scrollTop += 600;
          await new Promise((r) => requestAnimationFrame(r));
        }
        await new Promise((r) => setTimeout(r, 200));
        observer.disconnect();
        return longest;
      });
    },
  },
  {
    name: 'Subject-wise roster of 300 students with photos and five records each: choosing the type to the last row shown',
    async run(page, { appUrl }) {
      await openBenchRoster(page, appUrl);
      // The last row's end: the roster's upload button below it.
      return tapUntil(page, page.getByRole('option', { name: 'Theory', exact: true }), named('button', 'Upload'));
    },
  },
  {
    name: 'Subject-wise roster of 300 students: longest main-thread task of "Mark All" (0 = none over 50 ms)',
    async run(page, { appUrl }) {
      await openBenchRoster(page, appUrl);
      await page.getByRole('option', { name: 'Theory', exact: true }).click();
      const box = page.getByRole('checkbox', { name: 'Mark All' });
      await box.waitFor({ timeout: 15_000 });
      return box.evaluate(async (el) => {
        let longest = 0;
        const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => (longest = Math.max(longest, e.duration))));
        observer.observe({ entryTypes: ['longtask'] });
        el.click();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        await new Promise((r) => setTimeout(r, 200));
        observer.disconnect();
        return longest;
      });
    },
  },
  ...lessonEditorScenarios,
  ...homeworkScenarios,
  ...internalEvaluationScenarios,
  ...collaborationScenarios,
  ...eventsScenarios,
  ...adminBoardScenarios,
  ...studentListScenarios,
];

/** As the lecturer, from the "Attendance" tile to the subject-wise page of the bench batch, with the type list open. */
async function openBenchRoster(page, appUrl) {
  await loginAsLecturer(page, appUrl);
  await loginButton(page).click();
  const tile = page.getByRole('button', { name: 'Attendance', exact: true });
  await tile.waitFor({ timeout: 15_000 });
  await page.getByText('Login Success').waitFor({ state: 'hidden', timeout: 15_000 });
  await tile.click();
  await page.getByRole('button', { name: 'New Attendance' }).click();
  await page.getByRole('button', { name: 'Subject wise attendance' }).click();
  const pick = async (label, option) => {
    await page.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  await pick('Select subject', 'Databases');
  await pick('Select batch/section', 'BSc Bench');
  await page.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Theory', exact: true }).waitFor({ timeout: 15_000 });
}

/** 2,000 notifications, five a day, every seventh with a text long enough to wrap. */
function bigNotificationReply() {
  const long = 'The routine for the coming week changed: classes in the afternoon move to the new block, bring your ID card.';
  const notifications = Array.from({ length: 2000 }, (_, i) => ({
    _id: `b${i}`,
    notificationTitle: `Notification ${i}`,
    notificationContent: i % 7 === 0 ? long : 'Routine changed',
    sender: 'Academic Office',
    path: '/routine',
    createdAt: new Date(Date.UTC(2024, 0, 1) + Math.floor(i / 5) * 86_400_000).toISOString(),
  }));
  return JSON.stringify({ success: true, notifications });
}

/** Logs in as the student and opens the notification list, answered with 2,000 entries. */
async function openBigNotificationList(page, { appUrl, apiUrl }) {
  const body = bigNotificationReply();
  await page.route(`${apiUrl}/notifications/all`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body }));
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('student');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Learning', exact: true }).waitFor({ timeout: 15_000 });
  const ms = await tapUntil(page, page.getByRole('button', { name: 'Notifications', exact: true }), { role: 'listitem', text: 'Notification \\d' });
  const list = page.getByRole('listitem').filter({ hasText: /Notification \d/ }).first();
  return { ms, list };
}

async function loginAsLecturer(page, appUrl) {
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('lecturer');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
}

function lecturerShellScenario() {
  return {
    name: LECTURER_SHELL_TAP,
    async run(page, { appUrl }) {
      await loginAsLecturer(page, appUrl);
      return tapUntil(page, loginButton(page), LECTURER_SHELL);
    },
  };
}

/**
 * The scripts fetched from the login tap until the lecturer shell shows, and
 * whether the QR scanner came with them or only with the first QR tap.
 */
export async function lecturerShellScripts(page, appUrl) {
  const scripts = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(appUrl)) scripts.push(new URL(r.url()).pathname);
  });
  await loginAsLecturer(page, appUrl);
  const before = scripts.length;
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Scan staff QR code' }).waitFor({ timeout: 15_000 });
  const shell = scripts.slice(before);
  const isScanner = (f) => /qr[-_]scanner/.test(f);
  const scannerWithShell = shell.some(isScanner);
  await page.getByRole('button', { name: 'Scan staff QR code' }).click();
  await page.waitForResponse((r) => isScanner(new URL(r.url()).pathname), { timeout: 15_000 }).catch(() => undefined);
  return { shell, scannerWithShell, scannerOnTap: scripts.some(isScanner) };
}

async function loginAsAdmin(page, appUrl) {
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('supportadmin');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
}

/** The scripts fetched from the login tap until the admin shell shows, and whether the QR scanner came with them. */
export async function adminShellScripts(page, appUrl) {
  const scripts = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(appUrl)) scripts.push(new URL(r.url()).pathname);
  });
  await loginAsAdmin(page, appUrl);
  const before = scripts.length;
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 15_000 });
  const shell = scripts.slice(before);
  const isScanner = (f) => /qr[-_]scanner|punch_scan/.test(f);
  const scannerWithShell = shell.some(isScanner);
  await page.getByRole('button', { name: 'Scan staff QR code' }).click();
  await page.waitForResponse((r) => isScanner(new URL(r.url()).pathname), { timeout: 15_000 }).catch(() => undefined);
  return { shell, scannerWithShell, scannerOnTap: scripts.some(isScanner) };
}

/** Resolves once no script has arrived for a while: what the page fetches ahead has all come. */
async function scriptsSettled(page, scripts) {
  let seen = -1;
  while (seen !== scripts.size) {
    seen = scripts.size;
    await page.waitForTimeout(1500);
  }
}

/** The scripts fetched from a cold start until the login screen shows, and until it has idled and fetched ahead. */
export async function loginScreenScripts(page, appUrl) {
  const scripts = new Set();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(appUrl)) scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 15_000 });
  const shown = [...scripts];
  await scriptsSettled(page, scripts);
  return { shown, idle: [...scripts] };
}

/**
 * The same on a device where the parent signed in last and signed out: the
 * stored state of that device, in a fresh context (an empty cache).
 */
export async function loginScreenScriptsAfterParent(browser, appUrl, prepare) {
  const before = await browser.newContext();
  const page = await before.newPage();
  await prepare(page);
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('parent');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Sign out' }).click({ timeout: 15_000 });
  await loginButton(page).waitFor({ timeout: 15_000 });
  const state = await before.storageState();
  await before.close();
  const context = await browser.newContext({ storageState: state });
  const again = await context.newPage();
  await prepare(again);
  const files = await loginScreenScripts(again, appUrl);
  await context.close();
  return files;
}

/** Logs in as the student and opens Week 2 of the Mathematics I hub's lessons. */
async function openHubWeek2(page, appUrl) {
  // Players and thumbnails would reach beyond this machine.
  await page.route(/youtube(-nocookie)?\.com|ytimg\.com/, (r) => r.abort());
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('student');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await loginButton(page).click();
  await openModule(page, 'Mathematics I');
  await page.getByRole('tab', { name: 'Resources' }).click();
  await page.getByRole('button', { name: 'Week 2' }).click();
  await page.getByRole('button', { name: /Lesson 1 : Derivatives/ }).waitFor({ timeout: 15_000 });
}

/** The lesson page's own chunk, as the build named it. */
export function lessonPageChunk(files) {
  return files.find((f) => /^lessoncontent-[\w-]+\.js$/.test(f));
}

/** Logs in as the student and opens the library landing from the home tile. */
async function openLibraryLanding(page, appUrl) {
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('student');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Library', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: E_BOOK }).first().waitFor({ timeout: 15_000 });
}

/** The first e-book's card, named by what it shows: the book's name and its category. */
const E_BOOK = /^Data Structures in Practice/;
// Only the markup says that a page of the book has been drawn.
const FIRST_DRAWN_PAGE = '[data-drawn="true"]';

const libraryReaderScenario = {
  name: 'E-book tap in the library to its first page drawn',
  async run(page, { appUrl }) {
    await openLibraryLanding(page, appUrl);
    return tapUntil(page, page.getByRole('button', { name: E_BOOK }).first(), { css: FIRST_DRAWN_PAGE });
  },
};
scenarios.push(libraryReaderScenario);

/** Whether a script is the reader's lazy part: the PDF viewer chunk or its worker. */
export const isReaderChunk = (f) => /pdf_document_view|pdf\.worker/.test(f);

/**
 * The scripts fetched up to the library landing, and those fetched from the
 * book tap until its first page is drawn (the reader's lazy chunk and worker).
 */
export async function libraryReaderScripts(page, appUrl) {
  const scripts = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.url().startsWith(appUrl) && /\.m?js$/.test(path)) scripts.push(path);
  });
  await openLibraryLanding(page, appUrl);
  const landing = [...scripts];
  await page.getByRole('button', { name: E_BOOK }).first().click();
  await page.locator(FIRST_DRAWN_PAGE).first().waitFor({ timeout: 15_000 });
  return { landing, reader: scripts.slice(landing.length) };
}
