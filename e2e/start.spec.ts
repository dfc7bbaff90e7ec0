/*
 * Starts waiting for the settings request before opening the root, then checks the title and the
 * first page.
 */
import { expect, test } from './fixtures';

test('the built app starts against the stand-in back end on its first route', async ({ app }) => {
  const envRequest = app.waitForRequest('**/.env');
  await app.goto('/');
  await envRequest;
  await expect(app).toHaveTitle('Brightmere Public School');
  await expect(app.locator('.nav-page[data-route="/"]')).toBeVisible();
});
