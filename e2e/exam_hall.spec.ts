/*
 * Checks the scan path at an exam hall: a slip's text is handed to the test back end's scan
 * endpoint, the page reads it through the device bridge, and an accepted slip leads to an
 * attendance post. The posts are recorded from before login, so both an accepted and a refused
 * slip can be judged by what was sent.
 */
import type { Page } from '@playwright/test';
import { examSlip, todaysExams } from '../server/fixtures/exams';
import { API_BASE, expect, sendLogin, test } from './fixtures';

// Exam times are shown from their UTC fields: the browser's own zone must not show through.
test.use({ timezoneId: 'Asia/Tokyo' });

/**
 * Playwright tries the latest matching route first, so this answer replaces the one the app
 * fixture registered. Call it before the app is opened, or the page will already have read its
 * environment without the bridge address.
 */
async function withDeviceBridge(page: Page) {
  await page.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nDEVICE_BRIDGE_URL=${API_BASE}\n` }),
  );
}

test('a lecturer scans exam slips at the hall and reviews the attendance', async ({ app, request }) => {
  await withDeviceBridge(app);
  const posted: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/exam-attendance/')) posted.push(r.postData() ?? '');
  });

  await sendLogin(app, 'lecturer');
  const home = app.getByTestId('dashboard-lecturer');
  await expect(home.getByRole('button', { name: 'Examinations' })).toBeVisible({ timeout: 15_000 });
  await home.getByRole('button', { name: 'Examinations' }).click();

  const cards = app.getByTestId('exam-card');
  await expect(cards).toHaveCount(2);
  await expect(app.getByRole('heading', { name: 'Examination' })).toBeVisible();
  await expect(cards.first()).toContainText('Module Title: Mathematics I');
  // 14:00 UTC would read 11:00 PM here if the Tokyo zone were applied.
  await expect(cards.first()).toContainText('Date & time: 2024-March-5 02:00 PM');

  const play = (exams: string[]) => request.post(`${API_BASE}/__test/device/scan`, { data: { text: JSON.stringify(examSlip(exams)) } });

  await play([todaysExams[0]._id]);
  await cards.first().getByRole('button', { name: 'Scan QR' }).click();
  await expect(app.getByText('Attendance recorded of Anna Lee')).toBeVisible();
  // The post names just the exam of the card, not the slip's list. The token is taken from a slip
  // with no exams, so the check also relies on the token not varying with the list.
  expect(posted.map((b) => JSON.parse(b) as unknown)).toEqual([
    { username: 'annalee', institution: 'brightmere', exam: todaysExams[0]._id, token: examSlip([]).token },
  ]);

  await play(['exam-physics-2']);
  await cards.first().getByRole('button', { name: 'Scan QR' }).click();
  await expect(app.getByText('Examination not found')).toBeVisible();
  // Still one post: the slip that does not list this card's exam was turned down before anything
  // was sent.
  expect(posted).toHaveLength(1);

  await cards.first().getByRole('button', { name: 'View Attendance' }).click();
  await expect(app.getByRole('heading', { name: 'Exam Attendance' })).toBeVisible();
  const students = app.getByTestId('attendance-card');
  await expect(students.first()).toContainText('Duration: 2 hours 25 minutes');
  // The student just scanned is in the list too.
  await expect(students.filter({ hasText: 'Name: Anna Lee' })).toHaveCount(1);
  await app.goBack();
  await expect(cards).toHaveCount(2);
});
