import { API_BASE, expect, test } from './fixtures';

test('a student login with the shell opening asks the back end for each thing once', async ({ app }) => {
  const gets: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'GET' && r.url().startsWith(`${API_BASE}/`)) gets.push(r.url().slice(API_BASE.length));
  });
  await app.goto('/');
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 10_000 });
  await app.getByLabel('Username').fill('student');
  await app.getByLabel('Password', { exact: true }).fill('demo1234');
  await app.getByRole('button', { name: 'LOGIN' }).click();
  await expect(app.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
  // The home tab's prefetch ends with the issued books.
  await expect.poll(() => gets, { timeout: 15_000 }).toContain('/library/physical/history/student');
  await app.waitForLoadState('networkidle');

  expect(gets.filter((url, i) => gets.indexOf(url) !== i)).toEqual([]);
  for (const p of ['/users/uid', '/disciplinary-history/currentLevel', '/modules/learning-filters', '/bus/my-bus/mine']) expect(gets).toContain(p);
});
