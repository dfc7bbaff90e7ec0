/*
 * Sends real touch input to check two things: a sideways swipe changes tabs while an upward one
 * does not, and a swipe from the screen's edge does not close a page. The swipes go through the
 * browser's debugging protocol, so the browser handles them as it would a finger. Both groups of
 * tests are built from tables whose rows say how to open a screen. Start points are measured only
 * after the page has stopped sliding.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, logInLecturer, logInPrincipal, test } from './fixtures';

/**
 * A finger moved sideways across the screen, as a phone's touch screen sends
 * it: the browser sees real touch points and may take the move for scrolling.
 */
async function fingerSwipe(page: Page, from: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
  // A CDP session exists only in Chromium browsers, so these tests cannot run in the others.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  // The path is cut into equal moves, as a finger would send them. For `dx` = -200 each is about
  // 16.7 pixels, and the twelfth ends exactly at `from.x + dx`.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }] });
  }
  // The list is empty because it names the fingers still on the screen, and the only one has been
  // lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A point inside a box, for a swipe that starts on it, once the page has slid into place. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  // A left edge at 0 marks the end of the slide. While there is no box the value is undefined, so
  // the polling goes on.
  await expect.poll(async () => (await target.boundingBox())?.x).toBe(0);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  // Half the height, but at most 40 pixels down: a box 600 high gives 40, one 50 high gives 25.
  // This keeps the point near the top of a panel taller than the window.
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
}

test.beforeEach(async ({ app }) => {
  await app.setViewportSize({ width: 360, height: 760 });
});

const openStaffStats = async (page: Page) => {
  await logInPrincipal(page);
  await page.getByTestId('principal-tiles').getByRole('button', { name: 'Staff Stats' }).click();
  await page.getByTestId('staff-card').first().click();
  await page.getByRole('button', { name: 'View stats' }).click();
};

/** Swiped tab views; the finger lands inside the page's own scrolling box. */
const SWIPED: [string, { open: (page: Page) => Promise<void>; tabs: (page: Page) => Locator; over: (page: Page) => Locator; first: string; second: string }][] = [
  [
    "the lecturer's request hub",
    {
      // The tab is clicked even if the hub already opens on it, so the swipes start from My
      // Request.
      open: async (page) => {
        await logInLecturer(page);
        await page.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Request', exact: true }).click();
        await page.getByRole('tablist', { name: 'Request hub' }).getByRole('tab', { name: 'My Request' }).click();
      },
      tabs: (page) => page.getByRole('tablist', { name: 'Request hub' }).getByRole('tab'),
      over: (page) => page.getByRole('tabpanel', { name: 'Pending' }),
      first: 'My Request',
      second: 'Assigned Request',
    },
  ],
  [
    "a staff member's statistics",
    {
      open: openStaffStats,
      tabs: (page) => page.getByRole('tablist', { name: 'Statistics' }).getByRole('tab'),
      over: (page) => page.getByTestId('stats-page-0'),
      first: 'Info',
      second: 'Leave',
    },
  ],
];

for (const [name, p] of SWIPED) {
  test(`a finger swipe turns the tabs of ${name}; an upward one leaves them`, async ({ app }) => {
    await p.open(app);
    // The locator is looked up again at each check, so it follows the selection from tab to tab.
    const selected = p.tabs(app).and(app.locator('[aria-selected="true"]'));
    await expect(selected).toHaveText(p.first, { timeout: 15_000 });
    const at = await middleOf(p.over(app));

    // The upward swipe comes first, while a wrong tab change would still show against the starting
    // tab.
    await fingerSwipe(app, at, 0, -120);
    await expect(selected).toHaveText(p.first);
    // Ten pixels of downward drift against 200 sideways: a swipe that is not quite level must
    // still count as sideways.
    await fingerSwipe(app, at, -200, 10);
    await expect(selected).toHaveText(p.second);
    await fingerSwipe(app, at, 200, 10);
    await expect(selected).toHaveText(p.first);
  });
}

/**
 * Close enough to the edge for the browser's back gesture. A move of 300 from here ends at 304,
 * inside the 360-wide window.
 */
const LEFT_EDGE = 4;

/**
 * A pattern is accepted too, for a button whose name goes on after the words given.
 */
async function fromDashboard(page: Page, button: string | RegExp): Promise<void> {
  await logInPrincipal(page);
  await page.getByRole('button', { name: button }).click();
}

for (const [name, open] of [
  ['Assigned Request', (page: Page) => fromDashboard(page, /^Assigned Task/)],
  ['My Request', (page: Page) => fromDashboard(page, 'My Request')],
  ['Staff Stats', openStaffStats],
] as const) {
  test(`a sideways swipe from the screen's edge leaves the principal's ${name} open`, async ({ app }) => {
    await open(app);
    const tabs = app.getByRole('tab');
    await expect(tabs.first()).toBeVisible({ timeout: 15_000 });
    const title = await app.getByRole('heading', { level: 1 }).first().innerText();
    // Only the height is taken from the content, since the swipe starts at the edge. The screens
    // hold either a tab panel or the statistics pager, and `or` accepts both.
    const { y } = await middleOf(app.getByRole('tabpanel').or(app.getByTestId('stats-pager')).first());
    // The browser's own back gesture is an overscroll to the right; it would close the page through the back action.
    await fingerSwipe(app, { x: LEFT_EDGE, y }, 300, 5);
    // The swipe is repeated to show that the page also stays open after a second one.
    await fingerSwipe(app, { x: LEFT_EDGE, y }, 300, 5);
    await expect(app.getByRole('heading', { level: 1 }).first()).toHaveText(title);
    await expect(tabs.first()).toBeVisible();
    // No tab lies before the first, so a swipe to the right must leave it selected.
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  });
}
