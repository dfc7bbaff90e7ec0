/*
 * Checks that screens fit a narrow phone, by measuring the drawn elements and not by comparing
 * pictures. A table of roles yields one test each, which logs in, opens the further screens in
 * turn and gathers what is too wide. The later tests push at single spots: titles of 300 unbroken
 * letters, the leave date picker and the e-mail in the admin greeting. `tooWide` judges a whole
 * page, while `cutOff` finds elements hidden by the box around them. In both cases an empty list
 * means that everything fits.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { tooWide } from './screen_checks';
import { expect, logInAdmin, logInDriver, logInLecturer, logInParent, logInPrincipal, logInStudent, openModuleHub, settleLoginSnack, test } from './fixtures';

const PHONE = { width: 360, height: 760 };

/** Every answer for a file under /assets/ that is an error or not a picture (images only: scripts and styles are the app's own). */
function watchAssets(page: Page): string[] {
  // The caller gets this same array while the listeners go on filling it, so it must copy the
  // array to freeze a moment.
  const bad: string[] = [];
  page.on('response', (r: Response) => {
    const { pathname } = new URL(r.url());
    if (!pathname.startsWith('/assets/') || r.request().resourceType() !== 'image') return;
    const type = r.headers()['content-type'] ?? '';
    // The type matters as well as the status: a server that answers an unknown path with its start
    // page sends 200 and text/html, which would otherwise pass as a found picture.
    if (r.status() >= 400 || !type.startsWith('image/')) bad.push(`${pathname}: ${r.status()} ${type}`);
  });
  // Requests that end without any answer raise no `response` event, so they are gathered here.
  page.on('requestfailed', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/assets/')) bad.push(`${pathname}: ${r.failure()?.errorText ?? 'failed'}`);
  });
  return bad;
}

/** Opens a shell tab by its bottom-bar button and waits for its panel. */
const tab = (name: string) => async (p: Page) => {
  await p.getByRole('button', { name, exact: true }).click();
  await expect(p.getByRole('tabpanel', { name })).toBeVisible();
};

/** Each role: its login, then its other main screens, each opened from the one before. */
const roles: [string, (page: Page) => Promise<void>, [string, (page: Page) => Promise<void>][]][] = [
  ['student', (p) => logInStudent(p, 'student', { settle: true }), [['Learning', tab('Learning')], ['Notice', tab('Notice')], ['Profile', tab('Profile')]]],
  ['lecturer', (p) => logInLecturer(p), [['Modules', tab('Modules')], ['Notices', tab('Notices')]]],
  [
    'principal',
    async (p) => {
      await logInPrincipal(p);
      await settleLoginSnack(p);
    },
    [
      [
        'Assigned Request',
        async (p) => {
          // Only the start of the name is fixed, which leaves room for further text in the
          // button's label.
          await p.getByRole('button', { name: /^Assigned Task/ }).click();
          await expect(p.getByRole('heading', { name: 'Assigned Request' })).toBeVisible();
        },
      ],
    ],
  ],
  [
    'admin',
    async (p) => {
      await logInAdmin(p);
      await settleLoginSnack(p);
    },
    [
      [
        'Support',
        async (p) => {
          await p.getByRole('button', { name: 'Open menu' }).click();
          await p.getByTestId('drawer').getByText('Support', { exact: true }).click();
          await expect(p.getByTestId('admin-board-card').first()).toBeVisible();
          // The board can be drawn while the drawer is still sliding out; measure once it has gone.
          await expect(p.getByTestId('drawer')).toBeHidden();
        },
      ],
    ],
  ],
  [
    'parent',
    (p) => logInParent(p),
    [
      [
        "a child's dashboard",
        async (p) => {
          await p.getByTestId('child-card').nth(1).click();
          await expect(p.getByTestId('progress-row').first()).toBeVisible();
        },
      ],
    ],
  ],
  ['driver', (p) => logInDriver(p), []],
];

// Runs before the login in every test here, so the first layout is already the narrow one.
test.beforeEach(async ({ app }) => {
  await app.setViewportSize(PHONE);
});

for (const [role, logIn, screens] of roles) {
  test(`the ${role}'s main screens fit a 360 px phone; the first asks only for pictures the app ships`, async ({ app }) => {
    const badAssets = watchAssets(app);
    await logIn(app);
    // Lets the first screen's picture requests finish before the list of bad ones is copied.
    await app.waitForLoadState('networkidle');
    const wide = { first: await tooWide(app) } as Record<string, string[]>;
    // A copy, because the later screens still add to `badAssets` and only the first screen is
    // judged on its pictures.
    const firstAssets = [...badAssets];
    for (const [name, open] of screens) {
      await open(app);
      wide[name] = await tooWide(app);
    }
    // The expected object has the same keys with empty lists, such as { first: [], Learning: [] }.
    // All screens are compared at once, so a failure names each screen that is too wide along with
    // its elements.
    expect(wide).toEqual(Object.fromEntries(Object.keys(wide).map((k) => [k, []])));
    expect(firstAssets).toEqual([]);
  });
}

test('a task-group title of 300 letters wraps inside its card at 360 px; the card and its menu stay on screen', async ({ app }) => {
  // One word without a space, so it can wrap only if the card allows breaks inside words.
  const long = 'W'.repeat(300);
  await logInStudent(app, 'ardwellpaid', { settle: true });
  const physics = await openModuleHub(app, 'Physics');
  await physics.getByRole('tab', { name: 'Collaborate' }).click();
  await physics.getByRole('button', { name: 'Team Bench' }).click();
  const workspace = app.getByTestId('collaboration-workspace');
  await expect(workspace.getByRole('heading', { name: 'Team Bench' })).toBeVisible();
  await workspace.getByRole('button', { name: 'Create Task Group' }).click();
  const dialog = app.getByRole('dialog', { name: 'Create A Task Group' });
  await dialog.getByLabel('Title').fill(long);
  await dialog.getByRole('combobox', { name: 'Color' }).click();
  await app.getByRole('option', { name: 'BLUE' }).click();
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeHidden();
  // The new group comes last, below groups of many rows drawn only near view: scroll down to it.
  const card = workspace.getByTestId('task-group-card').filter({ hasText: long });
  // Scrolling and looking are retried together, because rows drawn after one scroll can make the
  // page longer and leave the card below the view again. The short inner timeout gives way quickly
  // to the next scroll, within 30 seconds overall.
  await expect(async () => {
    await app.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        // Sends every element that clips or scrolls, and has hidden content, to its bottom, so the
        // test need not know which one holds the list.
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
      }
      window.scrollTo(0, document.documentElement.scrollHeight);
    });
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  // Right edge in page pixels: a card at x 16 that is 328 wide ends at 344, within the 360
  // allowed.
  const right = async (el: ReturnType<typeof card.getByRole>) => {
    const box = (await el.boundingBox())!;
    return box.x + box.width;
  };
  expect(await right(card)).toBeLessThanOrEqual(PHONE.width);
  expect(await right(card.getByRole('button', { name: 'Task group menu' }))).toBeLessThanOrEqual(PHONE.width);
  expect(await tooWide(app)).toEqual([]);
});

test("a request topic of 300 letters wraps inside the lecturer's academic request cards at 360 px", async ({ app }) => {
  const long = 'R'.repeat(300);
  // The stand-in's own reply with one more request whose topic was typed as one long word.
  await app.route(/\/requests\/lecturer\/academic-requests$/, async (route) => {
    // Fetches the real reply first, so its status, headers and other requests stay as they are and
    // only one entry is added at the front.
    const reply = await route.fetch();
    const body = (await reply.json()) as { requests?: object[] };
    const typed = { _id: 'r-long', status: 'Backlog', topic: long, request: long, severity: 'High', subject: 'Academic', ticketId: 'T-long', createdAt: '2024-01-05T20:00:00.000Z' };
    body.requests = [typed, ...(body.requests ?? [])];
    await route.fulfill({ response: reply, json: body });
  });
  await logInLecturer(app);
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Request', exact: true }).click();
  await app.getByRole('tab', { name: 'Academic Request' }).click();
  const card = app.getByTestId('board-card').filter({ hasText: 'RRRR' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  const box = (await card.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
  expect(await tooWide(app)).toEqual([]);
});

/** Elements under `scope` that reach past the box that clips them (or the screen): they show cut. */
async function cutOff(scope: Locator, selector: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see this function's variables, so the selector
  // is handed over as an argument.
  return scope.evaluate((root, sel) => {
    const clipOf = (el: Element): DOMRect => {
      // The nearest ancestor whose horizontal overflow is not visible does the clipping; if there
      // is none below the body, the screen itself is the limit.
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return p.getBoundingClientRect();
      }
      return new DOMRect(0, 0, document.documentElement.clientWidth, document.documentElement.clientHeight);
    };
    const out: string[] = [];
    for (const el of Array.from(root.querySelectorAll(sel))) {
      const box = el.getBoundingClientRect();
      const clip = clipOf(el);
      const right = Math.min(clip.right, document.documentElement.clientWidth);
      // Only left and right are judged, with 1 px of slack for rounding. A cell spanning 330 to
      // 372 in a box from 16 to 344 is listed, as 372 is more than 345.
      if (box.right > right + 1 || box.left < Math.max(clip.left, 0) - 1) out.push(`"${(el.textContent ?? '').trim()}" spans ${Math.round(box.left)}…${Math.round(box.right)} in ${Math.round(clip.left)}…${Math.round(right)}`);
    }
    return out;
  }, selector);
}

// `as const` keeps each entry a pair, so `role` is typed as text and `openLeave` as a function; a
// plain array would mix the two types.
for (const [role, openLeave] of [
  [
    'lecturer',
    async (p: Page) => {
      await logInLecturer(p);
      await p.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Book A Leave' }).click();
    },
  ],
  [
    'admin',
    async (p: Page) => {
      await logInAdmin(p, 'admin');
      await settleLoginSnack(p);
      await p.getByRole('button', { name: 'Open menu' }).click();
      await p.getByTestId('drawer').getByText('Leave', { exact: true }).click();
    },
  ],
] as const) {
  test(`the ${role}'s leave date-range picker shows whole weeks on a 360 px phone`, async ({ app }) => {
    await openLeave(app);
    await expect(app.getByRole('heading', { name: 'Book a leave' })).toBeVisible();
    await app.getByRole('button', { name: 'Book a new leave' }).click();
    await app.getByRole('dialog', { name: 'Request A Leave' }).getByRole('button', { name: 'Select Date' }).click();
    const picker = app.getByRole('dialog', { name: 'Drag to select' });
    await expect(picker.getByRole('gridcell').first()).toBeVisible();
    // `cutOff` also returns an empty list when nothing matches, so cells must be present for the
    // check below to mean anything.
    await expect(picker.getByRole('gridcell')).not.toHaveCount(0);
    expect(await cutOff(picker, '[role="gridcell"], th')).toEqual([]);
  });
}

// Three users at two widths make six tests.
for (const username of ['admin', 'supportadmin', 'management'] as const) {
  for (const width of [360, 390]) {
    test(`the admin shell's home shows ${username}'s e-mail within a ${width} px phone, cut with an ellipsis if long`, async ({ app }) => {
      // Replaces the size set by `beforeEach`, again before the login.
      await app.setViewportSize({ width, height: PHONE.height });
      await logInAdmin(app, username);
      const greeting = app.getByTestId('admin-greeting');
      const email = greeting.getByText(/@/);
      await expect(email).toBeVisible();
      // An address that fits passes whatever its style. If its text is wider than its box, say 412
      // px in 280, it passes only with `text-overflow: ellipsis`.
      const shown = await email.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const clipped = el.scrollWidth > el.clientWidth + 1;
        return { inside: box.right <= document.documentElement.clientWidth + 1, cutWithoutEllipsis: clipped && getComputedStyle(el).textOverflow !== 'ellipsis' };
      });
      expect(shown).toEqual({ inside: true, cutWithoutEllipsis: false });
      expect(await cutOff(greeting, 'p')).toEqual([]);
    });
  }
}
