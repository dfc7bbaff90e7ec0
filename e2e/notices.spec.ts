/*
 * Drives a student's notice board and notification list in a real browser, through the `app` page
 * from the fixtures. Each test logs in afresh as a student and stands alone. The first one
 * compares the page numbers asked of the back end with the cards gathered while scrolling. The
 * next two open a card with Read More, to follow its link and to watch the card below move. The
 * last one loads the notifications once, then cuts the back end off and reloads.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, logInStudent, test } from './fixtures';


/** The page element that scrolls the shell. */
const shellPage = (page: Page) => page.locator('.nav-page[data-route="/navigation"]');

test('the notice board pages through every notice by scrolling, each once', async ({ app }) => {
  const pagesAsked: number[] = [];
  // Attached before the login, since the shell already asks for page 1 then. A list is kept and
  // not a set, so a page asked for twice shows up as a repeat.
  app.on('request', (r) => {
    const m = /\/notices\/all-notices\/(\d+)$/.exec(r.url());
    if (m) pagesAsked.push(Number(m[1]));
  });
  await app.setViewportSize({ width: 320, height: 640 });
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Notice' }).click();
  const board = app.getByTestId('notice-board');
  await expect(board.getByRole('heading', { name: 'Mid-term examination schedule' })).toBeVisible();

  // Scroll down step by step, noting every card drawn, until the empty page has ended the paging.
  const seen = new Set<string>();
  const scroller = shellPage(app);
  // At most 60 steps of 300 px, 18,000 px in all, so a board that never ends cannot hang the test.
  // Running out of steps is no failure in itself; the checks after the loop decide.
  for (let step = 0; step < 60; step++) {
    const titles = await board.locator('article h2').allTextContents();
    // A card is never drawn twice at once.
    expect(new Set(titles).size).toBe(titles.length);
    titles.forEach((t) => seen.add(t));
    // The browser clamps `scrollTop` at the bottom. The 1 px allowance covers fractional
    // positions: with a scroll height of 2000 and a view of 640, 1359 already counts as the end.
    const atEnd = await scroller.evaluate((el) => {
      el.scrollTop += 300;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // Being at the bottom is not enough, because the bottom is also reached for a moment while a
    // further page is loading. Only when page 4 has been asked for as well is the paging at its
    // last step.
    if (atEnd && pagesAsked.includes(4)) break;
    await app.waitForTimeout(80);
  }
  // Page 4 was noted when its request left, not when its answer came. Waiting for the loader to go
  // lets the last titles be read from a settled board.
  await expect(board.getByLabel('Loading more notices')).toHaveCount(0);
  const titles = await board.locator('article h2').allTextContents();
  titles.forEach((t) => seen.add(t));

  // `i` runs from 0 to 10, giving "Notice 2" to "Notice 12", twelve titles with the examination
  // one. Both sides are sorted as strings, so "Notice 10" comes before "Notice 2" in each and the
  // drawing order plays no part.
  const expected = ['Mid-term examination schedule', ...Array.from({ length: 11 }, (_, i) => `Notice ${i + 2}: campus update`)];
  expect([...seen].sort()).toEqual(expected.sort());
  // Page 1 by the shell, then each further page exactly once.
  expect(pagesAsked.filter((p) => p > 1)).toEqual([2, 3, 4]);

  // Nothing is wider than the phone.
  const overflow = await app.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

test('a long notice opens with Read More and its link opens in a new tab', async ({ app }) => {
  // The outside page is answered here: the tests reach no other host.
  await app.context().route('https://portal.brightmere.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'exams' }));
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Notice' }).click();
  const card = app.locator('article', { has: app.getByRole('heading', { name: 'Mid-term examination schedule' }) });
  await expect(card.getByText('Read More')).toBeVisible();
  await card.getByText('Read More').click();
  const link = card.getByRole('button', { name: 'https://portal.brightmere.example/exams' });
  await expect(link).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const popup = app.waitForEvent('popup');
  await link.click();
  expect((await popup).url()).toBe('https://portal.brightmere.example/exams');
});

test('a card opened with Read More pushes the cards below it down, and closing it brings them back', async ({ app }) => {
  await app.setViewportSize({ width: 320, height: 640 });
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Notice' }).click();
  const card = app.locator('article', { has: app.getByRole('heading', { name: 'Mid-term examination schedule' }) });
  const next = app.locator('article', { has: app.getByRole('heading', { name: 'Notice 2: campus update' }) });
  await expect(next).toBeVisible();
  // Distance from the bottom of the first card to the top of the next. With the first at y 100 and
  // 150 high, and the next at y 262, it is 12.
  const gap = async () => {
    const [a, b] = [await card.boundingBox(), await next.boundingBox()];
    return b!.y - (a!.y + a!.height);
  };
  const before = await gap();
  expect(before).toBeGreaterThanOrEqual(0);
  const closedHeight = (await card.boundingBox())!.height;

  await card.getByText('Read More').click();
  await expect(card.getByText('Read Less')).toBeVisible();
  // Polled, because the height may take several frames to reach its final value.
  await expect.poll(async () => (await card.boundingBox())!.height).toBeGreaterThan(closedHeight);
  // The row is measured again: the gap between the cards stays as it was.
  await expect.poll(gap).toBeCloseTo(before, 0);

  await card.getByText('Read Less').click();
  // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which absorbs sub-pixel
  // layout.
  await expect.poll(async () => (await card.boundingBox())!.height).toBeCloseTo(closedHeight, 0);
  await expect.poll(gap).toBeCloseTo(before, 0);
});

test('the notification list shows the kept list when the back end is gone, and a tap opens its tab', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Notifications' }).click();
  const list = app.locator('.nav-page[data-route="/notificationscreen"]');
  await expect(list.getByText('Routine changed')).toBeVisible();
  // The array fixes the number and the order of the headings, and this order is not by date: the
  // 20th comes after the 28th.
  await expect(list.getByRole('heading', { level: 2 })).toHaveText([' February 27, 2024', ' February 28, 2024', ' February 20, 2024']);

  // A restart without the back end: the stored shell, and the list from the box.
  await app.route(`${API_BASE}/**`, (route) => route.abort('connectionrefused'));
  // The route stays in force across the reload, so calls to the back end fail during the start as
  // well as afterwards.
  await app.reload();
  await expect(app.locator('[data-testid="role-shell"][data-shell="Navigation"]')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Notifications' }).click();
  await expect(list.getByText('Routine changed')).toBeVisible();
  await expect(list.getByText('New notice')).toBeVisible();

  await list.getByText('New notice').click();
  await expect(list).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Notice' })).toHaveClass(/Mui-selected/);
});
