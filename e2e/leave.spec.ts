/*
 * Takes a lecturer's leave through booking, editing and deletion, with the browser in a different
 * time zone from the leave calendar. The expected names, dates and instants are computed first
 * from the current month in Tokyo, then compared with the picker, the posted request, the calendar
 * cell and the leave list. Each step works on the leave made by the one before it.
 */
import type { Page } from '@playwright/test';
import { expect, sendLogin, settleLoginSnack, test } from './fixtures';

// Tokyo is at +09:00 and the leave calendar at +05:45, so dates built from the browser's own
// midnight would be 3 hours 15 minutes off and fail the request check.
test.use({ timezoneId: 'Asia/Tokyo' });

async function logInLecturer(page: Page) {
  await sendLogin(page, 'lecturer');
  await expect(page.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });
  await settleLoginSnack(page);
}

test('the lecturer books two days, sees them pending, edits the description and deletes the leave', async ({ app }) => {
  // The calendar and the picker open on this month in Tokyo; the leave takes its 17th and 18th.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo', year: 'numeric', month: '2-digit' }).format(new Date()).split('-').map(Number);
  // Built and formatted in UTC, so the zone of the machine running the test cannot shift the first
  // of the month into the previous one.
  const monthName = new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
  // The day is not padded, so this suits two-digit days such as 17 and 18.
  const day = (d: number) => `${year}-${String(month).padStart(2, '0')}-${d}`;
  const shortMonth = new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  // Midnight and 23:59 of the day in the leave calendar's +05:45.
  const instant = (d: number, minutes: number) => new Date(Date.UTC(year, month - 1, d) - 20_700_000 + minutes * 60_000).toISOString().replace('T', ' ');
  await logInLecturer(app);
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Book A Leave' }).click();
  await expect(app.getByRole('heading', { name: 'Book a leave' })).toBeVisible();
  await expect(app.getByText(`${monthName} ${year}`)).toBeVisible();

  await app.getByRole('button', { name: 'Book a new leave' }).click();
  const dialog = app.getByRole('dialog', { name: 'Request A Leave' });
  await dialog.getByRole('combobox', { name: 'Leave Type' }).click();
  await app.getByRole('option', { name: 'Sick' }).click();
  await dialog.getByLabel('Leave Description').fill('Conference');
  await dialog.getByRole('button', { name: 'Select Date' }).click();
  const picker = app.getByRole('dialog', { name: 'Drag to select' });
  await picker.getByRole('button', { name: new RegExp(`${monthName} 17`) }).click();
  await picker.getByRole('button', { name: new RegExp(`${monthName} 18`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByLabel('Chosen days')).toHaveValue(`${shortMonth} 17, ${year} – ${shortMonth} 18, ${year}`);
  const booked = app.waitForRequest((r) => r.url().endsWith('/leaves/add'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  // instant(17, 0) is the 16th at 18:15 UTC and instant(18, 1439) the 18th at 18:14, since
  // 20,700,000 ms are 5 hours 45 minutes. A request without a body fails too, as JSON.parse throws
  // on an empty string.
  expect(JSON.parse((await booked).postData() ?? '')).toMatchObject({ startDate: instant(17, 0), endDate: instant(18, 1439), allDay: true });
  await expect(dialog).toBeHidden();
  await expect(app.locator(`[data-day="${day(17)}"] [data-entry="Sick"]`)).toBeVisible();

  await app.getByRole('button', { name: 'Open the leave list' }).click();
  // The new leave is expected at the top of the list; the edit and the deletion below rely on that
  // position too.
  const newest = app.getByTestId('leave-item').first();
  await expect(newest).toContainText(`Start date: ${monthName} 17, ${year}`);
  await expect(newest).toContainText('Status: Pending');

  await newest.getByRole('button', { name: /^Actions/ }).click();
  await app.getByRole('menuitem', { name: 'Edit' }).click();
  const edit = app.getByRole('dialog', { name: 'Request A Leave' });
  await edit.getByLabel('Leave Description').fill('Conference in Pokhara');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(edit).toBeHidden();
  await app.getByRole('button', { name: 'Open the leave list' }).click();
  await expect(app.getByTestId('leave-item').first()).toContainText('leave content: Conference in Pokhara');

  await app.getByTestId('leave-item').first().getByRole('button', { name: /^Actions/ }).click();
  await app.getByRole('menuitem', { name: 'Delete' }).click();
  // It waits its turn behind the edit's 4-second message.
  await expect(app.getByText('Leave deleted successfully')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Open the leave list' }).click();
  // Four other leaves remain, so the deletion took away just this one.
  await expect(app.getByTestId('leave-item')).toHaveCount(4);
  await expect(app.getByText('leave content: Conference in Pokhara')).toHaveCount(0);
});
