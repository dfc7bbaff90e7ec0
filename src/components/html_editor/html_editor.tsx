/*
 * Renders a Tiptap rich-text editor with its toolbar, address panel, help dialog and HTML source
 * view, and gives the page a handle to work with the text. The body lives in the Tiptap document,
 * or in the codeView string while the source is open, and reads through the handle take whichever
 * is current. Toolbar state flows one way: a selector derives it from the editor, the tools
 * display it, and a press runs a command chain whose effect comes back through the selector. A
 * file picked with "Other file" is handed to the page, whereas a picture from the device is
 * embedded in the body itself.
 */
import Code from '@mui/icons-material/Code';
import AttachFile from '@mui/icons-material/AttachFile';
import FormatAlignCenter from '@mui/icons-material/FormatAlignCenter';
import FormatAlignJustify from '@mui/icons-material/FormatAlignJustify';
import FormatAlignLeft from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRight from '@mui/icons-material/FormatAlignRight';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatIndentDecrease from '@mui/icons-material/FormatIndentDecrease';
import FormatIndentIncrease from '@mui/icons-material/FormatIndentIncrease';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import FormatStrikethrough from '@mui/icons-material/FormatStrikethrough';
import FormatTextdirectionRToL from '@mui/icons-material/FormatTextdirectionRToL';
import FormatUnderlined from '@mui/icons-material/FormatUnderlined';
import FormatColorFill from '@mui/icons-material/FormatColorFill';
import FormatColorText from '@mui/icons-material/FormatColorText';
import Subscript from '@mui/icons-material/Subscript';
import Superscript from '@mui/icons-material/Superscript';
import Fullscreen from '@mui/icons-material/Fullscreen';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import HorizontalRule from '@mui/icons-material/HorizontalRule';
import InsertLink from '@mui/icons-material/InsertLink';
import InsertPhoto from '@mui/icons-material/InsertPhoto';
import Redo from '@mui/icons-material/Redo';
import TableChart from '@mui/icons-material/TableChart';
import TextFields from '@mui/icons-material/TextFields';
import Undo from '@mui/icons-material/Undo';
import UnfoldLess from '@mui/icons-material/UnfoldLess';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import { useImperativeHandle, useRef, useState, type MouseEvent, type ReactNode, type Ref } from 'react';
import { sanitizeHtml } from '../html_view';
import { convertCase, currentList, editorHtml, editorExtensions, setListStyle, type CaseKind, type ListKind } from './html_editor_extensions';
import { ANY_FILE_FIELD, PHOTO_FIELD } from '../../helper/file_rules';
import { takeOrToast } from '../../helper/refused_file';

/** What a page asks of its editor. */
export interface HtmlEditorHandle {
  /** The body as sanitised HTML. */
  getHtml(): string;
  /**
   * Empties the body and leaves the source view if it is open.
   */
  clear(): void;
  /** Puts a link at the cursor, opening in a new window. */
  insertLink(text: string, href: string): void;
  /** Whether the body differs from what the editor opened with. */
  isChanged?(): boolean;
}

/**
 * The values double as entries of the style list. In the heading values the second character is
 * the level, which applyStyle reads back as a number.
 */
type Style = 'p' | 'h1' | 'h2' | 'h3' | 'blockquote' | 'pre';
const STYLES: [Style, string][] = [
  ['p', 'Normal'],
  ['h1', 'Heading 1'],
  ['h2', 'Heading 2'],
  ['h3', 'Heading 3'],
  ['blockquote', 'Quote'],
  ['pre', 'Code'],
];

/**
 * Names the block style at the cursor for the style list. Blocks can be nested, so the order
 * decides: a heading inside a quote reads as its heading, and a code block inside a quote reads as
 * "blockquote". Whatever matches none of the checks, such as a plain list item, reads as "p".
 */
function currentStyle(editor: Editor): Style {
  for (const level of [1, 2, 3] as const) if (editor.isActive('heading', { level })) return `h${level}`;
  if (editor.isActive('blockquote')) return 'blockquote';
  if (editor.isActive('codeBlock')) return 'pre';
  return 'p';
}

/**
 * Turns the chosen entry into a command on the block at the cursor. A quote is first made a
 * paragraph, because a heading wrapped in a quote would still be reported as a heading by
 * currentStyle. For "h2", style[1] is "2", so the heading level becomes 2.
 */
function applyStyle(editor: Editor, style: Style): void {
  const chain = editor.chain().focus();
  if (style === 'p') chain.setParagraph().run();
  else if (style === 'blockquote') chain.setParagraph().toggleBlockquote().run();
  else if (style === 'pre') chain.setCodeBlock().run();
  else chain.setHeading({ level: Number(style[1]) as 1 | 2 | 3 }).run();
}

const FONT_NAMES = ['Arial', 'Arial Black', 'Comic Sans MS', 'Courier New', 'Georgia', 'Helvetica', 'Impact', 'Tahoma', 'Times New Roman', 'Verdana'];
/**
 * Bare numbers, kept as text because they are list values; applySize adds the unit.
 */
const FONT_SIZES = ['8', '9', '10', '11', '12', '14', '16', '18', '20', '24', '28', '32', '36', '48'];
/**
 * The units offered in the size list. splitSize spells the same two out in its pattern, so a new
 * unit has to be added in both places.
 */
const SIZE_UNITS = ['px', 'pt'] as const;
type SizeUnit = (typeof SIZE_UNITS)[number];
const CASE_KINDS: [CaseKind, string][] = [
  ['lower', 'lowercase'],
  ['sentence', 'Sentence case'],
  ['title', 'Title Case'],
  ['upper', 'UPPERCASE'],
];
/**
 * Text for the help dialog only. Changing a row here does not change what a key does, as this
 * component binds none of these keys itself.
 */
const SHORTCUTS: [string, string][] = [
  ['Ctrl + B', 'Bold'],
  ['Ctrl + I', 'Italic'],
  ['Ctrl + U', 'Underline'],
  ['Ctrl + Shift + S', 'Strikethrough'],
  ['Ctrl + Shift + 7', 'Numbered list'],
  ['Ctrl + Shift + 8', 'Bulleted list'],
  ['Ctrl + Alt + 1…3', 'Heading 1 to 3'],
  ['Ctrl + Z', 'Undo'],
  ['Ctrl + Shift + Z', 'Redo'],
];
/**
 * Values are compared as text, so "1.0" and "1" differ: a body that brings "1" gets an extra entry
 * of its own in the list.
 */
const LINE_HEIGHTS = ['1.0', '1.2', '1.4', '1.5', '1.6', '1.8', '2.0', '3.0'];
/**
 * The choices per kind of list. The toolbar picks the row by the kind of the list at the cursor,
 * so a bulleted list is not offered numbering styles.
 */
const LIST_STYLES: Record<ListKind, [string, string][]> = {
  bulletList: [
    ['disc', 'Disc'],
    ['circle', 'Circle'],
    ['square', 'Square'],
  ],
  orderedList: [
    ['decimal', '1, 2, 3'],
    ['lower-alpha', 'a, b, c'],
    ['upper-alpha', 'A, B, C'],
    ['lower-roman', 'i, ii, iii'],
    ['upper-roman', 'I, II, III'],
  ],
};

/** A size the toolbar can show in its own unit: "18px" gives 18 and px. */
function splitSize(size: string): { n: string; unit: SizeUnit } | undefined {
  // Whole or decimal numbers directly followed by px or pt, with outer spaces ignored: "12.5pt"
  // gives "12.5" and pt. Sizes such as "1.5em" or "large" give undefined, and the toolbar then
  // shows the raw text instead.
  const m = /^(\d+(?:\.\d+)?)(px|pt)$/.exec(size.trim());
  return m ? { n: m[1], unit: m[2] as SizeUnit } : undefined;
}

/**
 * Attributes that are not set come back as undefined or null; both become "", which ToolSelect
 * treats as "not set".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A toolbar list. The empty value is the "not set" entry; a value the
 * journal brought with it that is not on the list is shown as it is.
 */
function ToolSelect({
  label,
  value,
  options,
  unset,
  disabled,
  onChange,
  width,
}: {
  label: string;
  /**
   * Must be "" when nothing is set, not undefined, so that the list stays controlled and shows its
   * unset text.
   */
  value: string;
  /**
   * Pairs of stored value and shown text.
   */
  options: [string, string][];
  unset: string;
  disabled?: boolean;
  /**
   * Receives "" when the unset entry is picked; the caller then removes the formatting.
   */
  onChange: (value: string) => void;
  width: number;
}) {
  // A value that is neither empty nor among the options gets its own menu entry below, since a MUI
  // Select expects its value to match one of its items. A body with the font "Calibri", for
  // example, shows "Calibri" in the closed list and as an extra entry when it is opened.
  const known = value === '' || options.some(([v]) => v === value);
  return (
    <Select
      size="small"
      value={value}
      displayEmpty
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      inputProps={{ 'aria-label': label }}
      renderValue={(v) => options.find(([o]) => o === v)?.[1] ?? (v || unset)}
      sx={{ fontSize: 13, height: 32, width }}
    >
      <MenuItem value="">{unset}</MenuItem>
      {!known && <MenuItem value={value}>{value}</MenuItem>}
      {options.map(([v, text]) => (
        <MenuItem key={v} value={v}>
          {text}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * One toolbar button with its tooltip. The label is tooltip and accessible name at once, and tests
 * find the buttons by it, so rewording a label affects them too.
 */
function Tool({
  label,
  testId,
  active,
  disabled,
  onClick,
  children,
}: {
  label: string;
  testId?: string;
  /**
   * Left out for tools without an on/off state: aria-pressed is then absent and a screen reader
   * announces a plain button.
   */
  active?: boolean;
  disabled?: boolean;
  /**
   * Gets the event because the menu tools use its currentTarget as the anchor of their menu.
   */
  onClick: (e: MouseEvent<HTMLElement>) => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      {/* The span keeps the tooltip working while the button is disabled. */}
      <span>
        <IconButton
          size="small"
          aria-label={label}
          data-testid={testId}
          aria-pressed={active}
          disabled={disabled}
          color={active ? 'primary' : 'default'}
          // Keeps the selection in the editor when a tool is pressed.
          onMouseDown={(e) => e.preventDefault()}
          onClick={onClick}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * Wraps the event-based FileReader in a promise that settles once, with a data: URL holding the
 * picture's type and its base64 content.
 */
function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The result is typed as text, buffer or null, depending on the read method; the check narrows
    // it to the text that readAsDataURL delivers.
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the picture'));
    reader.readAsDataURL(file);
  });
}

/**
 * What the address panel is asking for; undefined means that the panel is closed.
 */
type Asking = 'link' | 'picture' | undefined;

/** The colours of the text and highlight tools; the empty value takes the colour away. */
const COLOURS: [string, string][] = [
  ['', 'None'],
  ['#000000', 'Black'],
  ['#E53935', 'Red'],
  ['#FB8C00', 'Orange'],
  ['#FDD835', 'Yellow'],
  ['#43A047', 'Green'],
  ['#1E88E5', 'Blue'],
  ['#8E24AA', 'Purple'],
  ['#757575', 'Grey'],
];

/**
 * The app's rich-text editor (journals, task submissions). Incoming HTML is
 * sanitised before the editor shows it, and so is the HTML it hands back. A
 * file chosen with "Other file" goes to `onPickFile`; the page uploads it and
 * inserts the link.
 */
export default function HtmlEditor({
  initialHtml,
  onPickFile,
  handleRef,
  height = 300,
  hint = 'Your text here...',
  testId = 'html-editor',
  fileBusy = false,
  toolbar = 'full',
}: {
  /**
   * Read when the editor is created. To replace the text later, a page has to mount a new editor,
   * for instance with another key; passing a new value does not reload the body.
   */
  initialHtml: string;
  /**
   * Called with a file that passed the rules. The editor inserts nothing for it: the link appears
   * when the page calls insertLink on the handle.
   */
  onPickFile: (file: File) => void;
  /**
   * "task": one scrolling row of formatting tools (style, font, marks,
   * colours, lists, alignment, indents, link, picture by web address only);
   * nothing leaves the device from it.
   */
  toolbar?: 'full' | 'task';
  /** While the page uploads a picked file, "Other file" waits. */
  fileBusy?: boolean;
  /**
   * Filled on mount and set to null on unmount. The handle object is replaced when the source text
   * changes, so read it from the ref at the time of use rather than keeping a copy.
   */
  handleRef: Ref<HtmlEditorHandle>;
  /**
   * Height in pixels of the text area without the toolbar; full screen ignores it.
   */
  height?: number;
  hint?: string;
  testId?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // The source text while the source view is open, otherwise undefined. An empty string is still
  // an open view, so tests for it compare with undefined and not by truthiness.
  const [codeView, setCodeView] = useState<string | undefined>(undefined);
  const [asking, setAsking] = useState<Asking>(undefined);
  const [helpOpen, setHelpOpen] = useState(false);
  const [caseMenu, setCaseMenu] = useState<HTMLElement | null>(null);
  // One menu serves both colour tools: kind says which of them opened it, and anchor is the button
  // it hangs from.
  const [colourMenu, setColourMenu] = useState<{ anchor: HTMLElement; kind: 'text' | 'highlight' } | undefined>(undefined);
  // Shared by the link and the picture question, as only one of them can be open at a time.
  const [address, setAddress] = useState('');
  const box = useRef<HTMLDivElement>(null);

  // The unit for text that has no size of its own yet. Sized text shows its own unit instead, see
  // shownUnit.
  const [unit, setUnit] = useState<SizeUnit>('px');

  // With immediatelyRender the editor exists from the first render, which the opening snapshot
  // just below relies on: it calls getHTML during that same render.
  const editor = useEditor({
    extensions: editorExtensions(),
    content: editorHtml(initialHtml),
    immediatelyRender: true,
    editorProps: { attributes: { 'aria-label': 'Content', 'aria-multiline': 'true', role: 'textbox' } },
    // Brings the box into view with the least scrolling. The second optional call is for
    // environments without scrollIntoView, such as jsdom in tests.
    onFocus: () => box.current?.scrollIntoView?.({ block: 'nearest' }),
  });

  // The opening body as the editor writes it, so that an untouched page reads unchanged.
  const [opened] = useState(() => editor.getHTML());

  // Derives what the toolbar shows from the editor. The component re-renders when the selected
  // values differ from the last ones, so a tool that needs to follow the cursor has to read its
  // value from here rather than from the editor during render.
  const state = useEditorState({
    editor,
    // Runs after editor transactions, cursor moves included, so it should stay cheap. Line height
    // is stored on the block, not on the text, and is therefore read from the heading or the
    // paragraph, depending on where the cursor is.
    selector: ({ editor: e }) => ({
      empty: e.isEmpty,
      style: currentStyle(e),
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      strike: e.isActive('strike'),
      bullet: e.isActive('bulletList'),
      ordered: e.isActive('orderedList'),
      fontFamily: str(e.getAttributes('textStyle').fontFamily),
      fontSize: str(e.getAttributes('textStyle').fontSize),
      lineHeight: str(e.isActive('heading') ? e.getAttributes('heading').lineHeight : e.getAttributes('paragraph').lineHeight),
      list: currentList(e),
      canUndo: e.can().undo(),
      canRedo: e.can().redo(),
      selectionEmpty: e.state.selection.empty,
    }),
  });

  // The dependency on codeView is needed: the methods close over it, and without a rebuild getHtml
  // would return the source as it was when the handle was made.
  useImperativeHandle(
    handleRef,
    () => ({
      // While the source view is open its text is ahead of the document, which takes it over only
      // when the view closes. The ?? operator keeps an emptied source: "" is returned as an empty
      // body and not replaced by the old document.
      getHtml: () => sanitizeHtml(codeView ?? editor.getHTML()),
      // Compares the unsanitised text with the opening snapshot, which was written by the same
      // serialiser. Opening the source view without typing copies that same output, so it does not
      // count as a change.
      isChanged: () => (codeView ?? editor.getHTML()) !== opened,
      clear: () => {
        // The source view has to close as well; otherwise getHtml would go on returning the old
        // source after the document was emptied.
        setCodeView(undefined);
        editor.commands.clearContent();
      },
      // Inserts a text node carrying a link mark rather than a string of HTML, so a file name like
      // "a<b>.pdf" stays literal text and is not parsed as markup.
      insertLink: (text, href) => {
        editor
          .chain()
          .focus()
          .insertContent({ type: 'text', text, marks: [{ type: 'link', attrs: { href, target: '_blank' } }] })
          .run();
      },
    }),
    [editor, codeView, opened],
  );

  // Switches which of the two copies of the body is current. Opening takes a snapshot of the
  // document as text; closing loads the edited text back and then drops it, in that order, so that
  // the edits are in the document before it counts again.
  const toggleCodeView = () => {
    if (codeView === undefined) {
      setCodeView(editor.getHTML());
    } else {
      // Typed markup goes through the same sanitiser as any other.
      editor.commands.setContent(editorHtml(codeView));
      // From here on the handle reads the document again, which may differ from what was typed:
      // markup the editor's schema does not know is not kept.
      setCodeView(undefined);
    }
  };

  // Completes the address panel for links and pictures. An address that is blank after trimming
  // inserts nothing, and so does a picture address that fails the check; in both cases the panel
  // closes and the field is emptied.
  const insertAddress = () => {
    const href = address.trim();
    if (href) {
      if (asking === 'picture') {
        console.log(href);
        // A picture by address is fetched from the web only, never from the app's own host or another scheme.
        if (/^https?:\/\/[^/]/i.test(href)) editor.chain().focus().setImage({ src: href }).run();
      } else if (editor.state.selection.empty) {
        // With nothing selected there is no text to carry the link, so the address itself becomes
        // the text.
        editor
          .chain()
          .focus()
          .insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] })
          .run();
      } else {
        // Widens the selection to the whole link it lies in before setting the address. With three
        // letters selected inside an existing link, the entire link gets the new address instead
        // of being split into pieces; outside a link the selection stays as it is.
        editor.chain().focus().extendMarkRange('link').setLink({ href }).run();
      }
    }
    // Closing and emptying go together here, so the next question starts with a blank field.
    setAsking(undefined);
    setAddress('');
  };

  const otherFile = async () => {
    // The reason for a refusal is shown to the user by this call, so an empty result needs no
    // message here.
    const file = await takeOrToast(ANY_FILE_FIELD, { document: [] });
    if (file) onPickFile(file);
  };

  // Embeds the picture in the body as a data: URL, so nothing is uploaded and the page's
  // onPickFile is not involved. The encoded picture becomes part of the HTML that getHtml
  // serialises, and base64 makes it about a third larger than the file: 3 MB adds roughly 4 MB of
  // text.
  const pictureFromDevice = async () => {
    const file = await takeOrToast(PHOTO_FIELD, { photo: 'gallery' });
    // Without a file the panel stays open, so the user can choose again or type an address.
    if (!file) return;
    const src = await readAsDataUrl(file);
    // The chain starts after the picture has been read, so it acts on the selection as it is then.
    // The file name serves as the alternative text.
    editor.chain().focus().setImage({ src, alt: file.name }).run();
    setAsking(undefined);
  };

  // Builds the click handler of a simple tool. The chain is created at the time of the click, not
  // during render, so it works on the current document. Focus comes first so that typing continues
  // in the text afterwards. The callback returns the chain unrun, because run is called here.
  const run = (f: (c: ReturnType<Editor['chain']>) => ReturnType<Editor['chain']>) => () => void f(editor.chain().focus()).run();
  const inCode = codeView !== undefined;

  // Undefined both for text without a size and for a size in another unit; the font size list
  // tells the two apart by falling back to the raw value.
  const shownSize = splitSize(state.fontSize);
  // Text that has a size shows its own unit; otherwise the unit the next size will use.
  const shownUnit = shownSize?.unit ?? unit;
  // Writes number and unit as one value, "18" and "pt" giving "18pt". An empty number comes from
  // the unset entry and removes the size altogether.
  const applySize = (n: string, u: SizeUnit) => {
    const chain = editor.chain().focus();
    void (n ? chain.setFontSize(`${n}${u}`) : chain.unsetFontSize()).run();
  };
  // Remembers the unit for unsized text and also rewrites a size that is already there. The number
  // is not converted: "12px" becomes "12pt", which is displayed larger, at 16 CSS pixels.
  const changeUnit = (u: SizeUnit) => {
    setUnit(u);
    // The size under the cursor keeps its number in the new unit.
    if (shownSize) applySize(shownSize.n, u);
  };
  // Sets both block types because a selection can span headings and paragraphs; the update for a
  // type that is not in the selection changes nothing. The unset entry arrives as "" and is stored
  // as null.
  const applyLineHeight = (lineHeight: string) => {
    editor
      .chain()
      .focus()
      .updateAttributes('paragraph', { lineHeight: lineHeight || null })
      .updateAttributes('heading', { lineHeight: lineHeight || null })
      .run();
  };

  // The value "" belongs to the "None" entry and removes the mark instead of setting an empty
  // colour.
  const applyColour = (kind: 'text' | 'highlight', colour: string) => {
    const chain = editor.chain().focus();
    if (kind === 'text') void (colour ? chain.setColor(colour) : chain.unsetColor()).run();
    else void (colour ? chain.setHighlight({ color: colour }) : chain.unsetHighlight()).run();
  };

  // The reduced toolbar for tasks. It offers no source view, file button, full screen or size unit
  // list, so unsized text gets the default px here, while text already sized in pt keeps pt when
  // another number is picked. It also holds the colour menu, as the full toolbar has no colour
  // tools.
  const taskTools = (
    <Box role="toolbar" aria-label="Formatting" sx={{ display: 'flex', flexWrap: 'nowrap', overflowX: 'auto', alignItems: 'center', gap: 0.25, p: 0.5, borderBottom: '1px solid', borderColor: 'grey.300' }}>
      <Select size="small" value={state.style} onChange={(e) => applyStyle(editor, e.target.value)} inputProps={{ 'aria-label': 'Style' }} sx={{ fontSize: 13, height: 32, flexShrink: 0 }}>
        {STYLES.map(([v, label]) => (
          <MenuItem key={v} value={v}>
            {label}
          </MenuItem>
        ))}
      </Select>
      <ToolSelect
        label="Font name"
        unset="Font"
        width={120}
        value={state.fontFamily}
        options={FONT_NAMES.map((f) => [f, f])}
        onChange={(f) => void (f ? editor.chain().focus().setFontFamily(f) : editor.chain().focus().unsetFontFamily()).run()}
      />
      <ToolSelect label="Font size" unset="Size" width={76} value={shownSize?.n ?? state.fontSize} options={FONT_SIZES.map((n) => [n, n])} onChange={(n) => applySize(n, shownUnit)} />
      <Tool label="Bold" active={state.bold} onClick={run((c) => c.toggleBold())}>
        <FormatBold fontSize="small" />
      </Tool>
      <Tool label="Italic" active={state.italic} onClick={run((c) => c.toggleItalic())}>
        <FormatItalic fontSize="small" />
      </Tool>
      <Tool label="Underline" active={state.underline} onClick={run((c) => c.toggleUnderline())}>
        <FormatUnderlined fontSize="small" />
      </Tool>
      <Tool label="Strikethrough" active={state.strike} onClick={run((c) => c.toggleStrike())}>
        <FormatStrikethrough fontSize="small" />
      </Tool>
      <Tool label="Superscript" onClick={run((c) => c.toggleSuperscript())}>
        <Superscript fontSize="small" />
      </Tool>
      <Tool label="Subscript" onClick={run((c) => c.toggleSubscript())}>
        <Subscript fontSize="small" />
      </Tool>
      <Tool label="Text colour" onClick={(e) => setColourMenu({ anchor: e.currentTarget, kind: 'text' })}>
        <FormatColorText fontSize="small" />
      </Tool>
      <Tool label="Highlight colour" onClick={(e) => setColourMenu({ anchor: e.currentTarget, kind: 'highlight' })}>
        <FormatColorFill fontSize="small" />
      </Tool>
      <Menu anchorEl={colourMenu?.anchor} open={colourMenu !== undefined} onClose={() => setColourMenu(undefined)}>
        {COLOURS.map(([value, name]) => (
          <MenuItem
            key={name}
            onClick={() => {
              // The menu's kind is needed to apply the colour, so this comes before the state is
              // cleared; the check also narrows the type.
              if (colourMenu) applyColour(colourMenu.kind, value);
              setColourMenu(undefined);
            }}
          >
            <Box component="span" sx={{ width: 14, height: 14, mr: 1, border: '1px solid #ccc', bgcolor: value || 'transparent' }} />
            {name}
          </MenuItem>
        ))}
      </Menu>
      <Tool label="Bulleted list" active={state.bullet} onClick={run((c) => c.toggleBulletList())}>
        <FormatListBulleted fontSize="small" />
      </Tool>
      <Tool label="Numbered list" active={state.ordered} onClick={run((c) => c.toggleOrderedList())}>
        <FormatListNumbered fontSize="small" />
      </Tool>
      <Tool label="Align left" onClick={run((c) => c.setTextAlign('left'))}>
        <FormatAlignLeft fontSize="small" />
      </Tool>
      <Tool label="Align centre" onClick={run((c) => c.setTextAlign('center'))}>
        <FormatAlignCenter fontSize="small" />
      </Tool>
      <Tool label="Align right" onClick={run((c) => c.setTextAlign('right'))}>
        <FormatAlignRight fontSize="small" />
      </Tool>
      <Tool label="Justify" onClick={run((c) => c.setTextAlign('justify'))}>
        <FormatAlignJustify fontSize="small" />
      </Tool>
      <Tool label="Indent" onClick={run((c) => c.sinkListItem('listItem'))}>
        <FormatIndentIncrease fontSize="small" />
      </Tool>
      <Tool label="Outdent" onClick={run((c) => c.liftListItem('listItem'))}>
        <FormatIndentDecrease fontSize="small" />
      </Tool>
      <Tool label="Link" onClick={() => setAsking('link')}>
        <InsertLink fontSize="small" />
      </Tool>
      <Tool label="Picture" onClick={() => setAsking('picture')}>
        <InsertPhoto fontSize="small" />
      </Tool>
    </Box>
  );
  // Decides two things below: which toolbar is drawn, and whether the picture panel offers "From
  // device".
  const onlyTask = toolbar === 'task';

  // In full screen the box covers the window at z-index 1300, MUI's default level for modals.
  // Menus and dialogs are rendered at the end of the body, so at an equal level they still appear
  // above it; a higher number here would hide them. The editor object outlives the swap between
  // text area and source view, so the document is kept while the source is shown.
  return (
    <Box
      ref={box}
      data-testid={testId}
      sx={{
        border: '1px solid',
        borderColor: 'grey.400',
        borderRadius: 1,
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        ...(fullScreen ? { position: 'fixed', inset: 0, zIndex: 1300, borderRadius: 0 } : {}),
      }}
    >
      {onlyTask ? taskTools : (
      <Box role="toolbar" aria-label="Formatting" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.25, p: 0.5, borderBottom: '1px solid', borderColor: 'grey.300' }}>
        <Select
          size="small"
          value={state.style}
          disabled={inCode}
          onChange={(e) => applyStyle(editor, e.target.value)}
          inputProps={{ 'aria-label': 'Style' }}
          sx={{ fontSize: 13, height: 32 }}
        >
          {STYLES.map(([v, label]) => (
            <MenuItem key={v} value={v}>
              {label}
            </MenuItem>
          ))}
        </Select>
        <Tool label="Bold" active={state.bold} onClick={run((c) => c.toggleBold())}>
          <FormatBold fontSize="small" />
        </Tool>
        <Tool label="Italic" active={state.italic} onClick={run((c) => c.toggleItalic())}>
          <FormatItalic fontSize="small" />
        </Tool>
        <Tool label="Underline" active={state.underline} onClick={run((c) => c.toggleUnderline())}>
          <FormatUnderlined fontSize="small" />
        </Tool>
        <Tool label="Bulleted list" active={state.bullet} onClick={run((c) => c.toggleBulletList())}>
          <FormatListBulleted fontSize="small" />
        </Tool>
        <Tool label="Numbered list" active={state.ordered} onClick={run((c) => c.toggleOrderedList())}>
          <FormatListNumbered fontSize="small" />
        </Tool>
        <Tool label="Link" onClick={() => setAsking('link')}>
          <InsertLink fontSize="small" />
        </Tool>
        <Tool label="Picture" onClick={() => setAsking('picture')}>
          <InsertPhoto fontSize="small" />
        </Tool>
        <Tool label="Other file" testId="other-file-input" disabled={fileBusy} onClick={() => void otherFile()}>
          <AttachFile fontSize="small" />
        </Tool>
        <Tool label={expanded ? 'Fewer tools' : 'More tools'} active={expanded} onClick={() => setExpanded(!expanded)}>
          {expanded ? <UnfoldLess fontSize="small" /> : <UnfoldMore fontSize="small" />}
        </Tool>
        {expanded && (
          <>
            <Tool label="Strikethrough" active={state.strike} onClick={run((c) => c.toggleStrike())}>
              <FormatStrikethrough fontSize="small" />
            </Tool>
            <ToolSelect
              label="Font name"
              unset="Font"
              width={120}
              value={state.fontFamily}
              options={FONT_NAMES.map((f) => [f, f])}
              onChange={(f) => void (f ? editor.chain().focus().setFontFamily(f) : editor.chain().focus().unsetFontFamily()).run()}
            />
            <ToolSelect
              label="Font size"
              unset="Size"
              width={76}
              value={shownSize?.n ?? state.fontSize}
              options={FONT_SIZES.map((n) => [n, n])}
              onChange={(n) => applySize(n, shownUnit)}
            />
            <Select
              size="small"
              value={shownUnit}
              onChange={(e) => changeUnit(e.target.value)}
              inputProps={{ 'aria-label': 'Size unit' }}
              sx={{ fontSize: 13, height: 32 }}
            >
              {SIZE_UNITS.map((u) => (
                <MenuItem key={u} value={u}>
                  {u}
                </MenuItem>
              ))}
            </Select>
            <ToolSelect
              label="List style"
              unset="List style"
              width={110}
              disabled={!state.list}
              value={state.list?.style ?? ''}
              options={state.list ? LIST_STYLES[state.list.kind] : []}
              onChange={(v) => setListStyle(editor, v)}
            />
            <Tool label="Align left" onClick={run((c) => c.setTextAlign('left'))}>
              <FormatAlignLeft fontSize="small" />
            </Tool>
            <Tool label="Align centre" onClick={run((c) => c.setTextAlign('center'))}>
              <FormatAlignCenter fontSize="small" />
            </Tool>
            <Tool label="Align right" onClick={run((c) => c.setTextAlign('right'))}>
              <FormatAlignRight fontSize="small" />
            </Tool>
            <Tool label="Justify" onClick={run((c) => c.setTextAlign('justify'))}>
              <FormatAlignJustify fontSize="small" />
            </Tool>
            <Tool label="Indent" onClick={run((c) => c.sinkListItem('listItem'))}>
              <FormatIndentIncrease fontSize="small" />
            </Tool>
            <Tool label="Outdent" onClick={run((c) => c.liftListItem('listItem'))}>
              <FormatIndentDecrease fontSize="small" />
            </Tool>
            <Tool label="Text direction" onClick={run((c) => c.setTextDirection(editor.getAttributes('paragraph').dir === 'rtl' ? 'ltr' : 'rtl'))}>
              <FormatTextdirectionRToL fontSize="small" />
            </Tool>
            <ToolSelect
              label="Line height"
              unset="Line height"
              width={110}
              value={state.lineHeight}
              options={LINE_HEIGHTS.map((h) => [h, h])}
              onChange={applyLineHeight}
            />
            <Tool label="Letter case" onClick={(e) => setCaseMenu(e.currentTarget)}>
              <TextFields fontSize="small" />
            </Tool>
            <Menu anchorEl={caseMenu} open={caseMenu !== null} onClose={() => setCaseMenu(null)}>
              {CASE_KINDS.map(([kind, label]) => (
                <MenuItem
                  key={kind}
                  disabled={state.selectionEmpty}
                  onClick={() => {
                    // Closing first does not affect the conversion, which gets the editor and the
                    // kind directly. The entries are disabled while the selection is empty, so
                    // there is a selection to convert.
                    setCaseMenu(null);
                    convertCase(editor, kind);
                  }}
                >
                  {label}
                </MenuItem>
              ))}
            </Menu>
            <Tool label="Table" onClick={run((c) => c.insertTable({ rows: 3, cols: 3, withHeaderRow: true }))}>
              <TableChart fontSize="small" />
            </Tool>
            <Tool label="Horizontal rule" onClick={run((c) => c.setHorizontalRule())}>
              <HorizontalRule fontSize="small" />
            </Tool>
            <Tool label={fullScreen ? 'Exit full screen' : 'Full screen'} active={fullScreen} onClick={() => setFullScreen(!fullScreen)}>
              {fullScreen ? <FullscreenExit fontSize="small" /> : <Fullscreen fontSize="small" />}
            </Tool>
            <Tool label="Code view" active={inCode} onClick={toggleCodeView}>
              <Code fontSize="small" />
            </Tool>
            <Tool label="Undo" onClick={run((c) => c.undo())}>
              <Undo fontSize="small" />
            </Tool>
            <Tool label="Redo" onClick={run((c) => c.redo())}>
              <Redo fontSize="small" />
            </Tool>
            <Tool label="Help" onClick={() => setHelpOpen(true)}>
              <HelpOutline fontSize="small" />
            </Tool>
          </>
        )}
      </Box>
      )}
      {asking && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1, alignItems: 'center', borderBottom: '1px solid', borderColor: 'grey.300' }}>
          <TextField
            size="small"
            autoFocus
            value={address}
            onChange={(e) => setAddress(e.target.value)}
            onKeyDown={(e) => {
              // Enter does the same as the "Insert" button.
              if (e.key === 'Enter') {
                // Keeps the key from its default action, which in a single-line field can submit a
                // form around the editor.
                e.preventDefault();
                insertAddress();
              }
            }}
            placeholder={asking === 'picture' ? 'Picture address' : 'Link address'}
            slotProps={{ htmlInput: { 'aria-label': asking === 'picture' ? 'Picture address' : 'Link address' } }}
            sx={{ flex: 1, minWidth: 160 }}
          />
          <Button size="small" variant="contained" onClick={insertAddress}>
            Insert
          </Button>
          {asking === 'picture' && !onlyTask && (
            <Button size="small" data-testid="picture-file-input" onClick={() => void pictureFromDevice()}>
              From device
            </Button>
          )}
          <Button size="small" onClick={() => setAsking(undefined)}>
            Cancel
          </Button>
        </Box>
      )}
      <Dialog open={helpOpen} onClose={() => setHelpOpen(false)} aria-labelledby="editor-help-title">
        <DialogTitle id="editor-help-title">Keyboard shortcuts</DialogTitle>
        <DialogContent>
          <Box component="table" sx={{ borderCollapse: 'collapse', '& td': { py: 0.5, pr: 2 } }}>
            <tbody>
              {SHORTCUTS.map(([keys, what]) => (
                <tr key={keys}>
                  <td>
                    <kbd>{keys}</kbd>
                  </td>
                  <td>{what}</td>
                </tr>
              ))}
            </tbody>
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setHelpOpen(false)}>Close</Button>
        </DialogActions>
      </Dialog>
      {inCode ? (
        <textarea
          aria-label="HTML source"
          value={codeView}
          onChange={(e) => setCodeView(e.target.value)}
          style={{ height: fullScreen ? '100%' : height, flex: fullScreen ? 1 : undefined, border: 0, padding: 8, fontFamily: 'monospace', fontSize: 13, resize: 'none' }}
        />
      ) : (
        <Box
          sx={{
            position: 'relative',
            height: fullScreen ? undefined : height,
            flex: fullScreen ? 1 : undefined,
            overflowY: 'auto',
            '& .ProseMirror': { minHeight: '100%', outline: 'none', p: 1 },
            '& .ProseMirror img': { maxWidth: '100%', height: 'auto' },
            '& .ProseMirror table': { borderCollapse: 'collapse' },
            '& .ProseMirror td, & .ProseMirror th': { border: '1px solid #ccc', p: 0.5, minWidth: 40 },
            '& .ProseMirror iframe': { display: 'block', width: '100%', maxWidth: 640, height: 'auto', aspectRatio: '16 / 9', border: 0 },
          }}
        >
          {state.empty && (
            <Box aria-hidden sx={{ position: 'absolute', top: 8, left: 8, color: 'text.disabled', pointerEvents: 'none' }}>
              {hint}
            </Box>
          )}
          <EditorContent editor={editor} style={{ height: '100%' }} />
        </Box>
      )}
    </Box>
  );
}
