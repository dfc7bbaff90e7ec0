import { API_BASE, expect, test } from './fixtures';

// Runs against the end-to-end build and against the development server (StrictMode), where a refused
// login once left LOGIN spinning for good.
test('refused logins leave LOGIN usable, and the next accepted one reaches the shell', async ({ app }) => {
  await app.goto('/');
  const login = app.getByRole('button', { name: 'LOGIN' });
  // The development server compiles modules on first request.
  await expect(login).toBeVisible({ timeout: 60_000 });
  const username = app.getByLabel('Username');
  const password = app.getByLabel('Password', { exact: true });

  await username.fill('student');
  await password.fill('wrong-password');
  await login.click();
  await expect(app.getByText('Invalid username or password')).toBeVisible();
  await expect(login).toHaveText('LOGIN');

  // The back end cannot be reached for one try.
  await app.route(`${API_BASE}/verification/login`, (route) => route.abort('connectionrefused'), { times: 1 });
  await password.fill('demo1234');
  await login.click();
  await expect(app.getByText('An error occurred. Please try again.')).toBeVisible();
  await expect(login).toHaveText('LOGIN');

  const sent = app.waitForRequest(`${API_BASE}/verification/login`);
  await login.click();
  await sent;
  await expect(app.locator('[data-testid="role-shell"][data-shell="Navigation"]')).toBeVisible({ timeout: 30_000 });
  await expect(app.getByText('Login Success')).toBeVisible();
});
