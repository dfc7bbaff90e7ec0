/**
 * The header band's shape for a band of width w and height h: a full-width
 * rectangle over the top two fifths, joined below by the lower half of an
 * ellipse whose box runs from 2 left of the band to 5 right of it and from h/5
 * above the band's top down to its bottom. That box's middle line is the
 * rectangle's lower edge, so the half ellipse hangs from it; the part outside
 * the band is cut off by the band itself.
 */
export function curvedBottomPath(w: number, h: number): string {
  const left = -2;
  const right = w + 5;
  const top = -h / 5;
  const rx = (right - left) / 2;
  const ry = (h - top) / 2;
  const edge = top + ry;
  const f = (n: number) => Number(n.toFixed(2));
  return `path('M ${left} 0 L ${f(right)} 0 L ${f(right)} ${f(edge)} A ${f(rx)} ${f(ry)} 0 0 1 ${left} ${f(edge)} Z')`;
}

/** A CSS clip path that follows the band's size as it lays out. */
export class CurvedBottomClipper {
  clip(w: number, h: number): string {
    return curvedBottomPath(w, h);
  }
}
