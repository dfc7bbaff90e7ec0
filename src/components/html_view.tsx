import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DOMPurify, { type Config } from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { platform } from '../platform/platform';

/**
 * Addresses kept in markup: web, mail and phone, or relative ones. Everything
 * else (javascript:, vbscript:, data: outside pictures, file:…) is dropped.
 */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Pictures embedded by the editor; svg is left out because it can carry script once opened on its own. */
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ADD_ATTR: ['target'],
  // Forms could pose as the app's own login; media and styles are not part of a journal.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'audio', 'video', 'source', 'track', 'picture'],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so these rules never leak into another user of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src && /^\s*data:/i.test(src) && !DATA_IMAGE.test(src.trim())) node.removeAttribute('src');
    }
    // A page opened in a new window must get no handle back on this one.
    if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = p;
  return p;
}

/**
 * Server or editor HTML made safe to put in the page: no scripts, event
 * attributes, frames, forms, svg or javascript: addresses; data: addresses
 * only as pictures. Missing HTML gives the empty text.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, CONFIG);
}

/**
 * Opens an address from HTML outside the app (browser, mail, phone), with
 * blanks written as %20. Resolves false, and logs, when it may not be opened.
 */
export async function openHtmlAddress(address: string): Promise<boolean> {
  const spaced = address.replace(/ /g, '%20');
  const opened = await platform().urlLauncher.launch(spaced);
  if (!opened) console.log(`Could not launch ${spaced}`);
  return opened;
}

function onTap(e: MouseEvent<HTMLElement>): void {
  if (!(e.target instanceof Element)) return;
  const link = e.target.closest('a');
  if (link && e.currentTarget.contains(link)) {
    // The page itself never follows a link: the launcher decides what may open.
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) void openHtmlAddress(href);
    return;
  }
  const img = e.target.closest('img');
  const src = img?.getAttribute('src');
  if (src) void openHtmlAddress(src);
}

const viewSx = {
  // Keeps positioned or oversized markup inside the view.
  contain: 'content',
  overflowWrap: 'anywhere',
  '& img': { maxWidth: '100%', height: 'auto', cursor: 'pointer' },
  '& table': { display: 'block', maxWidth: '100%', overflowX: 'auto', borderCollapse: 'collapse' },
  '& th, & td': { border: '1px solid #ddd', p: 0.5, whiteSpace: 'nowrap' },
  '& a': { color: 'primary.main', cursor: 'pointer' },
} as const;

/**
 * The one renderer of HTML from the server or the editor. The markup is
 * sanitised first; taps on links and pictures open their address through the
 * URL launcher (http(s), mailto and tel only); tables scroll sideways.
 */
export function HtmlView({ html, sx, testId }: { html: string | null | undefined; sx?: Exclude<SxProps<Theme>, readonly unknown[]>; testId?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      className="html-view"
      data-testid={testId}
      sx={[viewSx, sx ?? false]}
      onClick={onTap}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
