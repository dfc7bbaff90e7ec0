import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How long a half turn of a card takes. */
const TURN_MS = 1000;

/**
 * The angle as drawn: it moves linearly from where it is towards the target
 * over one second, so a tap in mid-turn turns back from the current position
 * and still takes the whole second.
 */
function useDrawnAngle(target: number): number {
  const [drawn, setDrawn] = useState(target);
  const drawnRef = useRef(target);
  useEffect(() => {
    const from = drawnRef.current;
    if (from === target) return;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / TURN_MS);
      drawnRef.current = from + (target - from) * t;
      setDrawn(drawnRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return drawn;
}

/** Read out, never drawn. */
const unseen = { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', m: '-1px', p: 0, border: 0 } as const;

const face = { position: 'absolute', inset: 0, backfaceVisibility: 'hidden', WebkitBackfaceVisibility: 'hidden', bgcolor: '#fff', borderRadius: '10px', boxShadow: 3, overflow: 'hidden' } as const;

/**
 * A two-faced card that a tap turns over: the angle alternates between 0 and
 * pi, and the face on show follows the angle as drawn (the back from a
 * quarter turn on).
 */
export function FlipCard({ front, back, height, testId = 'id-card' }: { front: ReactNode; back: ReactNode; height: number; testId?: string }) {
  const [angle, setAngle] = useState(0);
  const drawn = useDrawnAngle(angle);
  const _flip = () => setAngle((a) => (a + Math.PI) % (2 * Math.PI));
  const showsFront = drawn < Math.PI / 2;
  return (
    <Box sx={{ perspective: '1000px' }}>
      <Box
        data-testid={testId}
        data-face={showsFront ? 'front' : 'back'}
        data-angle={angle}
        role="button"
        tabIndex={0}
        // Named by what it shows (the printed name and address) and what a tap does: a bare label would hide the print.
        onClick={_flip}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            _flip();
          }
        }}
        sx={{ position: 'relative', width: '100%', height, transformStyle: 'preserve-3d', transform: `rotateY(${drawn}rad)`, cursor: 'pointer' }}
      >
        <Box sx={face} aria-hidden={!showsFront}>
          {front}
        </Box>
        <Box sx={{ ...face, transform: 'rotateY(180deg)' }} aria-hidden={showsFront}>
          {back}
        </Box>
        <Box component="span" sx={unseen}>
          Turn the card over
        </Box>
      </Box>
    </Box>
  );
}
