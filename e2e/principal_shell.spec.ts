/*
 * Follows a principal's working day through the app's outer frame: greeting, attendance figure,
 * tiles, punching in by QR code, drawer and logout. The clock and the replaced environment file
 * must both be set before login, since the app starts up with them. The scan itself is fed in
 * through the back end's test endpoint.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, sendLogin, test } from './fixtures';

// The punch code's stamp is read as local time: the same zone as the unit tests.
test.use({ timezoneId: 'Asia/Tokyo' });

async function withDeviceBridge(page: Page) {
  // Answers the app's request for .env, so that the device bridge address points at the test back
  // end.
  await page.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nDEVICE_BRIDGE_URL=${API_BASE}\n` }),
  );
}

// 09:30:10 in Tokyo.
const NOW = new Date('2024-05-01T00:30:10Z');

test('a principal sees the day, punches in, opens the drawer and logs out', async ({ app, request }) => {
  await app.clock.install({ time: NOW });
  await withDeviceBridge(app);

  await sendLogin(app, 'principal');

  await expect(app.getByTestId('greeting')).toHaveText(/Good Morning,\s*Ramesh Karki/, { timeout: 15_000 });
  await expect(app.getByTestId('attendance-counters')).toContainText('87.50%');
  // An array makes Playwright check the number of buttons and their order as well as the texts.
  await expect(app.getByTestId('principal-tiles').getByRole('button')).toHaveText([
    'ID Card', 'Staff Attendance', 'Progress Report', 'Student Attendance', 'Leave', 'Notices', 'Student Stats',
    'Disciplinary Act', 'Staff Stats', 'News & Announcement', 'Routine', 'Events', 'Advisor', 'ChatBot',
  ]);

  // The scan is supplied before the button asks for it. Its stamp, 09:30:05, lies five seconds
  // before the installed clock's 09:30:10.
  await request.post(`${API_BASE}/__test/device/scan`, { data: { text: 'https://punch.example/staff/institution=brightmere?2024-05-01T09:30:05' } });
  await app.getByRole('button', { name: 'Scan staff QR code' }).click();
  await expect(app.getByText('Punched in successfully')).toBeVisible();

  await app.getByRole('button', { name: 'Open menu' }).click();
  await expect(app.getByTestId('punch-status')).toHaveText(/ Online /);
  await app.getByTestId('drawer').getByText('Logout').click();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  // Browser history must not lead back into the session after logout.
  await app.goBack();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});
