/*
 * Follows one service administrator through notices, two QR punches and a logout, with the browser
 * clock and the device both under the test's control. The clock and the bridge are set up before
 * login, so the app starts with them in place. Each scan is prepared by a post to the device
 * endpoint and then set off by the button, while a request listener records which scans reached
 * the attendance service.
 */
import { API_BASE, expect, logInAdmin, test, withDeviceBridge } from './fixtures';

// The punch code's time stamp is read as local time: the browser keeps the same zone as the unit tests.
test.use({ timezoneId: 'Asia/Tokyo' });

// 09:30:10 in Tokyo; a stamp with "Z" names its UTC fields, which are read as local time.
const NOW = new Date('2024-05-01T00:30:10Z');
/**
 * Builds the scanned text: code('norvale', '2024-05-01T09:30:05Z') ends in
 * "institution=norvale?2024-05-01T09:30:05Z", with the stamp as the bare query.
 */
const code = (institution: string, stamp: string) => `https://punch.example/staff/institution=${institution}?${stamp}`;

test('a service administrator reads the notices, punches by QR code and logs out from the drawer', async ({ app, request }) => {
  // The installed clock starts at 09:30:10 local time and keeps running, so a stamp of 09:30:05 is
  // a few seconds old when it is scanned.
  await app.clock.install({ time: NOW });
  await withDeviceBridge(app);
  const punches: string[] = [];
  app.on('request', (r) => {
    if (r.url().endsWith('/staffAttendance/add')) punches.push(r.method());
  });

  await logInAdmin(app);
  await app.getByRole('button', { name: 'Notices' }).click();
  await expect(app.getByText('Notice and Announcements')).toBeVisible();
  const first = app.getByRole('article').first();
  await first.getByRole('button', { name: 'Read more' }).click();
  await expect(first.getByRole('button', { name: 'Less' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  const scan = app.getByRole('button', { name: 'Scan staff QR code' });
  // The text has to be posted before the scan button is pressed, because the press is what makes
  // the app ask the device for a result.
  const play = (text: string) => request.post(`${API_BASE}/__test/device/scan`, { data: { text } });
  await play(code('norvale', '2024-05-01T09:30:05Z'));
  await scan.click();
  await expect(app.getByText('Punched in successfully')).toBeVisible();
  expect(punches).toEqual(['POST']);

  // The button has to be usable again before the second code is played, or the two scans could
  // overlap.
  await expect(scan).toBeEnabled();
  await play(code('brightmere', '2024-05-01T09:30:05Z'));
  await scan.click();
  await expect(app.getByText('Invalid QR', { exact: true })).toBeVisible();
  // The list still holds the one POST from the first scan, so the code of the other institution
  // was turned down without a call to the service.
  expect(punches).toEqual(['POST']);

  await app.getByRole('button', { name: 'Open menu' }).click();
  const drawer = app.getByTestId('drawer');
  await expect(drawer.getByTestId('punch-status')).toHaveText('Online');
  await expect(drawer.getByText('Support', { exact: true })).toBeVisible();
  await drawer.getByText('Logout', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Going back through the browser history after logout must land on the login screen again, with
  // no admin shell left in the page.
  await app.goBack();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(app.locator('[data-shell="NavigationAdmin"]')).toHaveCount(0);
});
