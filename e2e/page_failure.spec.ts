/*
 * Takes the browser offline just before a principal opens a screen, then expects a failure message
 * with a way back, and a working Retry once the connection returns.
 */
import { expect, logInPrincipal, test } from './fixtures';

test('offline, a screen whose code has not come shows its failure under its app bar; back online, Retry opens it', async ({ app, context }) => {
  await logInPrincipal(app);
  const tiles = app.getByTestId('principal-tiles');

  // Goes after the login, which needs the network, and before the tap, since code that had already
  // been loaded would open even offline.
  await context.setOffline(true);
  await tiles.getByRole('button', { name: 'Staff Attendance' }).click();
  await expect(app.getByText('This page could not be opened.')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Back' })).toBeVisible();
  // The shell below stays as it was.
  await expect(tiles).toBeAttached();

  await context.setOffline(false);
  await app.getByRole('button', { name: 'Retry' }).click();
  // Four records: two arrived.
  await expect(app.getByRole('heading', { level: 1 })).toHaveText('2/4');
  await expect(app.getByText('This page could not be opened.')).toBeHidden();

  await app.getByRole('button', { name: 'Back' }).click();
  await expect(tiles).toBeVisible();
});
