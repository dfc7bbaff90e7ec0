import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { ChangeNotifier } from '../platform/change_notifier';
import { useNotifier } from '../platform/registry';

/** Opens and closes a sliding panel; owned by the screen that shows it. */
export class PanelController extends ChangeNotifier {
  private openNow = false;

  get isPanelOpen(): boolean {
    return this.openNow;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  private set(open: boolean): void {
    if (this.openNow === open) return;
    this.openNow = open;
    this.notifyListeners();
  }
}

/** A drag shorter than this is a tap or a jitter: the panel stays where it was. */
const SNAP_DISTANCE_PX = 24;

interface Drag {
  pointer: number;
  startY: number;
  startHeight: number;
  /** Set once the gesture is known to move the panel rather than scroll its list. */
  moving: boolean;
}

const viewportHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * A panel over `body` that slides up from the bottom: `collapsed` and `open`
 * are fractions of the screen's height. Dragging anywhere on it moves it; its
 * scrolling list (given `scrollRef`) drags the panel while the panel is not
 * fully open, or when it is at its top and pulled down.
 */
export function SlidingPanel({
  controller,
  body,
  panel,
  collapsed = 0.13,
  open = 0.8,
}: {
  controller: PanelController;
  body: ReactNode;
  panel: (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;
  collapsed?: number;
  open?: number;
}) {
  useNotifier(controller);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const isOpen = controller.isPanelOpen;
  const restingFraction = isOpen ? open : collapsed;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: e.pointerId, startY: e.clientY, startHeight: restingFraction * viewportHeight(), moving: false };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const up = d.startY - e.clientY;
    if (!d.moving) {
      if (Math.abs(up) < 4) return;
      const listAtTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
      // Fully open, the list scrolls; only a pull down from its top moves the panel.
      if (isOpen && (up > 0 || !listAtTop)) {
        drag.current = null;
        return;
      }
      d.moving = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const vh = viewportHeight();
    setHeight(Math.min(open * vh, Math.max(collapsed * vh, d.startHeight + up)));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    setHeight(null);
    if (!d?.moving || d.pointer !== e.pointerId) return;
    const up = d.startY - e.clientY;
    if (up >= SNAP_DISTANCE_PX) controller.open();
    else if (up <= -SNAP_DISTANCE_PX) controller.close();
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', pb: `${collapsed * 100}vh` }}>{body}</Box>
      <Box
        data-testid="sliding-panel"
        data-open={isOpen ? 'true' : 'false'}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: height === null ? `${restingFraction * 100}vh` : `${height}px`,
          transition: height === null ? 'height 200ms ease-out' : 'none',
          bgcolor: 'background.paper',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          boxShadow: '0 -2px 8px rgba(0,0,0,0.2)',
          display: 'flex',
          flexDirection: 'column',
          touchAction: isOpen ? 'pan-y' : 'none',
          zIndex: 2,
        }}
      >
        {panel(scrollRef)}
      </Box>
    </Box>
  );
}
