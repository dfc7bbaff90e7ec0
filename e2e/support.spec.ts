/*
 * Covers what a person can reach for help or access: signing up, asking for a password reset, and
 * the support centre with its call sheet and tickets. Both tests run in a narrow window and
 * measure that nothing spills sideways. Screens are opened by route name once the login screen is
 * up. Where the request matters, the test starts waiting for it, presses the button and then
 * compares the body that was sent.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, pushNamed, test } from './fixtures';


/**
 * Waits for the LOGIN button, so the app has started before a test pushes a route or fills in a
 * field.
 */
async function toLoginScreen(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
}

/** A button of one step (the step that closes stays drawn while it folds away). */
const inStep = (page: Page, title: string, button: string) => page.getByRole('listitem').filter({ hasText: title }).getByRole('button', { name: button });

/**
 * A positive difference means the page is wider than its window. At a width of 320, content 330
 * wide gives 10 and fails, while 320 gives 0 and passes.
 */
const noSideScroll = async (page: Page) =>
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);

test('a new user signs up through the four steps, then asks for a password reset', async ({ app }) => {
  // The size is set before the first load, so the app is laid out narrow from the start.
  await app.setViewportSize({ width: 320, height: 640 });
  await toLoginScreen(app);
  await pushNamed(app, '/registerscreen');

  // Step 1 asks for an institution before it goes on.
  await inStep(app, 'select instituion', 'Continue').click();
  await expect(app.getByText('Please select your institution')).toBeVisible();
  await app.getByRole('combobox', { name: 'Select your Institution' }).click();
  await app.getByRole('option', { name: 'Brightmere College' }).click();
  await inStep(app, 'select instituion', 'Continue').click();

  // A taken username is refused with the back end's words; the fields stay.
  await app.getByLabel('Provide your email').fill('kiran.new@brightmere.example');
  await app.getByLabel('Select a username').fill('student');
  await inStep(app, 'Verify Email & username', 'Continue').click();
  await expect(app.getByText('Username already taken')).toBeVisible();
  await expect(app.getByLabel('Provide your email')).toHaveValue('kiran.new@brightmere.example');
  // Only the username is replaced, so the request below also proves that the email from the
  // refused attempt was kept.
  await app.getByLabel('Select a username').fill('kiran.new');
  // Waiting starts after the refused attempt; set up earlier, it would catch the request for the
  // taken name.
  const verify = app.waitForRequest(`${API_BASE}/verification/signup`);
  await inStep(app, 'Verify Email & username', 'Continue').click();
  // `toEqual` allows no further fields here, whereas the check on the password request below looks
  // at two fields and ignores the rest.
  expect((await verify).postDataJSON()).toEqual({ username: 'kiran.new', email: 'kiran.new@brightmere.example', institution: 'test' });

  await app.getByLabel('Enter password').fill('kiran-pass-1');
  const setPassword = app.waitForRequest(`${API_BASE}/verification/set-password`);
  await inStep(app, 'Setup new password', 'Continue').click();
  expect((await setPassword).postDataJSON()).toMatchObject({ username: 'kiran.new', institution: 'brightmere' });
  await expect(app.getByText('Sign Up Completed')).toBeVisible();
  await expect(app.getByText('Your Account Has Been Created')).toBeVisible();
  await noSideScroll(app);

  await app.getByRole('button', { name: 'Sign in new' }).click();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  await app.getByRole('button', { name: 'Forget password?' }).click();
  await expect(app.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  await app.getByLabel('Provide your email').fill('kiran.new@brightmere.example');
  const reset = app.waitForRequest(`${API_BASE}/passwords/send-password-reset-email`);
  await app.getByRole('button', { name: 'Submit' }).click();
  const sent = await reset;
  // The raw text is compared, so an added field or even a space would fail.
  expect(sent.postData()).toBe('{"email":"kiran.new@brightmere.example"}');
  // Someone who forgot the password has no session, so the request must go out without this
  // header. Playwright gives header names in lower case.
  expect(sent.headers().authorization).toBeUndefined();
  await expect(app.getByText('Password reset email sent')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Submit' })).toBeVisible();
  await noSideScroll(app);
});

test('the support centre: the call sheet, and "My Tickets" taking its place', async ({ app }) => {
  await app.setViewportSize({ width: 320, height: 640 });
  await toLoginScreen(app);
  await app.getByLabel('Username').fill('student');
  await app.getByLabel('Password', { exact: true }).fill('demo1234');
  await app.getByRole('button', { name: 'LOGIN' }).click();
  // The login has to be complete before the support route is pushed on top of it.
  await expect(app.getByText('Login Success')).toBeVisible();

  await pushNamed(app, '/support');
  await expect(app.getByRole('heading', { name: 'Help and Support' })).toBeVisible();
  await expect(app.getByText('Having Problem?')).toBeVisible();
  await noSideScroll(app);

  await app.getByRole('button', { name: 'Make a Call' }).click();
  const sheet = app.getByRole('list', { name: 'Support numbers' });
  await expect(sheet.getByRole('button')).toHaveCount(2);
  await app.keyboard.press('Escape');
  // The sheet must be gone before the next click, which an open sheet could block.
  await expect(sheet).toBeHidden();

  await app.getByRole('button', { name: 'My Tickets' }).click();
  await expect(app.getByRole('heading', { name: 'My Tickets' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();
  // My Tickets replaces the support screen instead of lying on top of it. With home and support
  // open, the stack becomes home and tickets, so one Back leads past support.
  await expect(app.getByRole('heading', { name: 'Help and Support' })).toBeHidden();
});
