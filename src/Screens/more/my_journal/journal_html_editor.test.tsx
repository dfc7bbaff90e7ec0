/*
 * Drives the journal editor against a test server and checks the HTML that comes back out of it. A
 * case feeds HTML in, either by planting it in the server's state and pressing "Edit" in the list,
 * or as the content prop of AddJournal; the toolbar cases then work the controls. The cases that
 * save read the recorded PUT request, parse its content into elements and look there for the
 * wanted features. The server, its request log and the token are shared by the cases, so the log
 * is emptied and the data reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TINY_PNG } from '../../../../server/fixtures/journals';
import { state } from '../../../../server/fixtures/student_data';
import { resetAll } from '../../../../server/state';
import { startTestServer } from '../../../../server/test_server';
import { withEditorLayout } from '../../../components/html_editor/real_editor_test_support';
import { VIDEO_SANDBOX } from '../../../components/html_view';
import { pageRoute } from '../../../platform/navigator';
import { demoToken } from '../../../test_support';
import { clearSnacks, openJournalPage } from '../../dashboard/weekly/journal_test_support';
import { AddJournal } from './add_journal';
import { MyJournal } from './my_journal';

vi.mock('../../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

/**
 * Ties three things together: the journal looked up in the server's state, the slug handed to
 * AddJournal, and the URL on which the sent update is awaited. It has to be the slug of a journal
 * in the demo data.
 */
const SLUG = 'learning-data-structures';

let server: Awaited<ReturnType<typeof startTestServer>>;
let token = '';
withEditorLayout();
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAll();
  clearSnacks();
  token = await demoToken(server.base);
  // Emptied after the token is fetched, so that nothing logged on the way there is left over. The
  // cases update the same slug and the lookup takes the first match, so a PUT left from an earlier
  // case would be read in place of the new one.
  server.seen.length = 0;
});
afterEach(() => {
  clearSnacks();
  vi.restoreAllMocks();
});

async function tap(element: HTMLElement) {
  // The awaited microtask keeps act open for one more turn, so state set by promises that are
  // already resolved is flushed too. Work that takes longer, such as a request, still has to be
  // awaited by the caller.
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

/** Presses "Update" and returns the body the stand-in received, parsed back into elements. */
async function updateAndReadSent(): Promise<HTMLElement> {
  await tap(screen.getByRole('button', { name: 'Update' }));
  // The click only starts the request. waitFor repeats the callback for as long as it throws, so
  // the throw means "not yet" and an update that never arrives ends as a timeout with that
  // message.
  const put = await vi.waitFor(() => {
    const found = server.seen.find((r) => r.method === 'PUT' && r.url === `/journals/update/${SLUG}`);
    if (!found?.body) throw new Error('no update yet');
    return found;
  });
  // A detached element is enough to parse the HTML. Styles can then be read property by property,
  // so the spacing and order of declarations in the sent text do not matter.
  const box = document.createElement('div');
  box.innerHTML = (JSON.parse(put.body) as { content: string }).content;
  return box;
}

/** What a feature must look like in the sent body: an element, its text, some of its style and attributes. */
interface Feature {
  /**
   * A CSS selector, looked up anywhere below the parsed body; several elements may match it.
   */
  sel: string;
  /**
   * Compared with the whole textContent, text of nested elements included. Left out, it sets no
   * condition.
   */
  text?: string;
  /**
   * Keys are hyphenated CSS names, as getPropertyValue takes them. Values must equal the parsed
   * inline value exactly, so 'rgb(255, 0, 0)' needs its spaces.
   */
  style?: Record<string, string>;
  attrs?: Record<string, string>;
  /** Attributes that must be gone. */
  without?: string[];
}

function expectFeature(body: HTMLElement, { sel, text, style = {}, attrs = {}, without = [] }: Feature) {
  // One element has to meet every condition by itself. With two marks in the body, the green
  // background counts only if the mark that reads "green" carries it; finding it on "Marked" would
  // fail.
  const matches = (el: HTMLElement) =>
    (text === undefined || el.textContent === text) &&
    Object.entries(style).every(([property, value]) => el.style.getPropertyValue(property) === value) &&
    Object.entries(attrs).every(([name, value]) => el.getAttribute(name) === value) &&
    without.every((name) => !el.hasAttribute(name));
  const wanted = JSON.stringify({ sel, text, style, attrs, without });
  // Asks for at least one match, so further elements with the same selector are allowed. The
  // message carries both the wish and the whole body, because a bare "expected false to be true"
  // would not tell which feature was lost.
  expect([...body.querySelectorAll<HTMLElement>(sel)].some(matches), `${wanted} in ${body.innerHTML}`).toBe(true);
}

describe('a stored journal opened and updated unchanged keeps its formatting', () => {
  // Each row holds a name, the stored HTML and the features that must survive. Only what a row
  // lists is checked: the editor may rewrite the rest, as with the font tag, whose size 5 is
  // expected back as a span of 24px.
  it.each<[string, string, Feature[]]>([
    [
      'font size and colour',
      '<p><span style="font-size: 18px; color: rgb(255, 0, 0);">Big red</span> and plain</p>',
      [{ sel: 'p > span', text: 'Big red', style: { 'font-size': '18px', color: 'rgb(255, 0, 0)' } }],
    ],
    ['font face', `<p><span style="font-family: 'Comic Sans MS', cursive;">Comic</span></p>`, [{ sel: 'span', text: 'Comic', style: { 'font-family': '"Comic Sans MS", cursive' } }]],
    [
      'an old <font> tag, as styled text',
      '<p><font color="#ff0000" face="Verdana" size="5">Old style</font></p>',
      [{ sel: 'span', text: 'Old style', style: { color: 'rgb(255, 0, 0)', 'font-family': 'Verdana', 'font-size': '24px' } }],
    ],
    [
      'line height of a paragraph and of a span',
      '<p style="line-height: 2;">Tall</p><p>Some <span style="line-height: 1.5">airy</span> text</p>',
      [
        { sel: 'p', text: 'Tall', style: { 'line-height': '2' } },
        { sel: 'span', text: 'airy', style: { 'line-height': '1.5' } },
      ],
    ],
    [
      'highlight, plain and coloured, and a background colour',
      '<p><mark>Marked</mark>, <mark style="background-color: rgb(0, 255, 0)">green</mark> and <span style="background-color: yellow">painted</span></p>',
      [
        { sel: 'mark', text: 'Marked' },
        { sel: 'mark', text: 'green', style: { 'background-color': 'rgb(0, 255, 0)' } },
        { sel: 'span', text: 'painted', style: { 'background-color': 'yellow' } },
      ],
    ],
    [
      'a YouTube embed',
      '<p>Watch this:</p><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" width="560" height="315" frameborder="0" allowfullscreen></iframe><p>after</p>',
      [{ sel: 'iframe', attrs: { src: 'https://www.youtube.com/embed/dQw4w9WgXcQ', sandbox: VIDEO_SANDBOX } }],
    ],
    [
      'nested lists with their marker styles',
      '<ol style="list-style-type: lower-roman"><li>One<ul style="list-style-type: square"><li>Inner</li></ul></li><li>Two</li></ol>',
      [
        { sel: 'ol', style: { 'list-style-type': 'lower-roman' } },
        { sel: 'ol > li > ul', style: { 'list-style-type': 'square' } },
        { sel: 'ol > li > ul > li', text: 'Inner' },
        { sel: 'ol > li', text: 'Two' },
      ],
    ],
    ['an ordered list\'s type and start', '<ol type="A" start="3"><li>Third</li></ol>', [{ sel: 'ol', attrs: { type: 'A', start: '3' } }]],
    [
      'a table with cell styles and spans',
      '<table style="width: 100%"><tbody><tr><th style="background-color: rgb(238, 238, 238)">Trial</th><th>Period</th></tr><tr><td colspan="2" style="text-align: right; padding: 4px">2.01</td></tr></tbody></table>',
      [
        { sel: 'table', style: { width: '100%' } },
        { sel: 'table th', text: 'Trial', style: { 'background-color': 'rgb(238, 238, 238)' } },
        { sel: 'table td', text: '2.01', style: { 'text-align': 'right', padding: '4px' }, attrs: { colspan: '2' } },
      ],
    ],
    [
      'aligned and indented paragraphs and headings',
      '<p style="text-align: center">Centred</p><h3 style="text-align: right">Right</h3><p style="text-align: justify; margin-left: 40px">Indented</p><p align="center">Old centre</p>',
      [
        { sel: 'p', text: 'Centred', style: { 'text-align': 'center' } },
        { sel: 'h3', text: 'Right', style: { 'text-align': 'right' } },
        { sel: 'p', text: 'Indented', style: { 'text-align': 'justify', 'margin-left': '40px' } },
        { sel: 'p', text: 'Old centre', attrs: { align: 'center' } },
      ],
    ],
    [
      'pictures with their size and alignment, inside their paragraph',
      `<p style="text-align: center">Look <img src="https://example.org/a.png" alt="A pendulum" width="120" style="float: right; width: 50%"></p><p><img src="${TINY_PNG}" alt="A dot"></p>`,
      [
        { sel: 'p > img', attrs: { src: 'https://example.org/a.png', alt: 'A pendulum', width: '120' }, style: { float: 'right', width: '50%' } },
        { sel: 'p > img', attrs: { src: TINY_PNG, alt: 'A dot' } },
      ],
    ],
    [
      'underline, subscript and superscript',
      '<p><u>under</u> H<sub>2</sub>O x<sup>2</sup></p>',
      [
        { sel: 'u', text: 'under' },
        { sel: 'sub', text: '2' },
        { sel: 'sup', text: '2' },
      ],
    ],
    [
      'markup the editor has no tool for',
      '<div class="box" style="margin-left: 20px"><p>Boxed</p></div><p><small>fine print</small> <abbr title="World Health Organization">WHO</abbr> <span class="tag">tagged</span> <strong style="color: blue">blue bold</strong></p>',
      [
        { sel: 'div.box', text: 'Boxed', style: { 'margin-left': '20px' } },
        { sel: 'small', text: 'fine print' },
        { sel: 'abbr', text: 'WHO', attrs: { title: 'World Health Organization' } },
        { sel: 'span.tag', text: 'tagged' },
        { sel: 'strong', text: 'blue bold', style: { color: 'blue' } },
      ],
    ],
    ['text direction', '<p dir="rtl">مرحبا</p>', [{ sel: 'p', text: 'مرحبا', attrs: { dir: 'rtl' } }]],
  ])('%s', async (_name, stored, features) => {
    const own = state.journals.find((j) => j.journal_slug === SLUG);
    if (!own) throw new Error('the demo journal is missing');
    // Writes straight into the state that the server answers from, so the page opened next loads
    // this HTML. It has to happen before the page is opened, and the object changed is the
    // server's own, not a copy.
    own.content = stored;
    await openJournalPage(server.base, token, () => pageRoute(() => <MyJournal />));
    // Takes the first card's button, so the journal with SLUG must be first in the list. Were
    // another one first, its update would go to a different URL and the wait for the PUT would run
    // out.
    await tap((await screen.findAllByRole('button', { name: 'Edit' }))[0]);
    // Waits until the editor is there before "Update" is pressed, so that what is sent has been
    // through the editor.
    await screen.findByRole('textbox', { name: 'Content' });
    const sent = await updateAndReadSent();
    for (const feature of features) expectFeature(sent, feature);
  });

  it('what the sanitiser refuses never reaches the editor or the server', async () => {
    // Hands the HTML to AddJournal directly, without the server or the list in between. The filled
    // slug puts the page in update mode, which gives it the "Update" button that the helper
    // presses.
    await openJournalPage(server.base, token, () =>
      pageRoute(() => (
        <AddJournal
          title="t"
          intro=""
          slug={SLUG}
          content={'<p style="color: red; background-image: url(javascript:alert(1)); width: expression(alert(1))">kept</p><iframe src="https://x.example/embed/abc"></iframe><p><span style="behavior: url(x.htc)">plain</span></p>'}
        />
      )),
    );
    const content = await screen.findByRole('textbox', { name: 'Content' });
    // The editor and the sent body are checked separately: an iframe dropped only on saving would
    // still have been loaded while editing.
    expect(content.querySelector('iframe')).toBeNull();
    const sent = await updateAndReadSent();
    expect(sent.querySelector('iframe')).toBeNull();
    // The comparison is exact. Of the three declarations on the first paragraph the plain colour
    // stays and the two with url() and expression() go, so the style is neither kept whole nor
    // thrown away whole.
    expect(sent.querySelector('p')?.getAttribute('style')).toBe('color: red');
    // Searches the whole body, which also covers the span in the second paragraph that had only a
    // behavior declaration.
    expect(sent.innerHTML).not.toMatch(/url\(|expression|behavior/);
    // Removing a style must not take the text with it.
    expect(sent).toHaveTextContent('kept');
    expect(sent).toHaveTextContent('plain');
  });
});

/**
 * 'pick' names a list and then the option in it, 'press' names a button, and 'selectAll' needs
 * nothing more. The first entry tells the three apart, so the type of the others follows from it.
 */
type Step = ['pick', string, string] | ['press', string] | ['selectAll'];

describe('toolbar: font name, font size, size unit, list style, line height, text direction', () => {
  // Font rows select all first, because those tools style the selected text. Rows for lists, line
  // height and direction select nothing and act on the block that holds the cursor. Changing the
  // unit keeps the number and does not convert it: 18px becomes 18pt, not 13.5pt.
  it.each<[string, string, Step[], Feature]>([
    ['font name', '<p>Hello</p>', [['selectAll'], ['pick', 'Font name', 'Georgia']], { sel: 'span', text: 'Hello', style: { 'font-family': 'Georgia' } }],
    ['font size in pixels', '<p>Hello</p>', [['selectAll'], ['pick', 'Font size', '18']], { sel: 'span', text: 'Hello', style: { 'font-size': '18px' } }],
    ['font size in points', '<p>Hello</p>', [['selectAll'], ['pick', 'Size unit', 'pt'], ['pick', 'Font size', '14']], { sel: 'span', text: 'Hello', style: { 'font-size': '14pt' } }],
    ['a size changes unit with its number', '<p><span style="font-size: 18px">Hello</span></p>', [['selectAll'], ['pick', 'Size unit', 'pt']], { sel: 'span', text: 'Hello', style: { 'font-size': '18pt' } }],
    ['list style of a numbered list', '<ol><li>First</li></ol>', [['pick', 'List style', 'a, b, c']], { sel: 'ol', style: { 'list-style-type': 'lower-alpha' } }],
    ['list style replaces an old type', '<ol type="I"><li>First</li></ol>', [['pick', 'List style', 'i, ii, iii']], { sel: 'ol', style: { 'list-style-type': 'lower-roman' }, without: ['type'] }],
    ['list style of a bulleted list', '<ul><li>First</li></ul>', [['pick', 'List style', 'Square']], { sel: 'ul', style: { 'list-style-type': 'square' } }],
    ['line height', '<p>Hello</p>', [['pick', 'Line height', '2.0']], { sel: 'p', text: 'Hello', style: { 'line-height': '2' } }],
    ['text direction', '<p>Hello</p>', [['press', 'Text direction']], { sel: 'p', text: 'Hello', attrs: { dir: 'rtl' } }],
  ])('%s', async (_name, stored, steps, feature) => {
    await openJournalPage(server.base, token, () => pageRoute(() => <AddJournal title="t" intro="" content={stored} slug={SLUG} />));
    const content = await screen.findByRole('textbox', { name: 'Content' });
    // Comes before the steps, which look up their lists and buttons among these tools.
    await tap(screen.getByRole('button', { name: 'More tools' }));
    for (const step of steps) {
      if (step[0] === 'selectAll') {
        act(() => {
          // A simulated key press makes no browser selection of its own; it works only because the
          // editor handles the shortcut itself.
          fireEvent.keyDown(content, { key: 'a', code: 'KeyA', ctrlKey: true });
        });
      } else if (step[0] === 'press') {
        await tap(screen.getByRole('button', { name: step[1] }));
      } else {
        act(() => {
          // A Material UI select opens on mouse down, so a click event would leave it closed.
          fireEvent.mouseDown(screen.getByRole('combobox', { name: step[1] }));
        });
        // The options exist only while the list is open, hence the awaited lookups. Names are
        // compared in full, so 'pt' or '18' cannot match a longer option.
        await tap(await within(await screen.findByRole('listbox')).findByRole('option', { name: step[2] }));
      }
    }
    const sent = await updateAndReadSent();
    expectFeature(sent, feature);
  });

  it('the lists show what is under the cursor, and list style waits for a list', async () => {
    await openJournalPage(server.base, token, () =>
      pageRoute(() => <AddJournal title="t" intro="" content={'<p style="line-height: 1.5"><span style="font-family: Verdana; font-size: 12pt">Styled</span></p>'} slug={SLUG} />),
    );
    await screen.findByRole('textbox', { name: 'Content' });
    await tap(screen.getByRole('button', { name: 'More tools' }));
    // Nothing has been selected or clicked in the text, so these values come from where the cursor
    // stands on opening. The size 12pt is shown in two parts, the number in one list and the unit
    // in another.
    expect(screen.getByRole('combobox', { name: 'Font name' })).toHaveTextContent('Verdana');
    expect(screen.getByRole('combobox', { name: 'Font size' })).toHaveTextContent('12');
    expect(screen.getByRole('combobox', { name: 'Size unit' })).toHaveTextContent('pt');
    expect(screen.getByRole('combobox', { name: 'Line height' })).toHaveTextContent('1.5');
    // The select is drawn as a div and not as a form control, so its disabled state shows in the
    // aria attribute. The content is a lone paragraph, which leaves no list to style.
    expect(screen.getByRole('combobox', { name: 'List style' })).toHaveAttribute('aria-disabled', 'true');
  });
});
