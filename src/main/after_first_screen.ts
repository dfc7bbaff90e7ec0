/**
 * Resolves once the first screen is up and the page has a moment to spare:
 * the time to fetch what the splash and login screens do not need.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}
