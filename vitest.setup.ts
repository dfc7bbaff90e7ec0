import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { setProbeLimitForTests } from './src/api/probe_limit';
import { runResetsBetweenTests } from './src/platform/between_tests';

// Screens render twice in development (StrictMode); tests render them the same way, so double-run effects show here.
// A shared, busy machine can take seconds for a lazily loaded screen: a generous wait costs nothing when it passes.
const WAIT_MS = 45_000;
configure({ reactStrictMode: true, asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

// The connection probe's answer from the local stand-in may be slow here, never missing.
beforeEach(() => setProbeLimitForTests(WAIT_MS));

// Nothing one test leaves (screens, snack bars shown or scheduled, the loader, the global navigator, fake clocks) reaches the next.
afterEach(() => {
  cleanup();
  runResetsBetweenTests();
  vi.useRealTimers();
});

// Screens start fetches nobody awaits; let them settle (and log) before the file's worker closes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
