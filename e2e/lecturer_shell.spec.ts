/*
 * Tries three staff codes one after another: one of another institution, one that is too old and
 * one that fits. Only the last may send a punch and turn the lecturer from Offline to Online. The
 * clock is fixed because a code is judged by its time stamp, and the requests are recorded to show
 * that the refused codes sent nothing.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, sendLogin, test } from './fixtures';

// The punch code's time stamp is read as local time: the browser keeps the same zone as the unit tests.
test.use({ timezoneId: 'Asia/Tokyo' });

async function withDeviceBridge(page: Page) {
  await page.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nDEVICE_BRIDGE_URL=${API_BASE}\n` }),
  );
}

// 09:30:10 in Tokyo; a stamp with "Z" names its UTC fields, which are read as local time.
const NOW = new Date('2024-05-01T00:30:10Z');
const code = (institution: string, stamp: string) => `https://punch.example/staff/institution=${institution}?${stamp}`;

test('a lecturer punches in by scanning the staff code within its window', async ({ app, request }) => {
  await app.clock.install({ time: NOW });
  await withDeviceBridge(app);
  // Filled by the listener from before the login, so a punch sent at any point of the test is
  // seen.
  const punches: string[] = [];
  app.on('request', (r) => {
    if (r.url().endsWith('/staffAttendance/add')) punches.push(r.method());
  });

  await sendLogin(app, 'lecturer');
  const chip = app.getByTestId('punch-chip');
  await expect(chip).toHaveText('Offline', { timeout: 15_000 });
  const scan = app.getByRole('button', { name: 'Scan staff QR code' });
  const play = (text: string) => request.post(`${API_BASE}/__test/device/scan`, { data: { text } });

  await play(code('norvale', '2024-05-01T09:30:05Z'));
  await scan.click();
  await expect(app.getByText('Invalid institution. Please scan a valid QR code.')).toBeVisible();

  // The institution is right, but 09:29:00 lies at least 70 seconds before the page's time of
  // 09:30:10.
  await play(code('brightmere', '2024-05-01T09:29:00Z'));
  // The button has to be free again after the previous scan before it can take the next.
  await expect(scan).toBeEnabled();
  await scan.click();
  // The exact match matters: the earlier message about the institution ends with this same
  // sentence.
  await expect(app.getByText('Please scan a valid QR code.', { exact: true })).toBeVisible();
  expect(punches).toEqual([]);

  // Stamped five seconds before the clock's start, this code falls within the window.
  await play(code('brightmere', '2024-05-01T09:30:05Z'));
  await expect(scan).toBeEnabled();
  await scan.click();
  await expect(app.getByText('Punched in successfully')).toBeVisible();
  await expect(chip).toHaveText('Online');
  await expect(app.getByTestId('punch-ring')).toHaveAttribute('data-ring', 'green');
  // One entry in all: the accepted scan punched once, and the two refused ones added nothing.
  expect(punches).toEqual(['POST']);

  await app.getByRole('button', { name: 'Modules', exact: true }).click();
  await expect(app.getByRole('tabpanel', { name: 'Modules' })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('tabpanel', { name: 'Home' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Home', exact: true })).toHaveClass(/Mui-selected/);
});
