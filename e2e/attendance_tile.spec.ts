/*
 * Takes attendance in the two ways the lecturer's tile offers, by subject and once for a whole
 * class, then corrects the daily record. The parts depend on their order: the one-time upload
 * creates the record that is edited at the end. Small helpers log in, pick from a named list and
 * find a student's row. The totals on screen are checked against the ticks, and the subject upload
 * also against the body sent.
 */
import type { Page } from '@playwright/test';
import { expect, sendLogin, settleLoginSnack, test } from './fixtures';

/**
 * Logs in and waits for the tile itself. The exact name matters, because "Attendance" alone would
 * also match the attendance report's button. The login message is settled last, so it can't get in
 * the way of later checks.
 */
async function logInLecturer(page: Page) {
  await sendLogin(page, 'lecturer');
  await expect(page.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Attendance', exact: true })).toBeVisible({ timeout: 15_000 });
  await settleLoginSnack(page);
}

/**
 * The options are looked up on the whole page, not inside the combobox, and matched exactly, so
 * 'BSc 3 A' can't pick a longer name that contains it.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const row = (page: Page, name: string) => page.getByTestId('student-row').filter({ hasText: name });

test('from the tile: subject-wise and one-time attendance, then a daily record corrected', async ({ app }) => {
  await logInLecturer(app);
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Student Attendance' })).toBeVisible();

  await app.getByRole('button', { name: 'New Attendance' }).click();
  await app.getByRole('button', { name: 'Subject wise attendance' }).click();
  await choose(app, 'Select subject', 'Databases');
  await choose(app, 'Select batch/section', 'BSc 3 A');
  await choose(app, 'Type', 'Theory');
  // Everyone is ticked first and Ram unticked afterwards; the other order would tick him again.
  // Three students less one gives "Present : 2".
  await app.getByRole('checkbox', { name: 'Mark All' }).check();
  await row(app, 'Ram Shrestha').getByRole('checkbox').uncheck();
  await expect(app.getByLabel('Present', { exact: true })).toHaveValue('Present : 2');
  // The wait is set up before the click so that a fast request isn't missed.
  const saved = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/attendance/add'));
  await app.getByRole('button', { name: 'Upload' }).click();
  // The whole body is compared, so a student missing from both lists or standing in both would
  // fail here.
  expect(JSON.parse((await saved).postData() ?? '{}')).toEqual({
    moduleSlug: 'databases',
    batch: 'BSc 3 A',
    attendanceType: 'Theory',
    present_students: ['hari', 'student'],
    absent_students: ['ram'],
  });
  await expect(app.getByText('Attendance added successfully')).toBeVisible();
  await expect(app.getByText("Today's attendance already taken")).toBeVisible();

  await app.getByRole('button', { name: 'One time attendance' }).click();
  await choose(app, 'Select class', 'BSc 3 A');
  await app.getByRole('checkbox', { name: 'Mark All' }).check();
  // The class has five students here and nobody is unticked, so all five count as present.
  await expect(app.getByLabel('Present', { exact: true })).toHaveValue('Present: 5');
  await app.getByRole('button', { name: 'Upload' }).click();
  await expect(app.getByText("Today's attendance already taken")).toBeVisible();

  await app.getByRole('button', { name: 'Back' }).first().click();
  await app.getByRole('button', { name: 'View Attendance', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'View Attendance' })).toBeVisible();
  await choose(app, 'Select class', 'BSc 3 A');
  // The record just uploaded is expected at the end of the list, and its 100% matches five out of
  // five.
  const today = app.getByTestId('attendance-record').last();
  await expect(today.getByRole('progressbar')).toHaveText('100%');
  await today.getByRole('button', { name: /^Edit attendance of/ }).click();
  await row(app, 'Gita Tamang').getByRole('checkbox').uncheck();
  await app.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Attendance updated successfully')).toBeVisible();
  // With Gita unticked, four of five remain, which gives 80%. The record is looked up again
  // because the list may be redrawn after the save.
  await expect(app.getByTestId('attendance-record').last().getByRole('progressbar')).toHaveText('80%');
});
