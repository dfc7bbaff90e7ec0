/**
 * Module-level state (the snack queue, the blocking loader, the global
 * navigator handle) registers here how it is put back to its start; the test
 * setup runs these after every test so nothing one test left shows in the
 * next. The app itself never runs them.
 */
const resets: (() => void)[] = [];

export function resetBetweenTests(reset: () => void): void {
  resets.push(reset);
}

export function runResetsBetweenTests(): void {
  for (const reset of resets) reset();
}
