import { useRef, type PointerEvent, type TouchEvent } from 'react';

/** How far a finger must travel sideways, more than up or down, to turn a page. */
const SWIPE_PX = 60;

// Set on the native event by the innermost pager, so an outer pager leaves a swipe its inner one took.
const TAKEN = Symbol('swipe taken');
type Marked = { [TAKEN]?: true };

/**
 * Handlers that report a sideways swipe: -1 for a swipe to the left (the next
 * page), 1 to the right. A finger is followed through touch events: once the
 * browser takes a touch for scrolling it cancels the pointer, but the touch
 * still ends. A mouse or pen is followed through pointer events.
 */
export function useSwipe(onSwipe: (direction: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const end = (native: Event, x: number, y: number) => {
    const from = start.current;
    start.current = null;
    const marked = native as unknown as Marked;
    if (!from || marked[TAKEN]) return;
    const dx = x - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(y - from.y)) return;
    marked[TAKEN] = true;
    onSwipe(dx < 0 ? -1 : 1);
  };
  const forget = () => (start.current = null);
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType !== 'touch') start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end(e.nativeEvent, e.clientX, e.clientY);
    },
    onPointerCancel: (e: PointerEvent) => {
      if (e.pointerType !== 'touch') forget();
    },
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger (a pinch) is no swipe.
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 0) end(e.nativeEvent, t.clientX, t.clientY);
      else forget();
    },
    onTouchCancel: forget,
  };
}
