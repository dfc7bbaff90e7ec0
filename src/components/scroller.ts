/** The nearest ancestor that scrolls vertically; the document's scroller when none does. */
export function scrollParent(el: Element | null): HTMLElement {
  for (let p = el?.parentElement; p; p = p.parentElement) {
    const { overflowY, overflow } = getComputedStyle(p);
    if ([overflowY, overflow].some((o) => o === 'auto' || o === 'scroll')) return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

export function isDocumentScroller(el: Element): boolean {
  return el === document.scrollingElement || el === document.documentElement || el === document.body;
}

/** True when the scroller shows its last pixel; a scroller with nothing to scroll never is. */
export function atScrollEnd(scroller: HTMLElement): boolean {
  const doc = isDocumentScroller(scroller);
  const top = doc ? window.scrollY : scroller.scrollTop;
  const max = scroller.scrollHeight - (doc ? window.innerHeight : scroller.clientHeight);
  return max > 0 && top >= max - 1;
}

/**
 * Where el starts inside the content of its scroller, whatever the scroll
 * position: layout offsets, which scrolling and transforms do not move.
 */
export function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  const top = (node: HTMLElement) => {
    let y = 0;
    for (let n: HTMLElement | null = node; n; n = n.offsetParent as HTMLElement | null) y += n.offsetTop + (n === node ? 0 : n.clientTop);
    return y;
  };
  if (isDocumentScroller(scroller)) return top(el);
  return top(el) - top(scroller) - scroller.clientTop;
}
