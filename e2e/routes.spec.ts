import { expect, pushNamed, test } from './fixtures';

test('named routes open their screens, unknown names and wrong arguments the error page', async ({ app }) => {
  await app.setViewportSize({ width: 320, height: 640 });
  await app.goto('/');
  // The splash replaces the whole stack when its timer fires: start from the login screen it opens.
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  await pushNamed(app, '/settingScreen');
  await expect(app.getByRole('heading', { name: 'Setting', exact: true })).toBeVisible();

  await pushNamed(app, '/updatepasswordscreen', 'not a boolean');
  await expect(app.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(app.locator('main').getByText('Error', { exact: true })).toBeVisible();

  // The browser's back action closes the top page.
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'Setting', exact: true })).toBeVisible();

  await pushNamed(app, '/no-such-route');
  await expect(app.getByRole('heading', { name: 'Error' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('heading', { name: 'Setting', exact: true })).toBeVisible();

  // Nothing is wider than a 320 px phone.
  const overflow = await app.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});
