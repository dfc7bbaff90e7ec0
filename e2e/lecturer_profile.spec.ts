/*
 * Covers the lecturer's profile: a new photo, an overtime request, logging out, and the head
 * lecturer's way to the principal shell. Two helpers log in and open the profile, and the checks
 * look both at what the page shows and at what it sends. The time zone and the clock are fixed
 * because the overtime times sent are compared with known values.
 */
import type { Page } from '@playwright/test';
import { expect, sendLogin, settleLoginSnack, test } from './fixtures';

// Overtime times are entered as local time: the browser keeps the same zone as the unit tests.
test.use({ timezoneId: 'Asia/Tokyo' });

async function logInLecturer(page: Page, username: string) {
  await sendLogin(page, username);
  // The shell is named by an attribute, so the login counts as done only when the right role's
  // shell is up.
  await expect(page.getByTestId('role-shell')).toHaveAttribute('data-shell', 'NavigationLecturer', { timeout: 15_000 });
  await settleLoginSnack(page);
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByTestId('profile-card')).toContainText('Bikash Thapa');
}

// 09:30 in Tokyo on 1 May 2024.
const NOW = new Date('2024-05-01T00:30:00Z');

test('the lecturer changes the photo, files an overtime request and logs out for good', async ({ app }) => {
  // Installed before the login, so the times the app reads from then on start at NOW. The clock
  // keeps running from there.
  await app.clock.install({ time: NOW });
  await logInLecturer(app, 'lecturer');
  await openProfile(app);

  // The photo: a PNG from the gallery, re-encoded small before it is sent as image.jpg.
  const uploaded = app.waitForRequest((r) => r.url().endsWith('/users/upload-display-picture'));
  await app.getByRole('button', { name: 'Change photo' }).click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  const body = (await uploaded).postDataBuffer()!;
  // The upload is searched as raw bytes, because the image is part of a multipart body. A missing
  // file name gives -1, which the check below turns into a failure.
  const head = body.indexOf('filename="image.jpg"');
  expect(head).toBeGreaterThan(0);
  // A blank line ends the part's headers, so the image starts four bytes after the start of
  // "\r\n\r\n".
  const bytes = body.subarray(body.indexOf('\r\n\r\n', head) + 4);
  // A JPEG begins with the bytes FF D8, so this proves that the picked PNG was converted and not
  // just renamed.
  expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  await expect(app.getByText('Image updated succesfully')).toBeVisible();
  await expect(app.getByAltText('Profile photo')).toHaveAttribute('src', /\/uploads\/users\/.+-lecturer\.jpg$/);

  // Overtime: the to day from the calendar, the hour typed.
  await app.getByText('Overtime', { exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Request Overtime' })).toBeVisible();
  const to = app.getByRole('group', { name: 'To Date' });
  await expect(to.getByRole('button', { name: /choose date/i })).toBeVisible({ timeout: 15_000 });
  // Pressed without a day first: the form must ask for the To Date before anything is filled in.
  await app.getByRole('button', { name: 'Request' }).click();
  await expect(app.getByText('Select To Date')).toBeVisible();

  await to.getByRole('button', { name: /choose date/i }).click();
  await app.getByRole('gridcell', { name: '1', exact: true }).click();
  // On a phone the calendar is a dialog that asks to confirm.
  await app.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await expect(app.getByRole('grid')).toHaveCount(0);
  await to.getByRole('spinbutton', { name: 'Hours' }).click();
  // Typing starts in the hours and moves on by itself as each part is full: 11, then 30, then PM,
  // which makes 23:30.
  await app.keyboard.type('1130PM');
  await app.getByLabel('Purpose').fill('Invigilation');

  const posted = app.waitForRequest((r) => r.url().endsWith('/overtime/add'));
  await app.getByRole('button', { name: 'Request' }).click();
  const sent = (await posted).postDataJSON() as { endDate: string; purpose: string; startDate: string };
  // 23:30 on the device is 17:45 on the board.
  expect(sent).toMatchObject({ purpose: 'Invigilation', endDate: '2024-05-01 17:45:00.000' });
  // The start is the current time, 5 hours 45 minutes back like the end: 09:30 becomes 03:45.
  // Minutes and seconds are left open because the clock has moved on during the test.
  expect(sent.startDate).toMatch(/^2024-05-01 03:\d\d:\d\d\.\d{3}$/);
  await expect(app.getByText('Overtime request sent successfully')).toBeVisible();
  await expect(app.getByLabel('Purpose')).toHaveValue('');

  // Logout leaves the login screen alone: back finds nothing of the lecturer.
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByText('Logout', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(app.getByTestId('more-lecturer')).toHaveCount(0);
  // The reload starts the app afresh, so a login kept in storage would show up here.
  await app.reload();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
});

test('the head lecturer\'s "Admin View" reaches the principal shell', async ({ app }) => {
  await logInLecturer(app, 'headlecturer');
  await app.getByRole('button', { name: 'Profile', exact: true }).click();
  await app.getByRole('button', { name: 'Admin View' }).click();
  await expect(app.getByTestId('role-shell')).toHaveAttribute('data-shell', 'NavigationPrincipal', { timeout: 15_000 });
});
