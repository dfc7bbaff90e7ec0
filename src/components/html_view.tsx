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
  // Frames are let in only to be checked one by one: a YouTube player stays, every other frame goes.
  ADD_TAGS: ['iframe'],
  // Forms could pose as the app's own login; media and styles are not part of a journal.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'audio', 'video', 'source', 'track', 'picture'],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
};

/** What an embedded player may do: run its own page, and go full screen. Never reach the app or navigate it. */
export const VIDEO_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const VIDEO_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

/**
 * The address of a YouTube player (https, /embed/<id>), or undefined for any
 * other frame. An address without a scheme, as some editors write it, is read
 * as https.
 */
export function youtubeEmbedSrc(src: string | null | undefined): string | undefined {
  const given = src?.trim();
  if (!given) return undefined;
  const full = given.startsWith('//') ? `https:${given}` : given;
  if (!/^https:\/\//i.test(full)) return undefined;
  let url: URL;
  try {
    url = new URL(full);
  } catch {
    return undefined;
  }
  if (url.username || url.password || url.port || !VIDEO_HOSTS.has(url.hostname)) return undefined;
  return /^\/embed\/[\w-]+$/.test(url.pathname) ? url.href : undefined;
}

/** Style properties that only change how text and boxes look; anything that loads, binds or positions is left out. */
const STYLE_PROPERTIES = new Set([
  'text-align',
  'color',
  'background-color',
  'font-size',
  'font-family',
  'font-weight',
  'font-style',
  'text-decoration',
  'line-height',
  'vertical-align',
  'list-style-type',
  'float',
  'width',
  'height',
  ...['margin', 'padding'].flatMap((box) => [box, `${box}-top`, `${box}-right`, `${box}-bottom`, `${box}-left`]),
]);

/**
 * Letters, digits, blanks and the few signs colours, lengths and font lists
 * need. No backslash (CSS escapes could spell anything), no colon (no
 * scheme), no star (no comments splitting a word), no angle brackets.
 */
const STYLE_VALUE = /^[\p{L}\p{N}\s#.,%'"()+\-/_]*$/u;
const STYLE_FUNCTION = /([a-z-]*)\s*\(/gi;
const STYLE_FUNCTIONS = new Set(['', 'rgb', 'rgba', 'hsl', 'hsla', 'calc']);

/** Splits a style attribute into [property, value] pairs, keeping quoted and bracketed semicolons inside their value. */
export function styleDeclarations(style: string): [string, string][] {
  const pairs: [string, string][] = [];
  let current = '';
  let quote = '';
  let depth = 0;
  const flush = () => {
    const colon = current.indexOf(':');
    if (colon > 0) {
      const property = current.slice(0, colon).trim().toLowerCase();
      const value = current.slice(colon + 1).trim();
      if (property && value) pairs.push([property, value]);
    }
    current = '';
  };
  for (const ch of style) {
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth++;
    else if (ch === ')' && depth > 0) depth--;
    else if (ch === ';' && depth === 0) {
      flush();
      continue;
    }
    current += ch;
  }
  flush();
  return pairs;
}

function harmlessValue(value: string): boolean {
  if (!STYLE_VALUE.test(value)) return false;
  if ((value.match(/'/g) ?? []).length % 2 || (value.match(/"/g) ?? []).length % 2) return false;
  for (const [, name] of value.matchAll(STYLE_FUNCTION)) if (!STYLE_FUNCTIONS.has(name.toLowerCase())) return false;
  return true;
}

/** The harmless declarations of a style attribute, written back as "property: value; …"; the empty text when none is left. */
function harmlessStyle(style: string): string {
  return styleDeclarations(style)
    .map(([property, value]): [string, string] => [property, value.replace(/\s*!\s*important\s*$/i, '')])
    .filter(([property, value]) => STYLE_PROPERTIES.has(property) && value !== '' && harmlessValue(value))
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
}

/** Class names the app's own styles use; markup wearing them could dress up as the app. */
const APP_CLASS = /^(?:Mui|css-|ProseMirror|html-view)/;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so these rules never leak into another user of the library.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = harmlessStyle(data.attrValue);
    else if (data.attrName === 'class') data.attrValue = data.attrValue.split(/\s+/).filter((c) => c && !APP_CLASS.test(c)).join(' ');
    else return;
    if (!data.attrValue) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'IFRAME') {
      const src = youtubeEmbedSrc(node.getAttribute('src'));
      if (!src) {
        node.remove();
        return;
      }
      // The player gets its address and the sandbox, nothing the markup asked for.
      for (const name of node.getAttributeNames()) node.removeAttribute(name);
      node.setAttribute('src', src);
      node.setAttribute('sandbox', VIDEO_SANDBOX);
      node.setAttribute('allowfullscreen', '');
      node.replaceChildren();
      return;
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      // A picture loads from the web or from the editor's own embedding, never from the app's host or another scheme.
      if (src && !/^https?:\/\/[^/]/i.test(src.trim()) && !DATA_IMAGE.test(src.trim())) node.removeAttribute('src');
      // A picture the markup gives no words is read as decoration, not by its file name.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
    // A table scrolls sideways in its own box: a keyboard user must be able to reach it to scroll it.
    if (node.tagName === 'TABLE') node.setAttribute('tabindex', '0');
    // A page opened in a new window must get no handle back on this one.
    if ((node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = p;
  return p;
}

/**
 * Server or editor HTML made safe to put in the page: no scripts, event
 * attributes, forms, svg or javascript: addresses; data: addresses only as
 * pictures; styles only from a list of harmless properties; frames only as
 * sandboxed YouTube players. Missing HTML gives the empty text.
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
  // An image map's areas are links too.
  const link = e.target.closest('a, area');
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
  '& iframe': { display: 'block', width: '100%', maxWidth: 640, height: 'auto', aspectRatio: '16 / 9', border: 0 },
} as const;

/** What a screen reader calls a frame: the only frames kept are video players. */
export const FRAME_TITLE = 'Video';

/**
 * The sanitised markup with each frame named for a screen reader. Only the view does this: what the editor
 * saves stays as the sanitiser gives it.
 */
function withFrameTitles(clean: string): string {
  if (!/<iframe/i.test(clean)) return clean;
  // A template's content is parsed inert: nothing in it loads or runs.
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const frame of Array.from(template.content.querySelectorAll('iframe'))) frame.setAttribute('title', FRAME_TITLE);
  return template.innerHTML;
}

/**
 * The one renderer of HTML from the server or the editor. The markup is
 * sanitised first; taps on links, image-map areas and pictures open their
 * address through the URL launcher (http(s), mailto and tel only); tables scroll sideways; video frames are named.
 */
export function HtmlView({ html, sx, testId }: { html: string | null | undefined; sx?: Exclude<SxProps<Theme>, readonly unknown[]>; testId?: string }) {
  const clean = useMemo(() => withFrameTitles(sanitizeHtml(html)), [html]);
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
