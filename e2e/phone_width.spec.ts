import type { Locator, Page, Response } from '@playwright/test';
import { ROLE_WALKS, walk } from './role_screens';
import { API_BASE, expect, logInAdmin, logInDriver, logInLecturer, logInParent, logInPrincipal, logInStudent, openModuleHub, settleLoginSnack, test } from './fixtures';

const PHONE = { width: 360, height: 760 };

/** Elements that reach past the phone's edges, where no scrolling or clipping box holds them; one line each. */
async function tooWide(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // A box made to scroll sideways (a table of marks): one a keyboard can reach. A box that scrolls up and down
    // computes as scrolling sideways too, but a reader never means to scroll it so.
    const scrolled = (el: Element): boolean => {
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(p).overflowX) && p.tabIndex >= 0) return true;
      }
      return false;
    };
    const held = (el: Element): boolean => {
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return true;
      }
      return false;
    };
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${el.classList[0] ? `.${el.classList[0]}` : ''} "${text}"`;
    };
    const out: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Wider than the phone is fine inside a box that scrolls sideways (a table of marks): it is reached by scrolling.
      if ((box.width > width + 1 && !scrolled(el)) || ((box.right > width + 1 || box.left < -1) && !held(el))) out.push(`${name(el)} spans ${Math.round(box.left)}…${Math.round(box.right)}`);
    }
    const page = document.scrollingElement!;
    if (page.scrollWidth > page.clientWidth + 1) out.push(`the page scrolls sideways: ${page.scrollWidth} > ${page.clientWidth}`);
    return out;
  });
}

/** Every answer for a file under /assets/ that is an error or not a picture (images only: scripts and styles are the app's own). */
function watchAssets(page: Page): string[] {
  const bad: string[] = [];
  page.on('response', (r: Response) => {
    const { pathname } = new URL(r.url());
    if (!pathname.startsWith('/assets/') || r.request().resourceType() !== 'image') return;
    const type = r.headers()['content-type'] ?? '';
    if (r.status() >= 400 || !type.startsWith('image/')) bad.push(`${pathname}: ${r.status()} ${type}`);
  });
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

test.beforeEach(async ({ app }) => {
  await app.setViewportSize(PHONE);
});

for (const [role, logIn, screens] of roles) {
  test(`the ${role}'s main screens fit a 360 px phone; the first asks only for pictures the app ships`, async ({ app }) => {
    const badAssets = watchAssets(app);
    await logIn(app);
    await app.waitForLoadState('networkidle');
    const wide = { first: await tooWide(app) } as Record<string, string[]>;
    const firstAssets = [...badAssets];
    for (const [name, open] of screens) {
      await open(app);
      wide[name] = await tooWide(app);
    }
    expect(wide).toEqual(Object.fromEntries(Object.keys(wide).map((k) => [k, []])));
    expect(firstAssets).toEqual([]);
  });
}

test('a task-group title of 300 letters wraps inside its card at 360 px; the card and its menu stay on screen', async ({ app }) => {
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
  await expect(async () => {
    await app.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
      }
      window.scrollTo(0, document.documentElement.scrollHeight);
    });
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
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
  return scope.evaluate((root, sel) => {
    const clipOf = (el: Element): DOMRect => {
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
      if (box.right > right + 1 || box.left < Math.max(clip.left, 0) - 1) out.push(`"${(el.textContent ?? '').trim()}" spans ${Math.round(box.left)}…${Math.round(box.right)} in ${Math.round(clip.left)}…${Math.round(right)}`);
    }
    return out;
  }, selector);
}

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
    await expect(picker.getByRole('gridcell')).not.toHaveCount(0);
    expect(await cutOff(picker, '[role="gridcell"], th')).toEqual([]);
  });
}

for (const username of ['admin', 'supportadmin', 'management'] as const) {
  for (const width of [360, 390]) {
    test(`the admin shell's home shows ${username}'s e-mail within a ${width} px phone, cut with an ellipsis if long`, async ({ app }) => {
      await app.setViewportSize({ width, height: PHONE.height });
      await logInAdmin(app, username);
      const greeting = app.getByTestId('admin-greeting');
      const email = greeting.getByText(/@/);
      await expect(email).toBeVisible();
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

/** Texts a user types and others read: each becomes one long word in every reply of the back end. */
const TYPED = new Set(['topic', 'title', 'request', 'response', 'reply', 'comment', 'message', 'description', 'remarks', 'remark', 'reason', 'feedback', 'note', 'subjectTitle', 'noticeTitle', 'noticeContent', 'eventTitle', 'detail', 'leaveTitle', 'content']);
const LONG_WORD = 'W'.repeat(3000);

function withLongWords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withLongWords);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, TYPED.has(k) && typeof v === 'string' && v.trim() !== '' && !/^[\d\-:.TZ ]+$/.test(v) ? LONG_WORD : withLongWords(v)]));
  }
  return value;
}

/** From now on every JSON reply of the back end carries its typed texts as one long word. */
async function typeLongWords(page: Page): Promise<void> {
  await page.route(`${API_BASE}/**`, async (route) => {
    // A page that closes mid-answer drops its routes: nothing to answer then.
    const reply = await route.fetch().catch(() => undefined);
    if (!reply) return;
    const json = (reply.headers()['content-type'] ?? '').includes('json');
    const body = json ? ((await reply.json().catch(() => undefined)) as unknown) : undefined;
    await route.fulfill(body === undefined ? { response: reply } : { response: reply, json: withLongWords(body) }).catch(() => undefined);
  });
}

/** Words cut at the edge of the box that clips them (one that does not scroll and shows no ellipsis); one line each. */
async function cutWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('.nav-page:not([aria-hidden])')).pop() ?? document.body;
    const out: string[] = [];
    for (const el of Array.from(top.querySelectorAll('*'))) {
      if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.textOverflow === 'ellipsis' || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      // Text read out but never drawn sits in a box of a pixel.
      if (box.width <= 1 || box.height <= 1) continue;
      // A word wider than its own block runs out of it, whatever scrolls around it (unless a keyboard can scroll there).
      const own = el as HTMLElement;
      if (style.display !== 'inline' && own.clientWidth > 0 && own.scrollWidth > own.clientWidth + 1 && style.overflowX === 'visible' && !el.closest('table, [tabindex="0"]')) {
        out.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}" runs out of its box (${own.clientWidth} wide, its text ${own.scrollWidth})`);
        continue;
      }
      // The text's own width: a box that holds a long word wider than itself overflows by the difference.
      const right = box.left + Math.max(box.width, (el as HTMLElement).scrollWidth);
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const o = getComputedStyle(p).overflowX;
        if (o === 'visible') continue;
        if (o === 'auto' || o === 'scroll') break;
        const clip = p.getBoundingClientRect();
        // A box wholly beyond the edge is another page of a pager, not a cut word. (What runs past the phone's own
        // edge is tooWide's to find: the clipping box may sit inside one that scrolls.)
        const edge = clip.right;
        const what = `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[data-testid=${el.getAttribute('data-testid')}]` : ''} in ${p.tagName.toLowerCase()}${p.getAttribute('data-testid') ? `[data-testid=${p.getAttribute('data-testid')}]` : ''}`;
        if (box.left < edge - 1 && right > edge + 1) out.push(`${what} "${(el.textContent ?? '').trim().slice(0, 40)}" is cut at ${Math.round(edge)} (runs to ${Math.round(right)})`);
        break;
      }
    }
    return out;
  });
}

test.describe('every screen of every demo login at 360 px, with one long word in each typed text', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const role of ROLE_WALKS) {
    test(`the ${role.login}'s screens fit a 360 px phone`, async ({ app }) => {
      // About 5 s a screen on an idle machine (the principal has the most); room for a busy one several times slower.
      test.setTimeout(120_000 + 20_000 * role.screens.length);
      const found: Record<string, string[]> = {};
      let typed = false;
      const logIn = async (p: Page) => {
        await role.logIn(p);
        await typeLongWords(p);
        typed = true;
      };
      await walk(app, { ...role, logIn }, async (name) => {
        found[name] = [...(await tooWide(app)), ...(await cutWords(app))];
      }, (name, why) => {
        found[name] = [`did not open: ${why}`];
      });
      expect(typed).toBe(true);
      expect(Object.entries(found).filter(([, f]) => f.length > 0)).toEqual([]);
    });
  }
});
