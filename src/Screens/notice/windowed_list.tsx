import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** The nearest ancestor that scrolls vertically; the document's scroller when none does. */
export function scrollParent(el: Element | null): HTMLElement {
  for (let p = el?.parentElement; p; p = p.parentElement) {
    const { overflowY, overflow } = getComputedStyle(p);
    if ([overflowY, overflow].some((o) => o === 'auto' || o === 'scroll')) return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Not drawn at all (on a tab that is not shown). */
function hidden(el: HTMLElement): boolean {
  return typeof el.checkVisibility === 'function' && !el.checkVisibility();
}

function isDocumentScroller(el: HTMLElement): boolean {
  return el === document.scrollingElement || el === document.documentElement;
}

/** True when the scroller shows its last pixel. */
export function atScrollEnd(scroller: HTMLElement): boolean {
  const max = scroller.scrollHeight - scroller.clientHeight;
  return max > 0 && scroller.scrollTop >= max - 1 && scroller.scrollTop <= max + 1;
}

/** The index of the first row whose bottom lies below y. */
function firstBelow(offsets: number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  /** Height of a row not yet drawn, in pixels. */
  estimate: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Pixels drawn beyond the visible part, above and below. */
  overscan?: number;
  /** Every scroll of the list's scroller while the list is shown. */
  onScroll?: (scroller: HTMLElement) => void;
}

/**
 * A list that draws only the rows near the visible part of whatever element
 * scrolls it. Rows are measured once drawn; spacers stand in for the rest.
 */
export function WindowedList<T>({ items, itemKey, estimate, renderItem, overscan = 800, onScroll }: WindowedListProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState({ top: 0, bottom: 0 });
  const scroller = useRef<HTMLElement | null>(null);
  const onScrollRef = useRef(onScroll);
  useEffect(() => {
    onScrollRef.current = onScroll;
  });

  // Keys stay unique even when the back end sends one entry twice.
  const keys = useMemo(() => {
    const seen = new Set<string>();
    return items.map((item, i) => {
      let key = itemKey(item, i);
      if (seen.has(key)) key = `${key}~${i}`;
      seen.add(key);
      return key;
    });
  }, [items, itemKey]);
  const offsets = useMemo(() => {
    const out = new Array<number>(keys.length + 1);
    out[0] = 0;
    for (let i = 0; i < keys.length; i++) out[i + 1] = out[i] + (heights.get(keys[i]) ?? estimate);
    return out;
  }, [keys, estimate, heights]);

  /** The visible part of the scroller, in the list's own coordinates. */
  const readView = useCallback(() => {
    const el = root.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const doc = isDocumentScroller(sc);
    const scTop = doc ? 0 : sc.getBoundingClientRect().top;
    const height = doc ? window.innerHeight : sc.clientHeight;
    const top = scTop - el.getBoundingClientRect().top;
    setView((v) => (v.top === top && v.bottom === top + height ? v : { top, bottom: top + height }));
  }, []);

  useLayoutEffect(() => {
    const sc = scrollParent(root.current);
    scroller.current = sc;
    const target: HTMLElement | Window = isDocumentScroller(sc) ? window : sc;
    let frame = 0;
    const handle = () => {
      // A list on a hidden tab may share its scroller with the visible one: stay out of it.
      if (!root.current || hidden(root.current)) return;
      onScrollRef.current?.(sc);
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        readView();
      });
    };
    target.addEventListener('scroll', handle, { passive: true });
    window.addEventListener('resize', readView);
    readView();
    return () => {
      target.removeEventListener('scroll', handle);
      window.removeEventListener('resize', readView);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [readView]);

  // Rows are measured when drawn and whenever they change size (a text opened in full).
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) =>
          setHeights((prev) => {
            let next: Map<string, number> | undefined;
            for (const entry of entries) {
              const el = entry.target as HTMLElement;
              const key = el.dataset.rowKey;
              const h = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight);
              if (key === undefined || h <= 0 || prev.get(key) === h) continue;
              next ??= new Map(prev);
              next.set(key, h);
            }
            return next ?? prev;
          }),
        ),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const count = keys.length;
  const first = count === 0 ? 0 : firstBelow(offsets, view.top - overscan);
  let last = count === 0 ? -1 : firstBelow(offsets, view.bottom + overscan);
  if (last < first) last = first;

  const rows: ReactNode[] = [];
  for (let i = first; i <= last && i < count; i++) {
    rows.push(
      <div key={keys[i]} ref={rowRef} role="listitem" data-row-key={keys[i]} data-index={i}>
        {renderItem(items[i], i)}
      </div>,
    );
  }
  const total = offsets[count];
  const below = count === 0 ? 0 : total - offsets[Math.min(last, count - 1) + 1];
  return (
    <div ref={root} role="list" style={{ overflowAnchor: 'none' }}>
      <div style={{ height: offsets[first] }} aria-hidden />
      {rows}
      <div style={{ height: below }} aria-hidden />
    </div>
  );
}

export default WindowedList;
