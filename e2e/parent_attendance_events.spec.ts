/*
 * Reads one child's attendance through its four tabs, then the same child's events calendar.
 * Lookups go through the `.nav-page` element of each route, so text on another stacked page cannot
 * match. The calendar opens on the real current month, so the test first steps back to the month
 * it knows.
 */
import { expect, logInParent, selectTab, test } from './fixtures';

test.use({ timezoneId: 'America/New_York' });

// The real clock: an installed fake clock makes the UTC formatting of the shown times read the page's zone.
test("a parent reads a child's attendance in its four tabs, then the child's events", async ({ app }) => {
  await logInParent(app);
  await app.getByTestId('child-card').nth(1).click();
  await app.getByRole('button', { name: 'Attendance' }).click();

  const page = app.locator('.nav-page[data-route="AttendanceParent"]');
  await expect(page.getByTestId('subject-card')).toHaveCount(4);
  await expect(page.getByTestId('subject-share')).toHaveText(['85%', '100%', '79%', '0%']);
  await expect(page.getByTestId('subject-days').first()).toHaveText('18/20');
  await selectTab(page, 'Monthly Attendance');
  await expect(page.getByTestId('month-share')).toHaveText(['0%', '0%', '80%', '79%']);
  await selectTab(page, 'Absent Report');
  await expect(page.getByTestId('absent-card')).toContainText('Absent on: 2024-January-6, Saturday');
  await selectTab(page, 'Overall Attendance');
  await expect(page.getByTestId('sessions-card').first()).toContainText('Total Present Sessions: 40 out of 45');
  await page.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('button', { name: 'Events' }).click();
  const events = app.locator('.nav-page[data-route="Eventparents"]');
  await expect(events.getByRole('grid')).toBeVisible();
  // Back to March 2024, the month of the fixture's events.
  const now = new Date();
  // `getMonth()` counts from 0, so March is 2. In May 2025 this gives 12 + 4 - 2 = 14 clicks back
  // to March 2024.
  for (let i = (now.getFullYear() - 2024) * 12 + now.getMonth() - 2; i > 0; i--) await events.getByRole('button', { name: 'Previous month' }).click();
  await expect(events.getByText('March 2024')).toBeVisible();
  // `first()` takes the earlier 6 in case the grid also shows the opening days of April.
  const six = events.getByRole('gridcell', { name: '6', exact: true }).first();
  // The anchors keep 16 and 26 from matching.
  await expect(events.locator('[data-marked="true"]').filter({ hasText: /^6$/ })).toHaveCount(1);
  await six.click();
  // A one-item array demands exactly one entry. Title and time run together because the text of
  // adjoining elements is joined without a space.
  await expect(events.getByTestId('day-entry')).toHaveText(['Star gazing01:45 - 02:45']);
});
