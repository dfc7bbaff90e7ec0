/*
 * Covers the student's profile area in three separate tests, each with its own login: changing a
 * field, replacing the photo and logging out. The first and last reload the page, so they check
 * what outlives the app's memory and not just what is on the screen.
 */
import type { Page } from '@playwright/test';
import { expect, logInStudent, test } from './fixtures';


async function openMoreTab(page: Page) {
  // Waiting for the student's name shows that the profile data has arrived, not just the empty
  // card.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByTestId('profile-card')).toContainText('Asha Rai');
}

test('the student edits the profile and sees the change after a reload', async ({ app }) => {
  await logInStudent(app);
  await openMoreTab(app);
  await app.getByText('Edit Profile', { exact: true }).click();
  const city = app.getByLabel('City', { exact: true });
  // The stored value is awaited before it is replaced, as a late load could otherwise write over
  // the new text.
  await expect(city).toHaveValue('Norvale Bay');
  await city.fill('Lakeside');
  await app.getByRole('button', { name: 'Update' }).click();
  // The reload must wait for this message, or it could cut off the update while it is still on its
  // way.
  await expect(app.getByText('Details updated successfully')).toBeVisible();

  await app.reload();
  await expect(app.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openMoreTab(app);
  await app.getByText('Edit Profile', { exact: true }).click();
  await expect(app.getByLabel('City', { exact: true })).toHaveValue('Lakeside');
  // The bio was not edited, so finding it unchanged shows that saving the city did not wipe the
  // other fields.
  await expect(app.getByLabel('Bio', { exact: true })).toHaveValue('Second-year computing student.');
});

test('a new photo from the gallery replaces the old one and opens full screen', async ({ app }) => {
  await logInStudent(app);
  await openMoreTab(app);
  const before = await app.getByAltText('Profile photo').getAttribute('src');
  await app.getByRole('button', { name: 'Change photo' }).click();
  // The wait for the file chooser starts before the click that opens it and is awaited afterwards,
  // or the event could be missed.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  // A 1×1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(app.getByText('Image updated succesfully')).toBeVisible();
  // The old address was read before the change. If the picture had none, the comparison is with an
  // empty string instead.
  await expect(app.getByAltText('Profile photo')).not.toHaveAttribute('src', before ?? '');

  await app.getByRole('button', { name: 'View photo' }).click();
  await expect(app.getByTestId('profile-photo-page').locator('img')).toBeVisible();
  await app.getByTestId('profile-photo-page').getByRole('button', { name: 'Back' }).click();
  await expect(app.getByTestId('profile-card')).toBeVisible();
});

test('logging out from the More tab ends the session; back does not return to it', async ({ app }) => {
  await logInStudent(app);
  await openMoreTab(app);
  await app.getByText('Logout', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Going back in the history must not bring up a page from before the logout, so both the login
  // button and the absence of the tab are checked.
  await app.goBack();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(app.getByTestId('more-tab')).toHaveCount(0);
  // A reload starts the app afresh, so a session still kept in the browser would show itself here.
  await app.reload();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
});
