/*
 * Opens the notices page in the app against a test back end and checks the request it sends, the
 * content of a card, the folding of long text, and the empty and failed states. Replies are
 * arranged before open(), because the page fetches by itself soon after it is shown. Heights are
 * zero unless layOut() has been called, so only the folding test sees clamped text.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uploadsAddress } from '../../api/path';
import { pageRoute } from '../../platform/navigator';
import { setAppRegistry } from '../../platform/registry';
import { showOnApp } from '../../screen_test_support';
import { platform } from '../../platform/platform';
import { MemoryUrlLauncher } from '../../platform/url_launcher';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { NoticeAdminScreen } from './notice_admin_screen';

const backEnd = learningBackEnd({ username: 'admin' });

// Restoring the mocks also takes the height getters off HTMLElement.prototype, where they would
// otherwise affect the tests that follow.
afterEach(() => {
  cleanup();
  setAppRegistry(undefined);
  vi.restoreAllMocks();
});

// jsdom lays nothing out: a text is 20 px a line, a clamped box shows at most three lines.
function layOut() {
  // A plain function is used because the getter needs the measured element as its this, which an
  // arrow function would not receive.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').split('\n').length * 20;
  });
  // Capped at three lines: ten lines measure 200 px of content in a 60 px box and count as cut
  // off, while two lines measure 40 in 40 and do not.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.min((this.textContent ?? '').split('\n').length, 3) * 20;
  });
}

/**
 * The extra fields are spread last, so they replace the defaults. The names are in lower case and
 * the time is in UTC, so the capitals of the initials and the shift to display time both show up.
 */
const notice = (extra: object) => ({
  _id: 'n1',
  batch: [],
  readBy: [],
  noticeTitle: 'Server maintenance',
  noticeContent: 'one\ntwo',
  postedBy: { firstname: 'ivo', lastname: 'strand' },
  createdAt: '2024-01-05T18:30:00Z',
  ...extra,
});

function open() {
  showOnApp((nav) => void nav.push(pageRoute(() => <NoticeAdminScreen />, { name: 'NoticeAdminScreen' })));
}

describe('the admin notices', () => {
  it('reads the first page with the two direct headers only', async () => {
    open();
    await screen.findByTestId('admin-notices');
    const read = backEnd.sent.filter((s) => s.path.startsWith('/notices/'));
    expect(read.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /notices/all/1']);
    // Sorted because only the set of headers matters, not their order.
    expect(Object.keys(read[0].headers).sort()).toEqual(['Authorization', 'Content-Type']);
    expect(read[0].headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('a card: initials, title, poster, the time, and the file opened through the launcher', async () => {
    const launcher = new MemoryUrlLauncher();
    platform().urlLauncher = launcher;
    backEnd.reply(/^\/notices\/all\/1$/, 200, { success: true, notices: [notice({ filename: 'rota 2024.pdf' }), notice({ _id: 'n2', noticeTitle: 'No file' })] });
    open();
    const [withFile, withoutFile] = await screen.findAllByRole('article');
    expect(withFile.textContent).toContain('IS');
    expect(withFile.textContent).toContain('Server maintenance');
    expect(withFile.textContent).toContain('ivo strand');
    // The displayed time is 5 h 45 min ahead of UTC, so 18:30 on 5 January becomes 00:15 on the
    // 6th, and the date changes with it.
    expect(within(withFile).getByTestId('notice-time').textContent).toBe('06 Jan - 12:15 AM');
    await userEvent.click(within(withFile).getByRole('button', { name: 'rota 2024.pdf' }));
    expect(launcher.launched).toEqual([uploadsAddress('files', 'rota 2024.pdf')]);
    // A notice without a filename draws no file button, and with no heights set there is no "Read
    // more" either.
    expect(within(withoutFile).queryAllByRole('button')).toEqual([]);
  });

  it('two lines show whole; ten lines show three with " Read more", then all with " Less"', async () => {
    layOut();
    const ten = Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n');
    backEnd.reply(/^\/notices\/all\/1$/, 200, { success: true, notices: [notice({}), notice({ _id: 'n2', noticeContent: ten })] });
    open();
    const [short, long] = await screen.findAllByRole('article');
    expect(within(short).queryByRole('button', { name: 'Read more' })).toBeNull();
    expect(within(long).getByTestId('line-clamp').textContent).toMatch(/… +Read more$/);
    await userEvent.click(within(long).getByRole('button', { name: 'Read more' }));
    expect(within(long).getByTestId('line-clamp').textContent).toMatch(/line 10 Less$/);
  });

  // A reply without the list counts as an empty page, not as a failure.
  it.each([
    ['no "notices"', { success: true }],
    ['an empty list', { success: true, notices: [] }],
  ])('%s shows the picture', async (_name, body) => {
    backEnd.reply(/^\/notices\/all\/1$/, 200, body);
    open();
    expect(await screen.findByRole('img', { name: 'No notices' })).toBeTruthy();
  });

  // The last argument limits the failure to one request, so the read started by "Retry" succeeds
  // and the list appears.
  it.each([
    ['a status of 500', () => backEnd.reply(/^\/notices\/all\/1$/, 500, { success: false }, true)],
    ['no network', () => backEnd.offline(/^\/notices\/all\/1$/, true)],
  ])('%s shows an error with "Retry", which loads the page', async (_name, arrange) => {
    arrange();
    open();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Could not load the notices.');
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('admin-notices');
    await waitFor(() => expect(backEnd.requests().filter((r) => r === 'GET /notices/all/1')).toHaveLength(2));
  });
});
