/*
 * Checks the student's shell: the home grid, the bottom tabs, a class QR scan and the tab a push
 * notification leads to. The scan and the pushes are not made in the browser; the test posts them
 * to the back end's `__test/device` addresses and then watches the page react. This works only if
 * the app was told about the bridge when it loaded, so the settings route is set before the login.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, logInStudent, test } from './fixtures';

/** The stand-in back end also plays the scanner and the push service (the device bridge). */
async function withDeviceBridge(page: Page) {
  // Answers the settings request with this text, which points the API and the device bridge at the
  // same base address. A route affects later requests only, so it has to be set before the page
  // loads.
  await page.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nDEVICE_BRIDGE_URL=${API_BASE}\n` }),
  );
}


const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a student sees the home grid, switches tabs and scans a class QR', async ({ app, request }) => {
  await withDeviceBridge(app);
  await logInStudent(app);
  for (const tile of ['Routine', 'Results', 'Attendance', 'Exam']) await expect(app.getByRole('button', { name: tile, exact: true })).toBeVisible();
  await expect(app.getByText('Tasks', { exact: true })).toBeVisible();
  await expect(app.getByTestId('task-card')).toHaveCount(2);

  await tabButton(app, 'Learning').click();
  await expect(app.getByRole('tabpanel', { name: 'Learning' })).toBeVisible();
  await expect(app.getByTestId('dashboard')).toBeHidden();
  await tabButton(app, 'Home').click();
  await expect(app.getByTestId('dashboard')).toBeVisible();

  const qr = { batch: 'bsc-2024', moduleSlug: 'programming-fundamentals', classType: 'Lecture', attendanceBy: 'lecturer', institution: 'brightmere', token: 'e2e-token', qrType: 'class-attendance' };
  // The scan text is posted before the button is pressed, so it is ready when the app starts
  // scanning.
  await request.post(`${API_BASE}/__test/device/scan`, { data: { text: JSON.stringify(qr) } });
  await app.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(app.getByText('Attendance marked successfully')).toBeVisible();

  const { posts } = (await (await request.get(`${API_BASE}/__test/device/posts`)).json()) as { posts: { path: string; body: Record<string, unknown> }[] };
  // Exactly one post may have arrived, so marking attendance twice for one scan would fail. Other
  // fields in the entry and its body are ignored.
  expect(posts).toEqual([
    expect.objectContaining({ path: '/student-attendance', body: expect.objectContaining({ username: 'student', moduleSlug: 'programming-fundamentals', token: 'e2e-token' }) }),
  ]);
});

test('tapping a push notification opens its tab', async ({ app, request }) => {
  await withDeviceBridge(app);
  await logInStudent(app);
  await request.post(`${API_BASE}/__test/device/push`, { data: { kind: 'opened', message: { title: 'Notice', body: 'Exams moved', data: { path: '/news-and-announcements/12' } } } });
  await expect(app.getByRole('tabpanel', { name: 'Notice' })).toBeVisible();
  await expect(tabButton(app, 'Notice')).toHaveClass(/Mui-selected/);
  // This message has no title or body, so the tab has to follow from `data.path` alone:
  // `/events/e1` selects Events.
  await request.post(`${API_BASE}/__test/device/push`, { data: { kind: 'opened', message: { data: { path: '/events/e1' } } } });
  await expect(tabButton(app, 'Events')).toHaveClass(/Mui-selected/);
});
