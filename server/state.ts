/** Fixture modules register how to put their in-memory data back to its first state. */
const resetters: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resetters.push(reset);
}

export function resetAll(): void {
  for (const r of resetters) r();
}
