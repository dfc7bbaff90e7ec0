import { Extension, Mark, Node, getStyleProperty, type AnyExtension, type Editor } from '@tiptap/core';
import Highlight from '@tiptap/extension-highlight';
import Image from '@tiptap/extension-image';
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import { TableKit } from '@tiptap/extension-table';
import TextAlign from '@tiptap/extension-text-align';
import { TextStyleKit } from '@tiptap/extension-text-style';
import type { Node as PmNode } from '@tiptap/pm/model';
import StarterKit from '@tiptap/starter-kit';
import { VIDEO_SANDBOX, sanitizeHtml, styleDeclarations, youtubeEmbedSrc } from '../html_view';

/*
 * Journals arrive from other editors with markup this one has no tool for.
 * Whatever survives the sanitiser is kept through an edit: the marks and
 * nodes below take it in, and the few attributes no extension owns (style,
 * class, dir, align) ride along on every node and mark.
 */

/** Containers kept as they are, with their blocks inside. */
const BLOCK_TAGS = ['div', 'section', 'article', 'aside', 'header', 'footer', 'main', 'nav', 'figure', 'figcaption', 'address', 'center', 'dl', 'dt', 'dd', 'details', 'summary'];

/** Inline elements without a mark of their own; spans come here only when they carry no style. */
const INLINE_TAGS = ['span', 'small', 'big', 'abbr', 'acronym', 'cite', 'q', 'kbd', 'samp', 'var', 'dfn', 'ins', 'time', 'bdi', 'bdo', 'tt'];

const NODE_TYPES = ['paragraph', 'heading', 'blockquote', 'codeBlock', 'bulletList', 'orderedList', 'listItem', 'horizontalRule', 'table', 'tableRow', 'tableCell', 'tableHeader', 'image', 'htmlBlock'];
const MARK_TYPES = ['textStyle', 'link', 'bold', 'italic', 'underline', 'strike', 'code', 'highlight', 'subscript', 'superscript', 'htmlInline'];

/** Style properties another extension reads into an attribute of its own; kept twice they would fight. */
const OWNED_STYLE: Record<string, string[]> = {
  paragraph: ['text-align', 'line-height'],
  heading: ['text-align', 'line-height'],
  textStyle: ['color', 'background-color', 'font-family', 'font-size', 'line-height'],
  highlight: ['background-color', 'color'],
  bulletList: ['list-style-type'],
  orderedList: ['list-style-type'],
  tableCell: ['text-align'],
  tableHeader: ['text-align'],
};

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function keptStyle(type: string) {
  const owned = OWNED_STYLE[type] ?? [];
  return {
    default: null,
    parseHTML: (el: HTMLElement) => {
      const rest = styleDeclarations(el.getAttribute('style') ?? '').filter(([property]) => !owned.includes(property));
      return rest.length ? rest.map(([property, value]) => `${property}: ${value}`).join('; ') : null;
    },
    renderHTML: (attrs: Record<string, unknown>) => (text(attrs.htmlStyle) ? { style: attrs.htmlStyle } : {}),
  };
}

function plainAttribute(html: string, name: string, accept: (value: string) => boolean = () => true) {
  return {
    default: null,
    parseHTML: (el: HTMLElement) => {
      const value = el.getAttribute(html)?.trim();
      return value && accept(value) ? value : null;
    },
    renderHTML: (attrs: Record<string, unknown>) => (text(attrs[name]) ? { [html]: attrs[name] } : {}),
  };
}

const KeptAttributes = Extension.create({
  name: 'keptAttributes',
  addGlobalAttributes() {
    return [
      ...[...NODE_TYPES, ...MARK_TYPES].map((type) => ({ types: [type], attributes: { htmlStyle: keptStyle(type) } })),
      // Links have a class attribute of their own.
      { types: [...NODE_TYPES, ...MARK_TYPES.filter((t) => t !== 'link')], attributes: { htmlClass: plainAttribute('class', 'htmlClass') } },
      { types: NODE_TYPES.filter((t) => t !== 'image'), attributes: { dir: plainAttribute('dir', 'dir', (v) => ['ltr', 'rtl', 'auto'].includes(v)) } },
      { types: ['paragraph', 'heading', 'image', 'table', 'htmlBlock'], attributes: { htmlAlign: plainAttribute('align', 'htmlAlign') } },
      {
        types: ['bulletList', 'orderedList'],
        attributes: {
          listStyleType: {
            default: null,
            parseHTML: (el: HTMLElement) => getStyleProperty(el, 'list-style-type'),
            renderHTML: (attrs: Record<string, unknown>) => (text(attrs.listStyleType) ? { style: `list-style-type: ${String(attrs.listStyleType)}` } : {}),
          },
        },
      },
    ];
  },
});

const tagAttribute = (fallback: string) => ({
  default: fallback,
  parseHTML: (el: HTMLElement) => el.tagName.toLowerCase(),
  // The tag is the element itself, never an attribute on it.
  rendered: false,
});

const HtmlBlock = Node.create({
  name: 'htmlBlock',
  group: 'block',
  content: 'block+',
  defining: true,
  addAttributes() {
    return { tag: tagAttribute('div') };
  },
  parseHTML() {
    return BLOCK_TAGS.map((tag) => ({ tag }));
  },
  renderHTML({ node, HTMLAttributes }) {
    const tag = String(node.attrs.tag);
    return [BLOCK_TAGS.includes(tag) ? tag : 'div', HTMLAttributes, 0];
  },
});

const HtmlInline = Mark.create({
  name: 'htmlInline',
  // Nested ones (<small><abbr>) stay nested.
  excludes: '',
  inclusive: false,
  addAttributes() {
    return {
      tag: tagAttribute('span'),
      title: { default: null },
      lang: { default: null },
      dir: { default: null },
      datetime: { default: null },
    };
  },
  parseHTML() {
    return INLINE_TAGS.map((tag) =>
      tag === 'span'
        ? { tag, getAttrs: (el: HTMLElement) => (!el.hasAttribute('style') && ['class', 'title', 'lang', 'dir'].some((a) => el.hasAttribute(a)) ? null : false) }
        : { tag },
    );
  },
  renderHTML({ mark, HTMLAttributes }) {
    const tag = String(mark.attrs.tag);
    return [INLINE_TAGS.includes(tag) ? tag : 'span', HTMLAttributes, 0];
  },
});

/** A YouTube player; the sanitiser has already dropped every other frame. */
const VideoEmbed = Node.create({
  name: 'videoEmbed',
  group: 'block',
  atom: true,
  selectable: true,
  addAttributes() {
    return { src: { default: null, parseHTML: (el: HTMLElement) => youtubeEmbedSrc(el.getAttribute('src')) ?? null } };
  },
  parseHTML() {
    return [{ tag: 'iframe', getAttrs: (el: HTMLElement) => (youtubeEmbedSrc(el.getAttribute('src')) ? null : false) }];
  },
  renderHTML({ node }) {
    return ['iframe', { src: String(node.attrs.src), sandbox: VIDEO_SANDBOX, allowfullscreen: '' }];
  },
});

export function editorExtensions(): AnyExtension[] {
  return [
    StarterKit.configure({ link: { openOnClick: false, autolink: true } }),
    TextStyleKit.configure({ lineHeight: { types: ['textStyle', 'paragraph', 'heading'] } }),
    Highlight.configure({ multicolor: true }),
    Subscript,
    Superscript,
    // Inline, so a picture stays inside its aligned paragraph.
    Image.configure({ inline: true, allowBase64: true }),
    TableKit.configure({ table: { resizable: false } }),
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    VideoEmbed,
    HtmlBlock,
    HtmlInline,
    KeptAttributes,
  ];
}

/** Sizes of the old <font size="1"> … <font size="7">. */
const FONT_SIZES: Record<string, string> = { 1: '10px', 2: '13px', 3: '16px', 4: '18px', 5: '24px', 6: '32px', 7: '48px' };

/** <font> becomes the styled span the editor reads as text style. */
function fontAsSpan(html: string): string {
  const box = document.createElement('template');
  box.innerHTML = html;
  for (const font of box.content.querySelectorAll('font')) {
    const styles: string[] = [];
    const color = font.getAttribute('color');
    const face = font.getAttribute('face');
    const size = FONT_SIZES[font.getAttribute('size')?.trim() ?? ''];
    if (color) styles.push(`color: ${color}`);
    if (face) styles.push(`font-family: ${face}`);
    if (size) styles.push(`font-size: ${size}`);
    const own = font.getAttribute('style');
    if (own) styles.push(own);
    const span = document.createElement('span');
    for (const name of ['class', 'dir', 'lang', 'title']) {
      const value = font.getAttribute(name);
      if (value) span.setAttribute(name, value);
    }
    if (styles.length) span.setAttribute('style', styles.join('; '));
    span.append(...font.childNodes);
    font.replaceWith(span);
  }
  return box.innerHTML;
}

/** Stored or typed HTML as the editor takes it in: sanitised, with old markup turned into what it reads. */
export function editorHtml(html: string): string {
  const clean = sanitizeHtml(html);
  // What the font attributes become is checked like any other style.
  return clean.includes('<font') ? sanitizeHtml(fontAsSpan(clean)) : clean;
}

export type ListKind = 'bulletList' | 'orderedList';

/** The innermost list around the cursor, with where it starts. */
export function currentList(editor: Editor): { kind: ListKind; pos: number; style: string } | undefined {
  const { $from } = editor.state.selection;
  for (let depth = $from.depth; depth > 0; depth--) {
    const node = $from.node(depth);
    if (node.type.name === 'bulletList' || node.type.name === 'orderedList') {
      return { kind: node.type.name, pos: $from.before(depth), style: text(node.attrs.listStyleType) ?? '' };
    }
  }
  return undefined;
}

/** Sets (or with the empty text removes) the marker style of the innermost list around the cursor. */
export function setListStyle(editor: Editor, style: string): void {
  editor
    .chain()
    .focus()
    .command(({ tr }) => {
      const list = currentList(editor);
      if (!list) return false;
      const node = tr.doc.nodeAt(list.pos);
      if (!node) return false;
      // The marker style replaces an old type="a", which would otherwise say something else.
      tr.setNodeMarkup(list.pos, undefined, { ...node.attrs, listStyleType: style || null, ...(list.kind === 'orderedList' ? { type: null } : {}) });
      return true;
    })
    .run();
}

export type CaseKind = 'lower' | 'upper' | 'sentence' | 'title';

const CASES: Record<CaseKind, (text: string) => string> = {
  lower: (t) => t.toLowerCase(),
  upper: (t) => t.toUpperCase(),
  sentence: (t) => t.toLowerCase().replace(/(^\s*|[.!?]\s+)(\p{L})/gu, (_m, lead: string, letter: string) => lead + letter.toUpperCase()),
  title: (t) => t.toLowerCase().replace(/(^|[^\p{L}\p{N}'’])(\p{L})/gu, (_m, lead: string, letter: string) => lead + letter.toUpperCase()),
};

/** The text a case change makes of the selected text, as one run of words. */
export function changeCase(text: string, kind: CaseKind): string {
  return CASES[kind](text);
}

/**
 * Changes the letter case of the selection, keeping every mark (bold, links,
 * sizes) on the letters it was on. Sentence and title case read the whole
 * selection, so a word split across two marks is still one word.
 */
export function convertCase(editor: Editor, kind: CaseKind): void {
  editor
    .chain()
    .focus()
    .command(({ tr, state }) => {
      const { from, to, empty } = state.selection;
      if (empty) return false;
      const runs: { start: number; end: number; text: string; node: PmNode }[] = [];
      state.doc.nodesBetween(from, to, (node, pos) => {
        if (!node.isText || !node.text) return;
        const start = Math.max(from, pos);
        const end = Math.min(to, pos + node.text.length);
        if (end > start) runs.push({ start, end, text: node.text.slice(start - pos, end - pos), node });
      });
      const whole = runs.map((r) => r.text).join('');
      const changed = changeCase(whole, kind);
      // A letter whose case form is longer (ß to SS) moves the runs apart: then each run changes alone.
      const aligned = changed.length === whole.length;
      let at = whole.length;
      for (let i = runs.length - 1; i >= 0; i--) {
        const run = runs[i];
        at -= run.text.length;
        const text = aligned ? changed.slice(at, at + run.text.length) : changeCase(run.text, kind);
        if (text !== run.text) tr.replaceWith(run.start, run.end, state.schema.text(text, run.node.marks));
      }
      return true;
    })
    .run();
}
