/*
 * Runs WebShare against a navigator whose share, canShare and clipboard are stubs, and checks both
 * the outcome word and the calls that reached the stubs. A test first calls `browser` to choose
 * what the browser can do, then shares. The stubs sit on the one global navigator, so they are
 * taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './share';

const file = () => new File([new Uint8Array([1, 2])], 'image.jpg', { type: 'image/png' });
const nav = navigator as unknown as Record<string, unknown>;

function browser(can: boolean | undefined, share = vi.fn(() => Promise.resolve())) {
  const writeText = vi.fn(() => Promise.resolve());
  // An undefined `can` leaves canShare without a function, as in a browser that lacks it.
  Object.assign(nav, { share, canShare: can === undefined ? undefined : () => can, clipboard: { writeText } });
  return { share, writeText };
}

afterEach(() => {
  for (const k of ['share', 'canShare', 'clipboard']) delete nav[k];
});

describe('WebShare', () => {
  it('opens the share sheet with the file where the browser takes files', async () => {
    const { share, writeText } = browser(true);
    const f = file();
    expect(await new WebShare().share({ text: 't', file: f })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 't', files: [f] });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a sheet closed without a choice is no failure', async () => {
    // AbortError is what the Web Share API rejects with when the user closes the sheet, so it
    // still counts as 'shared'.
    browser(true, vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError'))));
    expect(await new WebShare().share({ text: 't' })).toBe('shared');
  });

  it.each([
    ['cannot take the file', true, false, undefined],
    ['has no share sheet', false, undefined, undefined],
    ['refuses the sheet', true, true, new DOMException('Must be handling a user gesture', 'NotAllowedError')],
  ])('where the browser %s, saves the file as a download and copies the text', async (_n, hasShare, can, refusal) => {
    // Without a refusal the stub would resolve, so 'copied' in the first row cannot come from a
    // rejected share call.
    const { writeText } = browser(can, vi.fn(() => (refusal ? Promise.reject(refusal) : Promise.resolve())));
    if (!hasShare) delete nav.share;
    Object.assign(URL, { createObjectURL: () => 'blob:qr', revokeObjectURL: () => undefined });
    const clicked: string[] = [];
    // A plain function, not an arrow, because `this` must be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    expect(await new WebShare().share({ text: 'A/c name: x\n', file: file() })).toBe('copied');
    expect(clicked).toEqual(['image.jpg blob:qr']);
    expect(writeText).toHaveBeenCalledWith('A/c name: x\n');
    vi.restoreAllMocks();
  });
});
