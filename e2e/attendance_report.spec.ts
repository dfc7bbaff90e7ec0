/*
 * Opens the attendance report from the lecturer's dashboard, fills its two required filters and
 * checks the resulting cards, their ring colours and the name search. The colours come from the
 * app's own constants, so a changed shade doesn't break the test but a changed threshold does. It
 * ends by going back to make sure the dashboard can be used again.
 */
import { expect, sendLogin, test } from './fixtures';
import { barGreen, darkYellow } from '../src/constants/colors';

test('a lecturer reads the attendance report of a module and batch and narrows it by name', async ({ app }) => {
  await sendLogin(app, 'lecturer');

  const home = app.getByTestId('dashboard-lecturer');
  // The pattern accepts a space, a line break or nothing between the two words of the tile.
  await home.getByRole('button', { name: /Attendance\s*Report/ }).click({ timeout: 15_000 });
  await expect(app.getByText('Note: You must select a module and a batch to view the attendance report....')).toBeVisible();

  await app.getByRole('button', { name: 'Module' }).click();
  await app.getByRole('button', { name: 'Web Development' }).first().click();
  await app.getByRole('button', { name: 'Batch' }).click();
  await app.getByRole('button', { name: 'BSc-2024 A' }).click();

  const cards = app.getByTestId('report-card');
  await expect(cards).toHaveCount(4);
  const ring = (text: string) => app.getByRole('progressbar').filter({ hasText: text });
  // The second circle of the ring carries the colour. 79% and 80% sit on either side of the change
  // from dark yellow to green, so the pair pins the limit.
  await expect(ring('79%').locator('circle').nth(1)).toHaveAttribute('stroke', darkYellow);
  await expect(ring('80%').locator('circle').nth(1)).toHaveAttribute('stroke', barGreen);
  await expect(cards.nth(2)).toContainText('Contact : null');

  await app.getByRole('button', { name: 'Search' }).click();
  await app.getByRole('textbox', { name: 'Search student name...' }).fill('Ada');
  // The search narrows the four loaded cards to one.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Student Name : Ada Lovelace');

  await app.goBack();
  // A loader left over the dashboard would catch the next click, so it has to be gone first.
  await expect(app.getByTestId('blocking-loader')).toHaveCount(0);
  await home.getByRole('button', { name: 'Routines' }).click();
  await expect(app.getByTestId('dashboard-lecturer')).toBeHidden();
});
