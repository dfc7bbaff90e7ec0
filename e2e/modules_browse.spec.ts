/*
 * Follows a lecturer from the list of modules into one module's students and then its hub. The
 * list is narrowed first by course and then by a search, and the search text is still in force on
 * the return from the students page. Along the way the test checks that markup in a module's
 * picture and overview runs no script of its own.
 */
import { expect, sendLogin, test } from './fixtures';

test('the ardwell lecturer browses modules by course, sees a module\'s students, and opens its hub', async ({ app }) => {
  await sendLogin(app, 'ardwelllecturer');
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });

  await app.getByRole('button', { name: 'Modules' }).click();
  const list = app.getByTestId('my-module-lecturer');
  const cards = list.getByTestId('module-card');
  // The full count is awaited first, so the later drop to three is known to come from the filter
  // and not from a half-loaded list.
  await expect(cards).toHaveCount(5, { timeout: 15_000 });
  await list.getByRole('button', { name: 'Sort By Course Name' }).click();
  await app.getByRole('button', { name: 'Engineering' }).click();
  await expect(cards).toHaveCount(3);
  await expect(list.getByText('(3 Subject/Modules)')).toBeVisible();

  // The search looks through every course, whatever the filter shows.
  await list.getByLabel('Search By Title').fill('DATA');
  // Capital letters in the search still find 'Data Science', so case makes no difference.
  await expect(cards).toHaveCount(2);
  const science = cards.filter({ hasText: 'Data Science' });
  // The natural width read below stays 0 for a picture that can't be loaded or decoded, so a width
  // above 0 shows that it was really drawn.
  await expect(science.locator('img')).toHaveAttribute('data-picture', 'vector');
  // The picture's own script never runs: it is drawn as an image.
  await expect.poll(() => science.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  await science.getByRole('button', { name: 'View Student' }).click();
  const students = app.getByTestId('view-students');
  await expect(students.getByText('Data Science')).toBeVisible();
  await expect(students.getByRole('progressbar')).toHaveCount(3, { timeout: 15_000 });
  await expect(students.getByText('66.5%')).toBeVisible();
  await students.getByRole('button', { name: 'Back' }).click();

  // Still two cards: the search has outlasted the visit to the students page.
  await expect(cards).toHaveCount(2);
  await cards.filter({ hasText: 'Data Science' }).getByRole('button', { name: 'Go to Module' }).click();
  const hub = app.getByTestId('lecturer-module-hub');
  await expect(hub.getByTestId('hub-title')).toHaveText('Data Science', { timeout: 15_000 });
  const tabs = hub.getByRole('tab');
  await expect(tabs).toHaveCount(7);
  await expect(tabs.last()).toHaveText('Collaboration');

  // The overview: the leader joined at 20:00 UTC on 31 December 2020, which counts from 2021.
  const years = new Date().getFullYear() - 2021;
  // A run in 2025 expects 4 years. At 20:00 UTC on 31 December it is already 1 January 2021 in
  // zones four or more hours ahead, hence the subtraction of 2021 and not 2020.
  await expect(hub.getByText(`Exp. ${years} Years`)).toBeVisible();
  await expect(hub.getByText('Learn to read data.')).toBeVisible();
  // The click comes before the two checks so that a handler on this text has had its chance to set
  // the flag.
  await hub.getByText('Tap me').click();
  // Looks at the rendered page for script elements, error handlers and links that carry script,
  // none of which may be left in the hub.
  expect(await hub.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
  expect(await app.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();

  for (let i = 0; i < 6; i++) await hub.getByRole('button', { name: 'Next tab' }).click();
  await expect(hub.getByRole('tab', { selected: true })).toHaveText('Drafts');
});
