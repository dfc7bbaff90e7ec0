/*
 * Runs the real loader against a test server, checking its progress reports, the address it
 * returns and its failure on an HTTP error.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../test_support';
import { WebImageLoader, type LoadProgress } from './image_loader';

const server = withStandInServer();

beforeAll(() => {
  // The loader makes an object address once the bytes are in, which would throw where the test
  // environment's `URL` has no such method; an existing one is left alone.
  if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined });
});
afterEach(() => vi.restoreAllMocks());

describe('WebImageLoader', () => {
  it('tells the share received against the size the server gives, ending at the whole picture', async () => {
    const seen: LoadProgress[] = [];
    const image = await new WebImageLoader().load(`${server.base}/uploads/docs/citizenship-asha.png`, (p) => seen.push(p), new AbortController().signal);
    const last = seen.at(-1)!;
    expect(last.total).toBeGreaterThan(0);
    expect(last.received).toBe(last.total);
    expect(seen[0]).toEqual({ received: 0, total: last.total });
    expect(image.src).toMatch(/^blob:/);
  });

  it('a refused picture fails the load', async () => {
    await expect(new WebImageLoader().load(`${server.base}/__test/reply/404`, () => undefined, new AbortController().signal)).rejects.toThrow('404');
  });
});
