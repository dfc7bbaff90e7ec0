import { measureElement, observeElementRect, useVirtualizer, type ReactVirtualizer, type Rect } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { atScrollEnd, isDocumentScroller, offsetWithin, scrollParent } from './scroller';

interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  /** Height of a row not yet drawn, in pixels. */
  estimate: number;
  /** Keep it stable (useCallback): drawn rows are drawn again only when it or their item changes. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond the visible part, above and below. */
  overscan?: number;
  /** Once each time the user scrolls to the end: again after leaving it, or once the list has grown. */
  onEndReached?: () => void;
  /** The size taken for a scroller that has none yet (not laid out, or no layout at all). */
  initialRect?: Rect;
}

type Scroller = ReactVirtualizer<HTMLElement, HTMLDivElement>;

/** Not drawn at all, as on a tab that is not shown. */
function drawn(el: HTMLElement): boolean {
  return typeof el.checkVisibility !== 'function' || el.checkVisibility();
}

const RowBody = memo(function RowBody({ item, index, render }: { item: unknown; index: number; render: (item: unknown, index: number) => ReactNode }) {
  return render(item, index);
});

/**
 * The list for anything that can grow to thousands of rows: only the rows
 * near the visible part of whatever element scrolls it are drawn, each
 * measured once drawn and again when its height changes.
 */
export function VirtualList<T>({ items, itemKey, estimate, renderItem, overscan = 4, onEndReached, initialRect }: VirtualListProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [shown, setShown] = useState(true);
  const onEnd = useRef(onEndReached);
  useEffect(() => {
    onEnd.current = onEndReached;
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

  useLayoutEffect(() => {
    if (root.current) setScroller(scrollParent(root.current));
  }, []);

  // Where the list starts in its scroller: read when it opens, grows or comes back into view,
  // never while it scrolls (reading layout then would lay the page out once more per frame).
  useLayoutEffect(() => {
    if (root.current && scroller && shown) setMargin(offsetWithin(root.current, scroller));
  }, [scroller, shown, keys.length]);

  // A hidden list (a tab not shown) may share its scroller with the one shown: it lets go of it.
  useEffect(() => {
    const el = root.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setShown(drawn(el)));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const fallbackRect = initialRect ?? { width: window.innerWidth, height: window.innerHeight };
  const fallback = useRef(fallbackRect);
  useEffect(() => {
    fallback.current = fallbackRect;
  });

  // Not memoised by a compiler here: the virtualizer draws again through its own state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Scroller = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: keys.length,
    getScrollElement: () => (shown ? scroller : null),
    estimateSize: () => estimate,
    getItemKey: (i) => keys[i],
    overscan,
    scrollMargin: margin,
    initialRect: fallbackRect,
    // Opening the list leaves the scroller where it is.
    initialOffset: () => scroller?.scrollTop ?? 0,
    // A scroller with no size yet is drawn into as if it had the fallback size.
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : fallback.current)),
    // A row measured while not laid out keeps the height it had.
    measureElement: (el, entry, instance) => {
      const h = measureElement(el, entry, instance);
      if (h > 0) return h;
      return instance.itemSizeCache.get(keys[instance.indexFromElement(el)]) ?? estimate;
    },
    // Rows come in through React's own scheduling, not inside the scroll event: a fast
    // fling then splits into a short frame and a short render instead of one long task.
    useFlushSync: false,
  });

  // The end of a list that has grown since the last call is a new end.
  const count = useRef(keys.length);
  useEffect(() => {
    count.current = keys.length;
  });
  const wantsEnd = onEndReached !== undefined;
  useEffect(() => {
    // Reading the scroll height lays the page out: a list with no end handler leaves scrolling to the virtualizer alone.
    if (!scroller || !shown || !wantsEnd) return;
    const target: HTMLElement | Window = isDocumentScroller(scroller) ? window : scroller;
    let left = true;
    let calledAt = -1;
    const handle = () => {
      if (!atScrollEnd(scroller)) {
        left = true;
      } else if (left || calledAt !== count.current) {
        left = false;
        calledAt = count.current;
        onEnd.current?.();
      }
    };
    // Ahead of the virtualizer's own listener, while the page's layout is still clean.
    target.addEventListener('scroll', handle, { passive: true, capture: true });
    return () => target.removeEventListener('scroll', handle, { capture: true });
  }, [scroller, shown, wantsEnd]);

  const rows = virtualizer.getVirtualItems();
  const render = renderItem as (item: unknown, index: number) => ReactNode;
  // Each row is placed on its own: rows that come and go leave the others where they are,
  // so a frame paints only the rows that are new.
  return (
    <div ref={root} role="list" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), overflowAnchor: 'none' }}>
      {rows.map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          role="listitem"
          data-index={row.index}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - margin}px)` }}
        >
          <RowBody item={items[row.index]} index={row.index} render={render} />
        </div>
      ))}
    </div>
  );
}

export default VirtualList;
