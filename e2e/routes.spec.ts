import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface AppWindow {
  __navigatorKey?: { currentState?: { pushNamed: (name: string, args?: unknown) => Promise<unknown> } };
}

/** Opens a named route through the app's own navigator. */
export async function pushNamed(page: Page, name: string, args?: unknown) {
  await page.evaluate(([n, a]) => void (window as unknown as AppWindow).__navigatorKey?.currentState?.pushNamed(n, a), [
    name,
    args,
  ] as const);
}

test('named routes open their screens, unknown names and wrong arguments the error page', async ({ app }) => {
  await app.setViewportSize({ width: 320, height: 640 });
  await app.goto('/');
  await expect(app.locator('.nav-page[data-route="/"]')).toBeVisible();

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
