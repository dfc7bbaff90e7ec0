import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';

const LINE_HEIGHT = 1.5;

/**
 * A text collapsed to `lines` lines. Only a text that really overflows them
 * (measured in the page, again when the box is resized) gets "… " and
 * " Read more"; expanded, it ends with " Less".
 */
export function LineClamp({
  text,
  lines,
  moreLabel = ' Read more',
  lessLabel = ' Less',
  sx,
}: {
  text: string;
  lines: number;
  moreLabel?: string;
  lessLabel?: string;
  sx?: SxProps<Theme>;
}) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, lines, expanded]);

  const link = (label: string, onClick: () => void) => (
    <Link component="button" type="button" underline="none" onClick={onClick} sx={{ fontWeight: 600, verticalAlign: 'baseline', font: 'inherit' }}>
      {label}
    </Link>
  );

  if (expanded) {
    return (
      <Box sx={{ lineHeight: LINE_HEIGHT, whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...sx }} data-testid="line-clamp" data-expanded="true">
        {text}
        {link(lessLabel, () => setExpanded(false))}
      </Box>
    );
  }
  return (
    <Box sx={sx} data-testid="line-clamp" data-expanded="false">
      <Box
        ref={box}
        // A fixed line height and a height cut, not the browser's clamp: it would add an ellipsis of its own.
        sx={{ lineHeight: LINE_HEIGHT, maxHeight: `${lines * LINE_HEIGHT}em`, overflow: 'hidden', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {text}
      </Box>
      {overflows && (
        <Box component="span">
          {'… '}
          {link(moreLabel, () => setExpanded(true))}
        </Box>
      )}
    </Box>
  );
}
