import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { afterAll, vi } from 'vitest';

// Lazily loaded screens can take more than a second to arrive when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;

// Screens start fetches nobody awaits; let them settle (and log) before the file's worker closes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
