/*
 * Ends a session on the back end while the app is still open, then checks the message, the cleared
 * storage and a second login without a reload.
 */
import { API_BASE, DEMO_PASSWORD, expect, logInStudent, test } from './fixtures';

test('a session the back end drops ends on the login screen, and a new login reaches the shell', async ({ app, request }) => {
  await logInStudent(app, 'student', { settle: true });
  // Sent by the test runner, not the page, so the app learns of the drop only from a later call of
  // its own.
  await request.post(`${API_BASE}/__test/session/drop`);

  await app.getByRole('button', { name: 'Notifications' }).click();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('Your session has ended. Please log in again.')).toBeVisible();
  expect(await app.evaluate(() => Object.keys(localStorage).filter((k) => /token|_auth_/.test(k)))).toEqual([]);

  await app.getByLabel('Username').fill('student');
  await app.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await app.getByRole('button', { name: 'LOGIN' }).click();
  await expect(app.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
});
