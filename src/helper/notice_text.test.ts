/*
 * Checks the helpers behind a notice card: splitting text into links, shortening it, formatting
 * its values and opening addresses. The splitting and shortening tests are pure and need no setup.
 * The card values start a test app first because attachment addresses are built on its base URL,
 * and the opening tests start one with an in-memory launcher that records what was launched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostedBy } from '../response/noticeresponse';
import { startTestApp } from '../test_support';
import { MemoryUrlLauncher } from '../platform/url_launcher';
import { _launchinLineUrl, attachmentUrl, collapsedText, initials, linkParts, noticeTime, openFromNotice, type TextPart } from './notice_text';

const link = (text: string): TextPart => ({ text, link: true });
/**
 * Plain runs carry no link flag at all, as linkParts builds them.
 */
const plain = (text: string): TextPart => ({ text });

describe('linkParts', () => {
  it.each<[string, string, TextPart[]]>([
    ['no link', 'Classes continue as planned.', [plain('Classes continue as planned.')]],
    ['a link alone', 'https://a.example/x', [link('https://a.example/x')]],
    ['text around a link', 'See http://a.example/x now', [plain('See '), link('http://a.example/x'), plain(' now')]],
    ['a capital scheme', 'At HTTPS://A.example/Rooms?week=11 or', [plain('At '), link('HTTPS://A.example/Rooms?week=11'), plain(' or')]],
    ['a comma right after a link', 'on https://p.example/exams, please', [plain('on '), link('https://p.example/exams'), plain(', please')]],
    ['a full stop at the end', 'online at https://l.example/hours.', [plain('online at '), link('https://l.example/hours'), plain('.')]],
    ['several marks', 'see https://l.example/a?!', [plain('see '), link('https://l.example/a'), plain('?!')]],
    ['a bracket around a link', '(https://g.example/day) done', [plain('('), link('https://g.example/day'), plain(') done')]],
    ['a bracket of the address itself', 'https://w.example/wiki/A_(b)', [link('https://w.example/wiki/A_(b)')]],
    ['two links on one line', 'https://a.example\nhttps://b.example', [link('https://a.example'), plain('\n'), link('https://b.example')]],
    ['a scheme with nothing after it', 'try https://. later', [plain('try https://. later')]],
    ['a mail address is no web link', 'write to accounts@b.example', [plain('write to accounts@b.example')]],
  ])('%s', (_name, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
    // The runs must join back into the exact input, so trimming a link may move characters but
    // never lose them.
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });
});

describe('collapsedText', () => {
  it.each([
    ['200 characters are shown whole', 200, undefined],
    ['201 characters are cut to 200', 201, 200],
    ['an empty text is shown whole', 0, undefined],
  ])('%s', (_name, length, shown) => {
    const text = 'x'.repeat(length);
    // An undefined result means "show it whole", so the optional chaining turns that case into an
    // undefined length.
    expect(collapsedText(text)?.length).toBe(shown);
  });

  it('counts UTF-16 units, as the back end does', () => {
    // Each emoji takes two units, so 100 of them are exactly 200 and stay whole; one more letter
    // makes 201 and the text is cut.
    expect(collapsedText('😀'.repeat(100))).toBeUndefined();
    expect(collapsedText(`${'😀'.repeat(100)}a`)).toHaveLength(200);
  });
});

describe('card values', () => {
  beforeEach(async () => {
    await startTestApp({ baseUrl: 'https://api.example' });
  });

  it('the time is the server time plus 5 h 45 min, from the UTC fields', () => {
    // 18:30 plus 5:45 is 24:15, so the date moves on to the 6th and the hour 0 is written as 12
    // AM.
    expect(noticeTime(new Date('2024-01-05T18:30:00Z'))).toBe('06 Jan 2024 - 12:15 AM');
    expect(noticeTime(new Date('2024-01-05T06:00:00Z'))).toBe('05 Jan 2024 - 11:45 AM');
  });

  it('an attachment name has its blanks written as %20 and nothing else escaped', () => {
    expect(attachmentUrl('mid term schedule.pdf')).toBe('https://api.example/uploads/files/mid%20term%20schedule.pdf');
    expect(attachmentUrl('a(1)_b.pdf')).toBe('https://api.example/uploads/files/a(1)_b.pdf');
    // '#', '/' and '%' are encoded too: a raw '#' would begin a fragment, and a raw '/' would
    // split the name into two path segments.
    expect(attachmentUrl('plan #2/50%.pdf')).toBe('https://api.example/uploads/files/plan%20%232%2F50%25.pdf');
  });

  it.each([
    ['both names', new PostedBy({ firstname: 'mira', lastname: 'olsen' }), 'MO'],
    ['no last name', new PostedBy({ firstname: 'Mira' }), 'M'],
    ['empty names', new PostedBy({ firstname: '', lastname: '' }), ''],
    ['no poster', undefined, ''],
  ])('initials with %s', (_name, poster, text) => {
    // A missing poster, a missing name and an empty name each add nothing, so the result may be
    // one letter or none.
    expect(initials(poster)).toBe(text);
  });
});

describe('opening addresses', () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(async () => {
    // A new launcher for each test, so the launched list starts empty and its length counts this
    // test's openings alone.
    launcher = new MemoryUrlLauncher();
    await startTestApp({ platform: { urlLauncher: launcher } });
  });

  it.each(['https://a.example/x', 'http://a.example', 'mailto:office@b.example', 'tel:+9779800000001'])('%s opens', async (url) => {
    await _launchinLineUrl(url);
    expect(launcher.launched).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not a url'])('%s is refused with "Could not launch …"', async (url) => {
    // The error arises when the launcher answers false; the empty list then confirms that nothing
    // was opened.
    await expect(_launchinLineUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.launched).toEqual([]);
  });

  it('a refused tap only writes to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openFromNotice('javascript:alert(1)');
    // openFromNotice returns before its promise has settled, so the log is polled for rather than
    // checked at once.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch javascript:alert(1)'));
    log.mockRestore();
  });
});
