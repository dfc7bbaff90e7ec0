import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOSTILE_PIECES, TINY_PNG } from '../../server/fixtures/journals';
import { MemoryUrlLauncher } from '../platform/url_launcher';
import { memoryPlatform, setPlatform } from '../platform/platform';
import { HtmlView, openHtmlAddress, sanitizeHtml } from './html_view';

declare global {
  interface Window {
    __pwned?: unknown;
  }
}

/** The sanitised markup parsed back, to ask what survived. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

const EVENT_ATTRS = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on'));

describe('sanitizeHtml: hostile input', () => {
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
  ])('%s is removed', (_name, html, find) => {
    const box = clean(html);
    expect(find(box) ?? null).toBeNull();
    expect(EVENT_ATTRS(box)).toEqual([]);
  });

  it('<a target> without rel gets rel="noopener noreferrer"; a rel that lets the page back in is replaced', () => {
    const box = clean(`${HOSTILE_PIECES.targetNoRel}<a href="https://x.example" target="_blank" rel="opener">b</a>`);
    const links = [...box.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('rel'))).toEqual(['noopener noreferrer', 'noopener noreferrer']);
    expect(links[0].getAttribute('href')).toBe('https://example.org/reading list');
  });

  it('the whole hostile journal of the stand-in back end keeps its text and loses every active part', () => {
    const box = clean(Object.values(HOSTILE_PIECES).join(''));
    expect(box.querySelector('script, iframe, svg, form, input, button')).toBeNull();
    expect(EVENT_ATTRS(box)).toEqual([]);
    const hrefs = [...box.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs.filter((h) => h !== null)).toEqual(['https://example.org/reading list']);
    expect(box.textContent).toContain('Claim your prize');
  });

  it('nothing hostile runs when rendered', () => {
    window.__pwned = undefined;
    render(<HtmlView html={Object.values(HOSTILE_PIECES).join('')} />);
    expect(window.__pwned).toBeUndefined();
  });

  it.each([undefined, null, ''])('%s gives the empty text', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('sanitizeHtml: harmless input survives', () => {
  it.each([
    ['formatting', '<p><strong>b</strong> <em>i</em> <u>u</u> <s>s</s> <code>c</code></p>', 'strong, em, u, s, code', 5],
    ['headings and quotes', '<h1>a</h1><h2>b</h2><h3>c</h3><blockquote>q</blockquote><pre>p</pre>', 'h1, h2, h3, blockquote, pre', 5],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li><li>c</li></ol>', 'ul > li, ol > li', 3],
    ['a table', '<table><tbody><tr><th>h</th><td>d</td></tr></tbody></table>', 'table th, table td', 2],
    ['a rule and line breaks', '<p>a<br>b</p><hr>', 'br, hr', 2],
  ])('%s', (_name, html, selector, count) => {
    expect(clean(html).querySelectorAll(selector)).toHaveLength(count);
  });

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
});

describe('HtmlView taps', () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    setPlatform(memoryPlatform({ urlLauncher: launcher }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('a link opens through the launcher with blanks as %20, and the page does not follow it', () => {
    render(<HtmlView html='<p><a href="https://example.org/lab notes/week 1">notes</a></p>' />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('notes').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual(['https://example.org/lab%20notes/week%201']);
  });

  it('a tap on formatted text inside a link still opens the link', () => {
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
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch /relative'));
    expect(launcher.launched).toEqual(['https://example.org/a.png']);
    expect(log).toHaveBeenCalledWith(`Could not launch ${TINY_PNG}`);
  });

  it('openHtmlAddress refuses what the launcher refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(openHtmlAddress('javascript:alert(1)')).resolves.toBe(false);
    await expect(openHtmlAddress('tel:123')).resolves.toBe(true);
  });

  it('renders the sanitised markup and re-sanitises when the HTML changes', () => {
    const { rerender, container } = render(<HtmlView html="<p>one</p>" testId="body" />);
    expect(screen.getByTestId('body')).toHaveTextContent('one');
    rerender(<HtmlView html='<p>two</p><img src=x onerror="window.__pwned = 1">' testId="body" />);
    expect(screen.getByTestId('body')).toHaveTextContent('two');
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});
