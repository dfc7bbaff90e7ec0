// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer } from '../../server/test_server';
import { internetCheck } from './internetcheck';

/**
 * Assigned in beforeAll, so it is unset while the test table below is being built.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// Each address is a function so that `server.base` is read when the test runs.
it.each([
  ['a back end that answers, whatever the status', () => `${server.base}/no-such-path`, true],
  ['nothing listening', () => 'http://127.0.0.1:1/', false],
])('%s', async (_n, url, expected) => {
  await expect(internetCheck(url())).resolves.toBe(expected);
});
