/*
 * Feeds hostile and harmless markup to sanitizeHtml and HtmlView and checks what is left and what
 * a tap does. The sanitiser cases go through clean, which parses the returned string into an
 * element that can be queried; styleAfter builds on it for a single style attribute. The tap cases
 * render HtmlView instead, against a MemoryUrlLauncher that is installed anew before each of them
 * and records the addresses it was given. The hostile samples share one flag, window.__pwned,
 * which their code would set if it ran, so a test that reads the flag clears it first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOSTILE_PIECES, TINY_PNG } from '../../server/fixtures/journals';
import { MemoryUrlLauncher } from '../platform/url_launcher';
import { memoryPlatform, setPlatform } from '../platform/platform';
import { FRAME_TITLE, HtmlView, VIDEO_SANDBOX, openHtmlAddress, sanitizeHtml } from './html_view';

/**
 * The samples assign this property from inside markup. Declaring it lets the tests clear and read
 * it without a cast; it is optional because undefined means that nothing ran.
 */
declare global {
  interface Window {
    __pwned?: unknown;
  }
}

/** The sanitised markup parsed back, to ask what survived. */
function clean(html: string): HTMLElement {
  // The sanitiser returns a string, and parsing it once more shows the tree a browser would build
  // from it. The div is never put into the document, so these checks do not depend on HtmlView.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/**
 * Collects attribute names from all descendants, not from the box itself. The HTML parser
 * lower-cases attribute names, so the prefix test also catches a handler written as ONERROR.
 */
const EVENT_ATTRS = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on'));

describe('sanitizeHtml: hostile input', () => {
  // Each row brings its own finder, which returns either the forbidden element or the attribute
  // value that must be gone. Rows that look for an attribute, such as href, allow the element
  // around it to stay.
  it.each([
    ['<script>', '<p>a</p><script>window.__pwned = 1</script>', (b: HTMLElement) => b.querySelector('script')],
    ['<img onerror>', '<img src="https://x.example/a.png" onerror="window.__pwned = 1">', (b: HTMLElement) => b.querySelector('img')?.getAttribute('onerror')],
    ['javascript: link', '<a href="javascript:window.__pwned = 1">x</a>', (b: HTMLElement) => b.querySelector('a')?.getAttribute('href')],
    ['javascript: link in mixed case and blanks', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', (b: HTMLElement) => b.querySelector('a')?.getAttribute('href')],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', (b: HTMLElement) => b.querySelector('a')?.getAttribute('href')],
    ['<iframe>', '<iframe src="https://x.example/"></iframe>', (b: HTMLElement) => b.querySelector('iframe')],
    ['<svg onload>', '<svg onload="window.__pwned = 1"><circle r="4"></circle></svg>', (b: HTMLElement) => b.querySelector('svg')],
    ['<form> posing as a login', HOSTILE_PIECES.form, (b: HTMLElement) => b.querySelector('form, input, button')],
    ['<object> and <embed>', '<object data="x.swf"></object><embed src="x.swf">', (b: HTMLElement) => b.querySelector('object, embed')],
    ['<style>', '<style>body{display:none}</style><p>a</p>', (b: HTMLElement) => b.querySelector('style')],
    ['<meta refresh>', '<meta http-equiv="refresh" content="0;url=https://x.example">', (b: HTMLElement) => b.querySelector('meta')],
    ['data: page as a link', HOSTILE_PIECES.dataLink, (b: HTMLElement) => b.querySelector('a')?.getAttribute('href')],
    ['data: svg as a picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', (b: HTMLElement) => b.querySelector('img')?.getAttribute('src')],
    ['data: html as a picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', (b: HTMLElement) => b.querySelector('img')?.getAttribute('src')],
    ['data: frame', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>', (b: HTMLElement) => b.querySelector('iframe')],
    ['a picture on the app\'s own host', '<img src="/uploads/users/a.png">', (b: HTMLElement) => b.querySelector('img')?.getAttribute('src')],
    ['a picture by a relative address', '<img src="x">', (b: HTMLElement) => b.querySelector('img')?.getAttribute('src')],
    ['a picture with a scheme-relative address', '<img src="//evil.example/a.png">', (b: HTMLElement) => b.querySelector('img')?.getAttribute('src')],
  ])('%s is removed', (_name, html, find) => {
    const box = clean(html);
    // A finder gives null when querySelector or getAttribute finds nothing, but undefined when the
    // optional chain stops at a missing element. Folding both into null lets a row pass whether
    // the attribute or the whole element was taken out.
    expect(find(box) ?? null).toBeNull();
    expect(EVENT_ATTRS(box)).toEqual([]);
  });

  it('<a target> without rel gets rel="noopener noreferrer"; a rel that lets the page back in is replaced', () => {
    const box = clean(`${HOSTILE_PIECES.targetNoRel}<a href="https://x.example" target="_blank" rel="opener">b</a>`);
    const links = [...box.querySelectorAll('a')];
    // The first link comes from the fixture and has no rel; the second asks for "opener", which
    // would give the opened page a reference to this window. Both must end with the same value, so
    // the sanitiser overwrites rel and does not merely fill it in.
    expect(links.map((a) => a.getAttribute('rel'))).toEqual(['noopener noreferrer', 'noopener noreferrer']);
    // The blank in the address is kept here. It becomes %20 later, when a tap hands the address to
    // the launcher.
    expect(links[0].getAttribute('href')).toBe('https://example.org/reading list');
  });

  it('the whole hostile journal of the stand-in back end keeps its text and loses every active part', () => {
    const box = clean(Object.values(HOSTILE_PIECES).join(''));
    expect(box.querySelector('script, iframe, svg, form, input, button')).toBeNull();
    expect(EVENT_ATTRS(box)).toEqual([]);
    const hrefs = [...box.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // Links that lost their address are still in the tree and give null, so they are filtered out
    // before the surviving addresses are compared.
    expect(hrefs.filter((h) => h !== null)).toEqual(['https://example.org/reading list']);
    // This searches the whole serialised markup, text included, and not just the style attributes.
    // A new hostile piece whose harmless text contains a word such as "position" would therefore
    // fail here. The backslash stands for CSS escapes, none of which may be left.
    expect(box.innerHTML).not.toMatch(/expression|url\(|behavior|-o-link|position|javascript:|\\/i);
    // Order matters: the first area loses its address and the second keeps one. An ordinary https
    // address stays whatever its host, because for links and areas the scheme decides.
    expect([...box.querySelectorAll('area')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://invalid.example/steal']);
    expect(box.textContent).toContain('Claim your prize');
    expect(box.textContent).toContain('Old browser tricks');
  });

  it('nothing hostile runs when rendered', () => {
    // The window is shared by the tests of this file, so a value left by an earlier one would look
    // like a script that ran here.
    window.__pwned = undefined;
    render(<HtmlView html={Object.values(HOSTILE_PIECES).join('')} />);
    expect(window.__pwned).toBeUndefined();
  });

  it.each([undefined, null, ''])('%s gives the empty text', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('sanitizeHtml: harmless input survives', () => {
  // The count covers the whole selector list: for the lists row, one "ul > li" and two "ol > li"
  // make 3. A dropped element lowers the count, and so does an item that lost its list, because
  // the selector asks for a direct child.
  it.each([
    ['formatting', '<p><strong>b</strong> <em>i</em> <u>u</u> <s>s</s> <code>c</code></p>', 'strong, em, u, s, code', 5],
    ['headings and quotes', '<h1>a</h1><h2>b</h2><h3>c</h3><blockquote>q</blockquote><pre>p</pre>', 'h1, h2, h3, blockquote, pre', 5],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li><li>c</li></ol>', 'ul > li, ol > li', 3],
    ['a table', '<table><tbody><tr><th>h</th><td>d</td></tr></tbody></table>', 'table th, table td', 2],
    ['a rule and line breaks', '<p>a<br>b</p><hr>', 'br, hr', 2],
  ])('%s', (_name, html, selector, count) => {
    expect(clean(html).querySelectorAll(selector)).toHaveLength(count);
  });

  it('a table, which scrolls sideways in its own box, can be reached by the keyboard to scroll it', () => {
    // The markup asks for -1, which takes an element out of the tab order; the expected 0 shows
    // that the sanitiser sets its own value over it.
    expect(clean('<table tabindex="-1"><tbody><tr><td>d</td></tr></tbody></table>').querySelector('table')?.getAttribute('tabindex')).toBe('0');
  });

  // A relative address stays on a link, although the same kind of address is removed from a
  // picture. Such a link still opens nothing when tapped, as the tap tests show.
  it.each([
    ['https', 'https://example.org/a?b=1#c'],
    ['http', 'http://example.org/'],
    ['mailto', 'mailto:lab@brightmere.example'],
    ['tel', 'tel:+9779800000000'],
    ['relative', '/uploads/contents/report.pdf'],
  ])('a %s link keeps its address', (_name, href) => {
    expect(clean(`<a href="${href}">x</a>`).querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('pictures by address and embedded raster pictures keep their source; alignment styles stay', () => {
    const box = clean(`<p style="text-align: center"><img src="https://example.org/a.png" alt="a"><img src="${TINY_PNG}" alt="dot"></p>`);
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://example.org/a.png', TINY_PNG]);
    expect(box.querySelector('p')?.getAttribute('style')).toBe('text-align: center');
  });

  it.each([
    ['without alt', '<img src="https://example.org/a.png">', ''],
    ['with its own alt', '<img src="https://example.org/a.png" alt="Sprint chart">', 'Sprint chart'],
    ['with an empty alt', '<img src="https://example.org/a.png" alt="">', ''],
  ])('a picture %s is read as its alt or as decoration, never by its file name', (_name, html, alt) => {
    // The first row expects an empty string and not null: a missing alt is added as an empty one,
    // which marks the picture as decoration.
    expect(clean(html).querySelector('img')?.getAttribute('alt')).toBe(alt);
  });
});

/** The style attribute that survives on the first element of the markup, or null when it is gone. */
const styleAfter = (html: string) => clean(html).firstElementChild?.getAttribute('style') ?? null;

describe('sanitizeHtml: styles', () => {
  // Several rows use properties that are allowed with plain values, such as color, width and
  // font-family, so there it is the value that gets the declaration dropped. With its single
  // declaration gone, the style attribute must disappear too, hence null and not an empty string.
  it.each([
    ['expression()', 'width: expression(alert(1))'],
    ['expression() split by a comment', 'width: expr/**/ession(alert(1))'],
    ['url(javascript:)', 'background-color: url(javascript:alert(1))'],
    ['url() with blanks before the bracket', 'color: url (javascript:alert(1))'],
    ['url() spelt with a CSS escape', 'color: \\75 rl(javascript:alert(1))'],
    ['javascript: spelt with a CSS escape', 'font-family: u\\rl(j\\61vascript:alert(1))'],
    ['a scheme without url()', 'font-family: javascript:alert(1)'],
    ['behavior:', 'behavior: url(script.htc)'],
    ['-o-link', '-o-link: javascript:alert(1)'],
    ['-o-link-source', '-o-link-source: current'],
    ['-moz-binding', '-moz-binding: url(https://x.example/xss.xml#x)'],
    ['background with a picture', 'background: url(https://x.example/track.png)'],
    ['position fixed, posing as the app', 'position: fixed'],
    ['image-set()', 'background-color: image-set("x.png" 1x)'],
    ['var()', 'color: var(--x)'],
    ['an unbalanced quote', "font-family: 'Arial"],
    ['markup in a value', 'font-family: </style><script>'],
  ])('%s is dropped', (_name, style) => {
    // The style sits inside a double-quoted attribute, so a raw quote, as in image-set("x.png"
    // 1x), would end it early and the test would check a cut-off value. The parser turns the
    // entity back into a quote before the style is read.
    expect(styleAfter(`<p style="${style.replace(/"/g, '&quot;')}">x</p>`)).toBeNull();
  });

  // The third column is given where the result differs from the input; otherwise the default makes
  // the input the expected value. "COLOR: Red" becomes "color: Red", so the property name is
  // lower-cased while the value keeps its case.
  it.each([
    ['text-align: center', 'text-align: center'],
    ['color and background colour', 'color: rgb(255, 0, 0); background-color: #ffff00'],
    ['font face with quotes', `font-family: 'Comic Sans MS', "Times New Roman", cursive`],
    ['font size, weight and style', 'font-size: 18px; font-weight: 700; font-style: italic'],
    ['text decoration and line height', 'text-decoration: underline; line-height: 1.5'],
    ['margins and paddings', 'margin: 0 auto; margin-left: 40px; padding-top: 4px; padding: 2px 4px'],
    ['width and height', 'width: calc(100% - 2px); height: 120px'],
    ['list marker and float', 'list-style-type: lower-roman; float: right'],
    ['names in capitals', 'COLOR: Red', 'color: Red'],
    ['!important', 'color: red !important', 'color: red'],
  ])('%s is kept', (_name, style, kept = style) => {
    // The comparison is exact, so a new row has to be written the way the sanitiser writes styles:
    // "name: value" pairs joined by "; " with no semicolon at the end.
    expect(styleAfter(`<p style="${style.replace(/"/g, '&quot;')}">x</p>`)).toBe(kept);
  });

  it('a hostile declaration goes and the harmless ones beside it stay', () => {
    // Four declarations go in and are judged one by one: behavior and the width with expression()
    // fall out, and color and font-size remain in their old order.
    expect(styleAfter('<span style="color: red; behavior: url(x.htc); font-size: 18px; width: expression(alert(1))">x</span>')).toBe('color: red; font-size: 18px');
  });

  it("class names of the app's own styles are dropped, others kept", () => {
    // A class list is filtered name by name, so "note" survives between two dropped names. When no
    // name is left, as on the second paragraph, the attribute goes as well.
    expect(clean('<p class="MuiBackdrop-root note css-1x2y3z">x</p><p class="ProseMirror">y</p>').innerHTML).toBe('<p class="note">x</p><p>y</p>');
  });
});

describe('sanitizeHtml: frames', () => {
  it.each([
    ['another site', 'https://x.example/embed/abc'],
    ['plain http', 'http://www.youtube.com/embed/abc'],
    ['a watch page, not a player', 'https://www.youtube.com/watch?v=abc'],
    ['a look-alike host', 'https://www.youtube.com.x.example/embed/abc'],
    ['a user name before the host', 'https://www.youtube.com@x.example/embed/abc'],
    ['another port', 'https://www.youtube.com:8443/embed/abc'],
    ['a path that climbs out', 'https://www.youtube.com/embed/../redirect?q=https://x.example'],
    ['javascript:', 'javascript:alert(1)'],
    ['no address', ''],
  ])('a frame to %s is dropped', (_name, src) => {
    const box = clean(`<p>before</p><iframe src="${src}"></iframe><p>after</p>`);
    expect(box.querySelector('iframe')).toBeNull();
    // Exactly these two words joined means that the frame leaves no placeholder or fallback text
    // and that the paragraphs around it are untouched.
    expect(box.textContent).toBe('beforeafter');
  });

  it('a srcdoc frame is dropped', () => {
    expect(clean('<iframe srcdoc="<script>window.__pwned = 1</script>"></iframe>').querySelector('iframe')).toBeNull();
  });

  it.each([
    ['youtube.com', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['youtube.com without www and with a start time', 'https://youtube.com/embed/dQw4w9WgXcQ?start=30', 'https://youtube.com/embed/dQw4w9WgXcQ?start=30'],
    ['youtube-nocookie.com', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['an address without a scheme', '//www.youtube.com/embed/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
  ])('a YouTube player on %s stays, with only its address and the sandbox', (_name, src, kept) => {
    // The frame is loaded with attributes that would widen what it may do or move it on the page,
    // so that one sample proves them all gone.
    const frame = clean(
      `<iframe src="${src}" width="560" height="315" allow="camera; microphone" sandbox="allow-top-navigation" name="x" style="position: fixed" onload="window.__pwned = 1" srcdoc="<b>x</b>" allowfullscreen>fallback</iframe>`,
    ).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(kept);
    expect(frame?.getAttribute('sandbox')).toBe(VIDEO_SANDBOX);
    // The full list is compared, so letting through one more attribute fails here. Sorting makes
    // the order in which they are set irrelevant.
    expect(frame?.getAttributeNames().sort()).toEqual(['allowfullscreen', 'sandbox', 'src']);
    expect(frame?.childNodes).toHaveLength(0);
  });
});

describe('sanitizeHtml: image maps', () => {
  // The area is wrapped in a map that the picture refers to by name, as in real image maps, and
  // the helper returns the first area left, or null if there is none.
  const map = (area: string) => clean(`<img src="https://example.org/map.png" usemap="#m" alt="map"><map name="m">${area}</map>`).querySelector('area');

  it.each([
    ['javascript:', '<area shape="rect" coords="0,0,10,10" href="javascript:window.__pwned = 1">'],
    ['vbscript:', '<area shape="rect" coords="0,0,10,10" href="vbscript:msgbox(1)">'],
    ['a data: page', '<area shape="rect" coords="0,0,10,10" href="data:text/html;base64,PHNjcmlwdD4=">'],
  ])('an area to %s loses its address', (_name, area) => {
    expect(map(area)?.getAttribute('href') ?? null).toBeNull();
  });

  it('an area opening a new window gets no handle back on the page', () => {
    const area = map('<area shape="rect" coords="0,0,10,10" href="https://example.org/" target="_blank" rel="opener">');
    expect(area?.getAttribute('href')).toBe('https://example.org/');
    expect(area?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('HtmlView taps', () => {
  let launcher: MemoryUrlLauncher;
  // A fresh launcher per test starts with an empty launched list, which lets the tests compare the
  // whole list and so notice an extra launch too.
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    setPlatform(memoryPlatform({ urlLauncher: launcher }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('a link opens through the launcher with blanks as %20, and the page does not follow it', () => {
    render(<HtmlView html='<p><a href="https://example.org/lab notes/week 1">notes</a></p>' />);
    // The event is built by hand so that defaultPrevented can be read afterwards. It has to be
    // cancelable, or preventDefault would have no effect, and it has to bubble to reach handlers
    // above the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('notes').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual(['https://example.org/lab%20notes/week%201']);
  });

  it('a tap on formatted text inside a link still opens the link', () => {
    // The click lands on the b element, so the handler has to find the link around the element
    // that was hit.
    render(<HtmlView html='<a href="mailto:a@b.example"><b>mail</b></a>' />);
    fireEvent.click(screen.getByText('mail'));
    expect(launcher.launched).toEqual(['mailto:a@b.example']);
  });

  it('a picture opens its address; an embedded picture and a relative link open nothing and log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<HtmlView html={`<img alt="web" src="https://example.org/a.png"><img alt="dot" src="${TINY_PNG}"><a href="/relative">rel</a>`} />);
    fireEvent.click(screen.getByAltText('web'));
    fireEvent.click(screen.getByAltText('dot'));
    fireEvent.click(screen.getByText('rel'));
    // The refusal is logged asynchronously, so the test waits for the message of the last click
    // before it looks at the launches and at the other message.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch /relative'));
    expect(launcher.launched).toEqual(['https://example.org/a.png']);
    expect(log).toHaveBeenCalledWith(`Could not launch ${TINY_PNG}`);
  });

  it.each([
    ['https', 'https://example.org/lab notes', ['https://example.org/lab%20notes']],
    ['mailto', 'mailto:lab@brightmere.example', ['mailto:lab@brightmere.example']],
    ['javascript:', 'javascript:window.__pwned = 1', []],
  ])('a tap on an image-map area to %s goes through the launcher, and the page never follows it', async (_name, href, launched) => {
    // Silences the message a refused address may log; afterEach puts the real console.log back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    window.__pwned = undefined;
    const { container } = render(
      <HtmlView html={`<img src="https://example.org/map.png" usemap="#m" alt="map"><map name="m"><area shape="rect" coords="0,0,10,10" href="${href}" alt="spot"></map>`} />,
    );
    const area = container.querySelector('area');
    if (!area) throw new Error('the area was removed');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    area.dispatchEvent(event);
    // This holds for the javascript: row as well, where the sanitiser has already taken the href
    // away: the click is cancelled even though there is nothing to launch.
    expect(event.defaultPrevented).toBe(true);
    // Gives pending promise callbacks a turn, so that a late launch would be in the list before it
    // is compared.
    await Promise.resolve();
    expect(launcher.launched).toEqual(launched);
    expect(window.__pwned).toBeUndefined();
  });

  it('openHtmlAddress refuses what the launcher refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Called directly, without the sanitiser in front, so this shows the launcher's own refusal as
    // a second barrier behind the cleaned markup. The result tells the caller whether the address
    // was opened.
    await expect(openHtmlAddress('javascript:alert(1)')).resolves.toBe(false);
    await expect(openHtmlAddress('tel:123')).resolves.toBe(true);
  });

  it('names each video frame it draws for a screen reader, over any title the markup gave; what the editor saves stays without one', () => {
    const html = '<p>Watch</p><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" title="click me"></iframe><iframe src="https://www.youtube-nocookie.com/embed/x1"></iframe>';
    render(<HtmlView html={html} testId="body" />);
    const frames = [...screen.getByTestId('body').querySelectorAll('iframe')];
    expect(frames.map((f) => [f.getAttribute('title'), f.getAttribute('sandbox')])).toEqual([
      [FRAME_TITLE, VIDEO_SANDBOX],
      [FRAME_TITLE, VIDEO_SANDBOX],
    ]);
    expect(screen.getByTestId('body')).toHaveTextContent('Watch');
    // The sanitiser strips the title and HtmlView adds its own while drawing. Were it added in
    // sanitizeHtml, it would also end up in the HTML the editor takes in.
    expect(clean(html).querySelector('iframe')?.hasAttribute('title')).toBe(false);
  });

  it('renders the sanitised markup and re-sanitises when the HTML changes', () => {
    const { rerender, container } = render(<HtmlView html="<p>one</p>" testId="body" />);
    expect(screen.getByTestId('body')).toHaveTextContent('one');
    // The same component gets a new html value, so a result worked out once at mounting and then
    // kept would still show "one".
    rerender(<HtmlView html='<p>two</p><img src=x onerror="window.__pwned = 1">' testId="body" />);
    expect(screen.getByTestId('body')).toHaveTextContent('two');
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});
