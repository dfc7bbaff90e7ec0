// Timings taken inside the page, on its own clock: polling from the test runner would add its own delay to a figure.

/**
 * Taps what the locator finds and times until an element matching `appear`
 * shows (with text matching the pattern `text`, when given).
 */
export async function tapUntil(page, locator, appear, text) {
  await locator.waitFor({ timeout: 15_000 });
  await locator.evaluate((el) => el.setAttribute('data-bench-tap', ''));
  return page.evaluate(
    ([selector, pattern]) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        const shown = () => [...document.querySelectorAll(selector)].some((el) => !pattern || new RegExp(pattern).test(el.textContent ?? ''));
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - t0);
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
        setTimeout(() => reject(new Error(`${selector} did not appear`)), 15_000);
        const target = document.querySelector('[data-bench-tap]');
        target.removeAttribute('data-bench-tap');
        target.click();
      }),
    [appear, text],
  );
}

/** Opens the app and times from the start of the page's load until an element matching the selector first shows. */
export async function startUntil(page, url, selector) {
  await page.addInitScript((sel) => {
    const look = () => {
      if (window.__benchShown === undefined && document.querySelector(sel)) window.__benchShown = performance.now();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 15_000 });
  return page.evaluate(() => window.__benchShown);
}
