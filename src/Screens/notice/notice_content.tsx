/*
 * Shows one notice's text in one of three forms. A text that collapsedText leaves uncut is drawn
 * whole with its links live; a cut one starts as a single large button, and a tap swaps it for the
 * whole text with "Read Less" below. The expanded flag lives in the component, so each mounted
 * notice opens and closes on its own.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useState, type KeyboardEvent } from 'react';
import { p14 } from '../../constants/text_style';
import { collapsedText, linkParts, openFromNotice } from '../../helper/notice_text';

const BLUE = '#1976D2';
const textStyle = { ...p14, color: '#000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
const tapStyle = { ...p14, color: BLUE, cursor: 'pointer' } as const;

/**
 * Gives a span or Box with role "button" the keys a native button has: it wraps the same action
 * the click uses.
 */
function onKey(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Space would otherwise scroll the page as well as run the action.
      e.preventDefault();
      action();
    }
  };
}

/** The text with its web links tappable. */
function LinkedText({ text }: { text: string }) {
  return (
    <>
      {linkParts(text).map((part, i) =>
        part.link ? (
          <Link key={i} component="button" type="button" underline="hover" onClick={() => openFromNotice(part.text)} sx={{ ...tapStyle, verticalAlign: 'baseline', textAlign: 'left', overflowWrap: 'anywhere' }}>
            {part.text}
          </Link>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </>
  );
}

/** One notice's text: long ones start cut at 200 characters with "Read More". */
export function NoticeContent({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const cut = collapsedText(text);

  // Undefined means nothing was cut, so no toggle is drawn and expanded is never consulted.
  if (cut === undefined) {
    return (
      <Box component="div" sx={textStyle}>
        <LinkedText text={text} />
      </Box>
    );
  }
  if (!expanded) {
    const expand = () => setExpanded(true);
    // Links are not tappable while cut: the whole text opens it.
    return (
      <Box component="div" role="button" tabIndex={0} aria-expanded={false} onClick={expand} onKeyDown={onKey(expand)} sx={{ ...textStyle, cursor: 'pointer' }}>
        <span>{cut}...</span>
        <span style={tapStyle}> Read More</span>
      </Box>
    );
  }
  const collapse = () => setExpanded(false);
  return (
    <Box component="div" sx={textStyle}>
      <LinkedText text={text} />
      <Box sx={{ height: 6 }} />
      <span role="button" tabIndex={0} aria-expanded onClick={collapse} onKeyDown={onKey(collapse)} style={tapStyle}>
        Read Less
      </span>
    </Box>
  );
}

export default NoticeContent;
