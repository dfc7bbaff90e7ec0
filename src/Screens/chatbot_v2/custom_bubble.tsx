import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { appBarColor } from '../../constants/colors';
import { platform } from '../../platform/platform';

/** Links leave the app through the launcher, which opens web, mail and phone addresses only. */
const components: Components = {
  a: ({ href, children }) => (
    <a
      href={href}
      onClick={(e: MouseEvent) => {
        e.preventDefault();
        if (href) void platform().urlLauncher.launch(href);
      }}
    >
      {children}
    </a>
  ),
};

/** One message: the user's on the right in the app's blue, everyone else's on the left in grey; answers are Markdown, raw HTML shown as text. */
export function CustomBubble({ role, content }: { role: string; content: string }) {
  const mine = role === 'user';
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
      <Box
        data-testid={mine ? 'user-bubble' : 'assistant-bubble'}
        sx={{
          maxWidth: '66.7vw',
          p: '10px',
          bgcolor: mine ? appBarColor : 'grey.200',
          color: mine ? 'white' : 'black',
          borderRadius: mine ? '12px 0 12px 12px' : '0 12px 12px 12px',
          userSelect: 'none',
          overflowWrap: 'anywhere',
          '& p': { my: 0.5 },
          '& a': { color: 'inherit' },
          '& img': { maxWidth: '100%' },
        }}
      >
        <Markdown components={components}>
          {content}
        </Markdown>
      </Box>
    </Box>
  );
}
