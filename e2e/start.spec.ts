import { expect, test } from './fixtures';

test('the built app starts against the stand-in back end', async ({ app }) => {
  const envRequest = app.waitForRequest('**/.env');
  await app.goto('/');
  await envRequest;
  await expect(app.getByTestId('start-page')).toBeVisible();
  await expect(app).toHaveTitle('Brightmere Public School');
});
