// Timings taken inside the page, on its own clock: polling from the test runner would add its own delay to a figure.

/**
 * Installs, in the page, `window.__benchShows(what)`: whether something a user would find shows, by its role and
 * name (as regular-expression sources), or by a CSS selector for what only the markup tells (a drawn PDF page).
 * Pages under the top one are hidden from assistive technology, so a role finds what the top page shows.
 */
function installFinder() {
  if (window.__benchShows) return;
  const ROLES = {
    button: 'button, [role="button"]',
    article: 'article, [role="article"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    listitem: 'li, [role="listitem"]',
    tab: '[role="tab"]',
    grid: '[role="grid"]',
    gridcell: '[role="gridcell"]',
    img: 'img, [role="img"]',
    textbox: 'input:not([type]), input[type="text"], textarea, [role="textbox"]',
    progressbar: '[role="progressbar"]',
  };
  const text = (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el) => {
    const labelled = el.getAttribute('aria-labelledby');
    if (labelled) return labelled.split(/\s+/).map((id) => text(document.getElementById(id) ?? document.createElement('i'))).join(' ').trim();
    return el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? text(el);
  };
  const shown = (el) => !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0;
  window.__benchShows = ({ role, name, css, text: words }) => {
    const all = [...document.querySelectorAll(css ?? ROLES[role] ?? `[role="${role}"]`)];
    return all.some((el) => shown(el) && (!name || new RegExp(name).test(nameOf(el))) && (!words || new RegExp(words).test(text(el))));
  };
}

/** A role and a whole name, as `__benchShows` takes them. */
export function named(role, name) {
  return { role, name: `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` };
}

/**
 * Taps what the locator finds and times until `appear` shows (`{ role, name }`, `{ css }`, with `text` to match
 * its words when given).
 */
export async function tapUntil(page, locator, appear) {
  await locator.waitFor({ timeout: 15_000 });
  await locator.evaluate((el) => el.setAttribute('data-bench-tap', ''));
  await page.evaluate(installFinder);
  return page.evaluate(
    (what) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          if (!window.__benchShows(what)) return;
          observer.disconnect();
          resolve(performance.now() - t0);
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
        setTimeout(() => reject(new Error(`${JSON.stringify(what)} did not appear`)), 15_000);
        const target = document.querySelector('[data-bench-tap]');
        target.removeAttribute('data-bench-tap');
        target.click();
      }),
    appear,
  );
}

/** Taps what the locator finds and times until `ready` (a function run in the page, which may ask `__benchShows`) holds. */
export async function tapUntilReady(page, locator, ready) {
  await locator.waitFor({ timeout: 15_000 });
  await locator.evaluate((el) => el.setAttribute('data-bench-tap', ''));
  await page.evaluate(installFinder);
  return page.evaluate(
    (readyText) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        const isReady = new Function(`return (${readyText})()`);
        const observer = new MutationObserver(() => {
          if (!isReady()) return;
          observer.disconnect();
          resolve(performance.now() - t0);
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(() => reject(new Error('the page did not become ready')), 15_000);
        const target = document.querySelector('[data-bench-tap]');
        target.removeAttribute('data-bench-tap');
        target.click();
      }),
    ready.toString(),
  );
}

/** Opens the app and times from the start of the page's load until `appear` (as `tapUntil` takes it) first shows. */
export async function startUntil(page, url, appear) {
  await page.addInitScript(installFinder);
  await page.addInitScript((what) => {
    const look = () => {
      if (window.__benchShown === undefined && document.body && window.__benchShows(what)) window.__benchShown = performance.now();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  }, appear);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 15_000 });
  return page.evaluate(() => window.__benchShown);
}
