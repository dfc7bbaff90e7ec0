/**
 * The header band's shape for a band of width w and height h: a full-width
 * rectangle over the top two fifths, joined below by the lower half of an
 * ellipse whose box runs from 2 left of the band to 5 right of it and from h/5
 * above the band's top down to its bottom. Made again for every size.
 */
export function curvedBottomPath(w: number, h: number): string {
  const left = -2;
  const right = w + 5;
  const top = -h / 5;
  const rx = (right - left) / 2;
  const ry = (h - top) / 2;
  const cx = left + rx;
  const cy = top + ry;
  const edge = (2 * h) / 5;
  // Where the ellipse crosses the rectangle's lower edge, on each side.
  const dy = (edge - cy) / ry;
  const dx = rx * Math.sqrt(Math.max(0, 1 - dy * dy));
  const f = (n: number) => Number(n.toFixed(2));
  return `path('M 0 0 L ${f(w)} 0 L ${f(w)} ${f(edge)} L ${f(Math.min(w, cx + dx))} ${f(edge)} A ${f(rx)} ${f(ry)} 0 0 1 ${f(Math.max(0, cx - dx))} ${f(edge)} L 0 ${f(edge)} Z')`;
}

/** A CSS clip path that follows the band's size as it lays out. */
export class CurvedBottomClipper {
  clip(w: number, h: number): string {
    return curvedBottomPath(w, h);
  }
}
