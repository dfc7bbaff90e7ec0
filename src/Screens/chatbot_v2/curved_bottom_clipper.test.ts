import { describe, expect, it } from 'vitest';
import { curvedBottomPath } from './curved_bottom_clipper';

/** The numbers of the path: the rectangle's corners, then the arc's radii and its end. */
function parts(path: string) {
  const n = path.match(/-?\d+(?:\.\d+)?/g)!.map(Number);
  return { topLeft: [n[0], n[1]], topRight: [n[2], n[3]], edgeRight: [n[4], n[5]], rx: n[6], ry: n[7], arcEnd: [n[11], n[12]] };
}

describe('curvedBottomPath', () => {
  it.each([
    [360, 60],
    [412, 60],
    [1024, 60],
    [200, 100],
  ])('a %ix%i band: straight over its top two fifths, the half ellipse reaching its bottom', (w, h) => {
    const p = parts(curvedBottomPath(w, h));
    expect([p.topLeft, p.topRight]).toEqual([
      [-2, 0],
      [w + 5, 0],
    ]);
    expect(p.edgeRight).toEqual([w + 5, (2 * h) / 5]);
    expect(p.arcEnd).toEqual([-2, (2 * h) / 5]);
    // The ellipse's box: 2 left, 5 right, h/5 above the top, down to the bottom.
    expect(p.rx * 2).toBeCloseTo(w + 7, 5);
    expect(p.edgeRight[1] + p.ry).toBeCloseTo(h, 5);
    expect(p.edgeRight[1] - p.ry).toBeCloseTo(-h / 5, 5);
  });
});
