/*
 * Joins two users in one attendance record: a student scans the class code, then the lecturer
 * finds that student ticked, completes the list, saves it and later corrects it. The scan has to
 * be finished before the lecturer opens the lecture, because the ticks are expected from the
 * start. The student's page is closed after the scan, and the rest runs in the lecturer's page.
 * The percentages at the end follow from a class of three.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, logInStudent, sendLogin, settleLoginSnack, test } from './fixtures';

/**
 * Answers the app's request for `.env` with one that names a device bridge, so scans come from the
 * test API. It has to be set on a page before that page loads the app.
 */
async function withDeviceBridge(page: Page) {
  await page.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nDEVICE_BRIDGE_URL=${API_BASE}\n` }),
  );
}

async function logInLecturer(page: Page) {
  await sendLogin(page, 'lecturer');
  await expect(page.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Routines' })).toBeVisible({ timeout: 15_000 });
  await settleLoginSnack(page);
}

const row = (page: Page, name: string) => page.getByTestId('student-row').filter({ hasText: name });

test('a scanned student starts ticked; the lecturer saves, then corrects the record and sees the new percentage', async ({ app, request, browser }) => {
  // The student scans the class QR from the student shell.
  const student = await browser.newPage();
  // A page made directly from the browser has a context of its own, so the student's session and
  // the lecturer's don't mix.
  await withDeviceBridge(student);
  await logInStudent(student);
  // Batch, module and class type are the same values that the lecturer's save sends below; they
  // tie the scan to that lecture.
  const qr = { batch: 'BSc 3 A', moduleSlug: 'databases', classType: 'Theory', attendanceBy: 'lecturer', institution: 'brightmere', token: 'e2e-class', qrType: 'class-attendance' };
  await request.post(`${API_BASE}/__test/device/scan`, { data: { text: JSON.stringify(qr) } });
  await student.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(student.getByText('Attendance marked successfully')).toBeVisible();
  await student.close();

  await logInLecturer(app);
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Routines' }).click();
  await app.getByText('Title: Databases lecture').click();
  await app.getByTestId('attendance-section').getByRole('button', { name: 'Attendance', exact: true }).click();

  // Nobody has touched this box in the lecturer's page, so the tick comes from the scan, as the
  // icon beside it confirms.
  await expect(row(app, 'Asha Rai').getByRole('checkbox')).toBeChecked({ timeout: 15_000 });
  await expect(row(app, 'Asha Rai').getByTestId('scanned-icon')).toBeVisible();
  await row(app, 'Ram Shrestha').getByRole('checkbox').check();
  const saved = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/attendance/add'));
  await app.getByRole('button', { name: 'Save' }).first().click();
  // Ram is the one student ticked by hand here and stands last in the list; the other two were
  // present already, which leaves nobody absent.
  expect(JSON.parse((await saved).postData() ?? '{}')).toEqual({
    moduleSlug: 'databases',
    batch: 'BSc 3 A',
    attendanceType: 'Theory',
    present_students: ['hari', 'student', 'ram'],
    absent_students: [],
  });
  await expect(app.getByText('Attendance added successfully')).toBeVisible();
  await expect(app.getByText("Today's attendance has been already taken")).toBeVisible();

  await app.getByTestId('attendance-section').getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Update Attendance' })).toBeVisible();
  const today = app.getByTestId('attendance-record').last();
  // All three students are present, hence 100%.
  await expect(today.getByRole('progressbar')).toHaveText('100%');
  await today.getByRole('button', { name: /^Edit attendance of/ }).click();
  // Ram's six leaves: the long request folds to two lines, the short one has nothing to unfold.
  await row(app, 'Ram Shrestha').getByRole('button', { name: 'Leaves of ram' }).click();
  const leaves = app.getByTestId('leave-entry');
  await expect(leaves).toHaveCount(6);
  await leaves.first().getByRole('button', { name: 'Read more' }).click();
  await expect(leaves.first().getByRole('button', { name: 'Less' })).toBeVisible();
  await expect(leaves.nth(1).getByRole('button', { name: 'Read more' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Close' }).click();
  // Looking at the leaves and closing them must not change the tick.
  await expect(row(app, 'Ram Shrestha').getByRole('checkbox')).toBeChecked();
  await row(app, 'Ram Shrestha').getByRole('checkbox').uncheck();
  await app.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Attendance updated successfully')).toBeVisible();
  // Two of three is 66.67%, and the screen is expected to cut it to 66, not round it to 67.
  await expect(app.getByTestId('attendance-record').last().getByRole('progressbar')).toHaveText('66%');
});
