import { resetBetweenTests } from '../platform/between_tests';

let reads: Promise<void> = Promise.resolve();

/**
 * Resolves once the start has read the environment file, the preferences
 * and the box; rejects when it could not. The splash screen draws before
 * then, and decides only after.
 */
export function startUpRead(): Promise<void> {
  return reads;
}

/** The start hands over its reads as it begins them. */
export function startUpBegins(started: Promise<void>): void {
  reads = started;
}

resetBetweenTests(() => {
  reads = Promise.resolve();
});
