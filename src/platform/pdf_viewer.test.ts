/*
 * Drives the controller directly, with no viewer mounted, to pin down its zoom rounding and limits
 * and how it clamps page jumps.
 */
import { describe, expect, it } from 'vitest';
import { PdfViewerController } from './pdf_viewer';

describe('PdfViewerController', () => {
  it.each([
    [1, 0.2, 1.2],
    [1, -0.2, 0.8],
    [0.6, -0.2, 0.5],
    [3.9, 0.2, 4],
    [1.4, 0.2, 1.6],
  ])('zoom %d %+d gives %d', (from, step, to) => {
    const c = new PdfViewerController();
    c.setZoom(from);
    // 1.4 + 0.2 is 1.5999999999999999 in floating point; rounding to hundredths gives the 1.6 that
    // toBe needs.
    c.setZoom(c.zoomLevel + step);
    expect(c.zoomLevel).toBe(to);
  });

  it('a jump asked before the document opens is brought within its pages once it does', () => {
    const c = new PdfViewerController();
    c.jumpToPage(40);
    expect(c.currentPage).toBe(40);
    c.documentLoaded(12);
    expect([c.currentPage, c.jump.page]).toEqual([12, 12]);
    c.jumpToPage(0);
    expect(c.currentPage).toBe(1);
    c.previousPage();
    expect(c.currentPage).toBe(1);
    c.jumpToPage(12);
    c.nextPage();
    expect(c.currentPage).toBe(12);
  });
});
