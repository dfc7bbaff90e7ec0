/** How long the connection probe waits for the back end, as on a phone. */
const PHONE_PROBE_MS = 4000;
let probeMs = PHONE_PROBE_MS;

export function probeLimitMs(): number {
  return probeMs;
}

/**
 * Tests only. A busy test machine can take longer than a phone's 4 s to answer
 * a local request, which would read as "no internet" in the middle of a screen
 * test; undefined puts the phone's limit back. Kept apart from the probe so the
 * test setup can set it without loading the API layer before a test's mocks.
 */
export function setProbeLimitForTests(ms?: number): void {
  probeMs = ms ?? PHONE_PROBE_MS;
}
