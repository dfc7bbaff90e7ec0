import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** Debian's chromium (or CHROMIUM_PATH): Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/lib/chromium/chromium']) {
    try {
      execSync(`test -x ${candidate}`);
      return candidate;
    } catch {
      // try the next one
    }
  }
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { shell: '/bin/sh' })
    .toString()
    .trim();
}

// Ports and folders can be moved so that several runs can share a machine.
const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4110);
const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const E2E_DEV_PORT = Number(process.env.E2E_DEV_PORT ?? E2E_APP_PORT + 1);
// The end-to-end build (`npm run build:e2e`): the only one with the test seams the flows use.
const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// A browser for every two cores, two to four; each worker talks to a stand-in of its own (see e2e/fixtures.ts for the ports).
const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(4, Math.floor(availableParallelism() / 2))));
const WORKER_PORT_STEP = 20;

/** Flows that also run against the development server as `npm start` serves it (StrictMode, unbundled). */
const DEV_SERVER_FLOWS = /refused_login\.spec\.ts/;

export default defineConfig({
  testDir: './e2e',
  // A file's flows run in order in one worker; files are shared out between the workers.
  fullyParallel: false,
  workers: E2E_WORKERS,
  retries: 0,
  // A whole flow; on a busy machine the longest take over 20 s.
  timeout: 60_000,
  // Sized for a shared, busy machine: a snack bar may wait behind queued ones before it shows.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [
    { name: 'build' },
    {
      name: 'dev-server',
      testMatch: DEV_SERVER_FLOWS,
      // The first page load compiles every module on demand.
      timeout: 120_000,
      use: { baseURL: `http://127.0.0.1:${E2E_DEV_PORT}` },
    },
  ],
  webServer: [
    ...Array.from({ length: E2E_WORKERS }, (_, i) => E2E_API_PORT + WORKER_PORT_STEP * i).map((port) => ({
      command: `tsx server/main.ts`,
      env: { STANDIN_PORT: String(port), STANDIN_TEST_ROUTES: '1' },
      url: `http://127.0.0.1:${port}/__test/echo`,
      reuseExistingServer: false,
      stdout: 'ignore' as const,
    })),
    {
      command: `vite preview --port ${E2E_APP_PORT} --strictPort --bypass-lock --outDir ${E2E_OUT_DIR}`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `vite --port ${E2E_DEV_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${E2E_DEV_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
    },
  ],
});
