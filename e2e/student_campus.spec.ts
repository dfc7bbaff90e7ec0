/*
 * Walks a logged-in student through the weekly routine with a leave request, the attendance tabs,
 * and the events tab with a registration. Each test logs in for itself, then moves by clicking
 * what the page shows, so a step works only on the screen the step before it opened. The expected
 * counts and texts are fixed, so they must change along with the data the app is served.
 */
import type { Page } from '@playwright/test';
import { expect, logInStudent, test } from './fixtures';

/**
 * Without `exact`, a name also matches longer names that contain it, and a click fails when two
 * buttons match.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the routine: weekday groups, a period, and a leave request for it', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await tile(app, 'Routine').click();
  await expect(app.getByRole('heading', { level: 1, name: 'Routines' })).toBeVisible();
  // The array fixes the number and order of the headings too, so an extra Tuesday would fail.
  await expect(app.getByRole('heading', { level: 2 })).toHaveText(['Sunday', 'Monday', 'Wednesday']);
  const monday = app.getByRole('region', { name: 'Monday' });
  await expect(monday.getByTestId('period-card')).toHaveCount(2);
  await monday.getByText('Title: Databases').click();
  const dialog = app.getByRole('dialog');
  await expect(dialog).toContainText('Class cancelled for: 5/9/2024');
  await dialog.getByRole('button', { name: 'Request Leave' }).click();
  await expect(app.getByRole('heading', { level: 1, name: 'Add Request' })).toBeVisible();
  // The form is for that one class, on the next Monday (its day as the routine files it).
  await expect(app.getByText(/^Databases \(Practical\) @ \d{4}-\d{1,2}-\d{1,2}$/)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Request Leave' })).toBeVisible();
});

test('own attendance in three tabs', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await tile(app, 'Attendance').click();
  await expect(app.getByRole('tab')).toHaveText(['Subject wise Attendance', 'Monthly Attendance', 'Absent Report']);
  await expect(app.getByTestId('subject-percent').first()).toHaveText('90.00%');
  await app.getByRole('tab', { name: 'Monthly Attendance' }).click();
  await expect(app.getByTestId('month-card')).toHaveCount(3);
  await app.getByRole('tab', { name: 'Absent Report' }).click();
  await expect(app.getByText('Absent on: Mon, 5 Feb 2024')).toBeVisible();
});

test('the events tab: a day, an entry, and a registration', async ({ app }) => {
  // The date is fixed before the login, so the app already sees 10 May 2024 when it first draws
  // the month.
  await app.clock.setFixedTime(new Date('2024-05-10T03:00:00Z'));
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Events', exact: true }).click();
  await expect(app.getByRole('grid')).toBeVisible();
  // A month grid may also show the 2nd of the next month; `first` takes the earlier cell.
  await app.getByRole('gridcell', { name: '2', exact: true }).first().click();
  const list = app.getByRole('list', { name: 'Events of the day' });
  await expect(list.getByTestId('day-entry')).toHaveCount(2);
  await list.getByText('Science fair').click();
  await app.getByRole('dialog').getByRole('button', { name: 'Register Now' }).click();
  await expect(app.getByText('Registered for the event successfully')).toBeVisible();
  await expect(app.getByRole('dialog')).toBeHidden();
});
