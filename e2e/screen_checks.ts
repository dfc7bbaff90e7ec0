import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { API_BASE } from './fixtures';

// What the passes look for on a screen as it is drawn now: each gives one line per finding.

/** Pages slide in, dialogs fade in and drawers slide out: measure where they come to rest (spinners turn for ever: left out). */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))),
  );
}

/** Serious and critical findings, one line each: rule, node and why. */
export async function seriousFindings(page: Page): Promise<string[]> {
  // Colours half-way through a fade are not the ones users read.
  await animationsDone(page);
  // An open dialog, sheet or drawer locks the page's scrolling with "overflow: hidden" on the body, which is 0 px
  // tall (the pages are fixed): the checker then takes every text for clipped away and skips its contrast.
  const locked = await page.evaluate(() => {
    const { body } = document;
    const lock = body.style.overflow;
    if (lock === 'hidden') body.style.overflow = 'visible';
    return lock;
  });
  const { violations } = await new AxeBuilder({ page }).analyze().finally(() =>
    page.evaluate((lock) => {
      if (lock === 'hidden') document.body.style.overflow = lock;
    }, locked),
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html} — ${n.failureSummary ?? ''}`));
}

/** Elements that reach past the phone's edges, where no scrolling or clipping box holds them; one line each. */
export async function tooWide(page: Page): Promise<string[]> {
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
      // So is a pager's track of pictures inside the box that clips it: each of its pages is looked at itself.
      const track = el.children.length > 0 && (el.textContent ?? '').trim() === '' && held(el);
      if ((box.width > width + 1 && !scrolled(el) && !track) || ((box.right > width + 1 || box.left < -1) && !held(el))) out.push(`${name(el)} spans ${Math.round(box.left)}…${Math.round(box.right)}`);
    }
    const page = document.scrollingElement!;
    if (page.scrollWidth > page.clientWidth + 1) out.push(`the page scrolls sideways: ${page.scrollWidth} > ${page.clientWidth}`);
    return out;
  });
}

/** Texts a user types and others read: each becomes one long word in every reply of the back end. */
const TYPED = new Set(['topic', 'title', 'request', 'response', 'reply', 'comment', 'message', 'description', 'remarks', 'remark', 'reason', 'feedback', 'note', 'subjectTitle', 'noticeTitle', 'noticeContent', 'eventTitle', 'detail', 'leaveTitle', 'content']);
const LONG_WORD = 'W'.repeat(3000);

/** A typed text as one long word; a text of markup keeps its markup (its frames, tables, pictures) and gets the word as one more paragraph. */
function longWordFor(text: string): string {
  return /<[a-z][^>]*>/i.test(text) ? `${text}<p>${LONG_WORD}</p>` : LONG_WORD;
}

function withLongWords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withLongWords);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, TYPED.has(k) && typeof v === 'string' && v.trim() !== '' && !/^[\d\-:.TZ ]+$/.test(v) ? longWordFor(v) : withLongWords(v)]));
  }
  return value;
}

const offline = new WeakSet<Page>();

/** The device goes offline (or back online): the app's own files and the back end are out of reach. */
export async function setOffline(page: Page, off: boolean): Promise<void> {
  if (off) offline.add(page);
  else offline.delete(page);
  await page.context().setOffline(off);
}

/** From now on every JSON reply of the back end carries its typed texts as one long word. */
export async function typeLongWords(page: Page): Promise<void> {
  await page.route(`${API_BASE}/**`, async (route) => {
    // The runner's own fetch would reach the back end while the device is offline.
    if (offline.has(page)) return route.abort('internetdisconnected').catch(() => undefined);
    // A page that closes mid-answer drops its routes: nothing to answer then.
    const reply = await route.fetch().catch(() => undefined);
    if (!reply) return route.abort().catch(() => undefined);
    const json = (reply.headers()['content-type'] ?? '').includes('json');
    const body = json ? ((await reply.json().catch(() => undefined)) as unknown) : undefined;
    await route.fulfill(body === undefined ? { response: reply } : { response: reply, json: withLongWords(body) }).catch(() => undefined);
  });
}

/** Words cut at the edge of the box that clips them (one that does not scroll and shows no ellipsis); one line each. */
export async function cutWords(page: Page): Promise<string[]> {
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

/** Buttons cut off by a box that clips them (a card of fixed height): they cannot be reached, nor all of them seen. */
export async function cutButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('.nav-page:not([aria-hidden])')).pop() ?? document.body;
    const out: string[] = [];
    for (const el of Array.from(top.querySelectorAll('button, [role="button"]'))) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"], [inert]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      for (let p = el.parentElement; p && p !== top; p = p.parentElement) {
        const style = getComputedStyle(p);
        // What a box scrolls to is reached by scrolling.
        if (['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX)) break;
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const clip = p.getBoundingClientRect();
        // Wholly beside the box is another page of a pager, not a cut button.
        if (box.left >= clip.right - 1 || box.right <= clip.left + 1) break;
        // A button whose edge (a tab's padding) lies under its box is still there to be seen and tapped; one of which
        // less than a finger's width shows is not.
        const shownHigh = Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top);
        const shownWide = Math.min(box.right, clip.right) - Math.max(box.left, clip.left);
        if (shownHigh < Math.min(box.height, 24) - 1 || shownWide < Math.min(box.width, 24) - 1) out.push(`button "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}" is cut off by its ${p.tagName.toLowerCase()}${p.getAttribute('data-testid') ? `[data-testid=${p.getAttribute('data-testid')}]` : ''} (${Math.round(box.top)}…${Math.round(box.bottom)} in ${Math.round(clip.top)}…${Math.round(clip.bottom)})`);
        break;
      }
    }
    return out;
  });
}

/** Fields squeezed so narrow beside another that what they hold cannot be read: their own label no longer fits them. */
export async function squeezedFields(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('.nav-page:not([aria-hidden])')).pop() ?? document.body;
    const out: string[] = [];
    for (const field of Array.from(top.querySelectorAll<HTMLElement>('.MuiInputBase-root'))) {
      if (!field.checkVisibility({ visibilityProperty: true }) || field.closest('[aria-hidden="true"]')) continue;
      // A field squeezed to nothing is still laid out: it keeps its height.
      const { width, height } = field.getBoundingClientRect();
      if (height <= 1) continue;
      // The label's words at their full size (a transform does not change the width they are laid out in).
      const label = field.parentElement?.querySelector<HTMLElement>(':scope > .MuiInputLabel-root');
      const words = label?.scrollWidth ?? 0;
      if (width < Math.max(64, words / 2)) out.push(`field "${(label?.textContent ?? '').trim()}" is squeezed to ${Math.round(width)} px`);
    }
    return out;
  });
}

/**
 * Text on a see-through layer (a dialog's or a sheet's page) with no box of its own behind it: it is drawn over
 * the words of the page below.
 */
export async function textOverPageBelow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The pages below the top one are hidden from assistive technology, not from sight.
    const pages = Array.from(document.querySelectorAll<HTMLElement>('.nav-page'));
    const top = pages.pop();
    if (!top || pages.length === 0 || getComputedStyle(top).backgroundColor !== 'rgba(0, 0, 0, 0)') return [];
    const covered = (el: Element): boolean => {
      for (let p: Element | null = el; p && p !== top; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none') return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const el of Array.from(top.querySelectorAll('*'))) {
      if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1 || covered(el)) continue;
      out.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}" is drawn over the page below`);
    }
    return out;
  });
}

/** Everything the width pass finds on the screen as it is drawn now. */
export async function widthFindings(page: Page): Promise<string[]> {
  return [...(await tooWide(page)), ...(await cutWords(page)), ...(await cutButtons(page)), ...(await squeezedFields(page)), ...(await textOverPageBelow(page))];
}
