/*
 * Browser tests of the session's life: login for each role, reload, logout, switching shells, a
 * forced password change and an offline start. Each test starts at the login screen through
 * toLoginScreen, submits the form with login, then waits for the role's shell, recognised by its
 * data-shell value. The offline cases need a successful login first, because the later start
 * relies on what that login left stored. The last group also reads the app's own page stack, which
 * the screen alone does not reveal.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, test } from './fixtures';

const PASSWORD = 'demo1234';

/**
 * Returns right after the click without waiting for an answer, so the caller must assert the
 * outcome. The exact match keeps out other labels that merely contain "Password".
 */
async function login(page: Page, username: string, password = PASSWORD) {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * Loading the page is not enough: the splash comes first, so the form may be filled only once its
 * button shows.
 */
async function toLoginScreen(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
}

const shell = (page: Page, name: string) => page.locator(`[data-testid="role-shell"][data-shell="${name}"]`);

// Each row becomes its own test; lecturer and headlecturer are expected in the same shell.
for (const [username, shellName] of [
  ['student', 'Navigation'],
  ['parent', 'Childrenscreen'],
  ['lecturer', 'NavigationLecturer'],
  ['headlecturer', 'NavigationLecturer'],
  ['principal', 'NavigationPrincipal'],
  ['driver', 'NavigationDriver'],
  ['admin', 'NavigationAdmin'],
] as const) {
  test(`${username} logs in to ${shellName}`, async ({ app }) => {
    await toLoginScreen(app);
    await login(app, username);
    await expect(shell(app, shellName)).toBeVisible();
    await expect(app.getByText('Login Success')).toBeVisible();
  });
}

test('a wrong password shows the refusal and keeps the typed text', async ({ app }) => {
  await toLoginScreen(app);
  await login(app, 'student', 'wrong-password');
  await expect(app.getByText('Invalid username or password')).toBeVisible();
  await expect(app.getByLabel('Username')).toHaveValue('student');
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
});

test('a reload logs in again to the same shell, and to the stored one with the back end gone', async ({ app }) => {
  await toLoginScreen(app);
  await login(app, 'lecturer');
  await expect(shell(app, 'NavigationLecturer')).toBeVisible();

  // Listening starts before the reload, since a request sent early in the start would otherwise be
  // missed. Awaiting it proves that the shell came back through a new login call, not from storage
  // alone.
  const relogin = app.waitForRequest(`${API_BASE}/verification/login`);
  await app.reload();
  await relogin;
  await expect(shell(app, 'NavigationLecturer')).toBeVisible({ timeout: 15_000 });

  // Only back-end addresses are refused, so the reload can still fetch the app itself. The route
  // stays in force across the reload.
  await app.route(`${API_BASE}/**`, (route) => route.abort('connectionrefused'));
  await app.reload();
  await expect(shell(app, 'NavigationLecturer')).toBeVisible({ timeout: 15_000 });
});

test('logout returns to the login screen and back does not leave it', async ({ app }) => {
  await toLoginScreen(app);
  await login(app, 'student');
  await expect(shell(app, 'Navigation')).toBeVisible();
  // The student logs out from the Profile tab.
  await app.getByRole('button', { name: 'Profile' }).click();
  await app.getByText('Logout', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // A count of zero is stricter than hidden: the shell must be gone from the document, not just
  // covered by the login screen.
  await expect(shell(app, 'Navigation')).toHaveCount(0);
  // Nothing of the session is left to log in with at the next start.
  await app.reload();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
});

test('a lecturer with the Admin domain switches to the principal shell and back', async ({ app }) => {
  await toLoginScreen(app);
  await login(app, 'headlecturer');
  await expect(shell(app, 'NavigationLecturer')).toBeVisible();
  // The lecturer switches from the Profile page.
  await app.getByRole('button', { name: 'Profile', exact: true }).click();
  await app.getByRole('button', { name: 'Admin View' }).click();
  await expect(shell(app, 'NavigationPrincipal')).toBeVisible({ timeout: 15_000 });
  // Back through the drawer's "Lecturer View", which starts again from the splash screen.
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Lecturer View' }).click();
  await expect(shell(app, 'NavigationLecturer')).toBeVisible({ timeout: 15_000 });
});

test('a forced password change comes before any shell', async ({ app }) => {
  await toLoginScreen(app);
  await login(app, 'newuser');
  await expect(app.getByText('Weak Password Detected. Change Your Password')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await app.getByRole('button', { name: 'Update' }).click();
  // Submitting the untouched form gives the message three times, matching the three fields filled
  // in below.
  await expect(app.getByText('password must be at least 8 digits long')).toHaveCount(3);

  await app.getByLabel('Enter your current password', { exact: true }).fill(PASSWORD);
  await app.getByLabel('Enter your new password', { exact: true }).fill('a-better-pass');
  await app.getByLabel('Confirm your new password', { exact: true }).fill('a-better-pass');
  await app.getByRole('button', { name: 'Update' }).click();
  await expect(app.getByText('password changed successfully')).toBeVisible();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(app.getByLabel('Username')).toHaveValue('');
});

/**
 * Every step down to the name is optional, so a missing navigator gives undefined, which fails the
 * comparison with a list instead of throwing inside the page.
 */
interface AppWindow {
  __navigatorKey?: { currentState?: { routes: { settings?: { name?: string } }[] } };
}

/** The pages on the app's stack, bottom first. */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__navigatorKey?.currentState?.routes.map((r) => r.settings?.name ?? ''));

for (const [username, shellName, route] of [
  ['student', 'Navigation', '/navigation'],
  ['lecturer', 'NavigationLecturer', '/NavigationLecturer'],
] as const) {
  test(`${username}: back after an offline start stays in the shell, with no splash screen below it`, async ({ app }) => {
    await toLoginScreen(app);
    await login(app, username);
    await expect(shell(app, shellName)).toBeVisible();

    await app.route(`${API_BASE}/**`, (r) => r.abort('connectionrefused'));
    await app.reload();
    await expect(shell(app, shellName)).toBeVisible({ timeout: 15_000 });
    // The whole list is compared, so a page left underneath fails too: a stack of "/" and
    // "/navigation" is not equal to "/navigation" alone.
    expect(await stackNames(app)).toEqual([route]);

    await app.goBack();
    // The stack is read after the back action has been handled (a later task of the page).
    expect(await stackNames(app)).toEqual([route]);
    // Checks the document as well as the stack: no splash page may remain drawn under the shell.
    await expect(app.locator('.nav-page[data-route="/"]')).toHaveCount(0);
    await expect(shell(app, shellName)).toBeVisible();
  });
}
