/*
 * Opens the lecturer's routine list through its route and checks what the body shows for different
 * replies and connection states. The connection check is mocked and reset to online before each
 * test, while routine requests go to a scripted back end that falls back on fixture data when a
 * test queues nothing. Helpers read entries, weekday headings and request counts, so tests can
 * tell a new fetch from a redraw. The last test follows the ways out to the detail and leave
 * pages.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TODAY_CLASS } from '../../../../server/fixtures/routines';
import { internetCheck } from '../../../api/internetcheck';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { routeNames } from '../../more/more_test_setup';
import { ROUTINE_GREEN, ROUTINE_TEAL } from './routine_lecturer';
import { openAsLecturer } from './routine_test_setup';

// Vitest hoists this call above the imports, so the screen receives the mocked check even though
// the call is written after them.
vi.mock('../../../api/internetcheck', () => ({ internetCheck: vi.fn(() => Promise.resolve(true)), resetInternetCheckForTests: () => undefined }));

const backEnd = learningBackEnd({ username: 'lecturer' });
// A test that goes offline changes the mock's answer for good; this puts it back so the next test
// starts online.
beforeEach(() => vi.mocked(internetCheck).mockResolvedValue(true));

const open = () => openAsLecturer('/routineLecturer', backEnd.base);
const routinesPath = /^\/routines\/lecturers\//;
const entries = () => screen.getAllByTestId('routine-entry');
const headers = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Counts routine fetches alone, leaving out other requests the opening may cause.
 */
const routineRequests = () => backEnd.requests().filter((r) => r.startsWith('GET /routines/lecturers/'));

/**
 * The end defaults to the start, which is why the expected times below repeat, as in "1:45 AM -
 * 1:45 AM". `extra` is spread last and can override any field.
 */
const entry = (title: string, start: string, extra: Record<string, unknown> = {}) => ({ _id: title, title, start, end: start, ...extra });

describe('the list', () => {
  it('asks with the stored e-mail, groups by weekday and lists a day by start; the fixture\'s today holds two classes', async () => {
    await open();
    await screen.findByText(`Title: ${TODAY_CLASS}`);
    // Compared as a set because the double mount may send the same request twice; what matters is
    // that no other path was asked. The "@" of the address appears encoded as %40.
    expect(new Set(routineRequests())).toEqual(new Set(['GET /routines/lecturers/lecturer%40brightmere.example']));
    const today = screen.getByText(`Title: ${TODAY_CLASS}`).closest('section')!;
    const titles = within(today).getAllByTestId('routine-entry').map((e) => e.querySelector('p')?.textContent);
    // The web class comes first in the reply but starts later.
    expect(titles.indexOf(`Title: ${TODAY_CLASS}`)).toBeLessThan(titles.indexOf('Title: Web development'));
  });

  // The weekday comes from the UTC date and the times from the shifted one: 20:00 UTC on Sunday
  // reads 1:45 AM but stays under "Sunday".
  it.each([
    ['2024-01-07T20:00:00.000Z', 'Sunday', '1:45 AM - 1:45 AM'],
    ['2024-01-10T05:00:00.000Z', 'Wednesday', '10:45 AM - 10:45 AM'],
  ])('an entry starting %s is under "%s" at %s', async (start, header, times) => {
    backEnd.reply(routinesPath, 200, { success: true, routines: [entry('A', start)] });
    await open();
    await screen.findByText('Title: A');
    expect(headers()).toEqual([header]);
    expect(entries()[0]).toHaveTextContent(times);
  });

  it('A, B and C of one day are listed by start, whatever the reply order', async () => {
    backEnd.reply(routinesPath, 200, {
      success: true,
      routines: [entry('C', '2024-01-08T09:00:00.000Z'), entry('A', '2024-01-08T02:00:00.000Z'), entry('B', '2024-01-08T05:00:00.000Z')],
    });
    await open();
    await screen.findByText('Title: A');
    expect(headers()).toEqual(['Monday']);
    expect(entries().map((e) => e.querySelector('p')?.textContent)).toEqual(['Title: A', 'Title: B', 'Title: C']);
  });

  // Only the boolean true marks a class as cancelled; the string 'true' gets the ordinary colour
  // and no badge.
  it.each([
    [true, ROUTINE_TEAL, true],
    [false, ROUTINE_GREEN, false],
    [undefined, ROUTINE_GREEN, false],
    ['true', ROUTINE_GREEN, false],
  ])('isCancelled %j: box %s, badge %s', async (isCancelled, colour, badge) => {
    backEnd.reply(routinesPath, 200, { success: true, routines: [entry('A', '2024-01-08T02:00:00.000Z', { isCancelled })] });
    await open();
    await screen.findByText('Title: A');
    expect(entries()[0]).toHaveStyle({ backgroundColor: colour });
    expect(screen.queryByText('Class Cancelled') !== null).toBe(badge);
  });

  // Covers a module without an alias as well as an entry without a module; in both cases the line
  // must be left out, not drawn empty.
  it.each([
    [{ alias: 'DB' }, 'Alias: DB'],
    [{}, null],
    [undefined, null],
  ])('module %j: alias line %j', async (module, line) => {
    backEnd.reply(routinesPath, 200, { success: true, routines: [entry('A', '2024-01-08T02:00:00.000Z', { module })] });
    await open();
    await screen.findByText('Title: A');
    expect(screen.queryByText(/^Alias: /)?.textContent ?? null).toBe(line);
  });
});

describe('what the body shows instead', () => {
  it('an empty routine shows the no-content image and its words alone: no list, no button', async () => {
    backEnd.reply(routinesPath, 200, { success: true, routines: [] });
    await open();
    expect(await screen.findByAltText('No routines')).toHaveAttribute('src', '/assets/images/no_content.PNG');
    expect(screen.getByText('Nothing to show')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Students on Leave' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offline shows the no-internet view even though the fetch succeeds', async () => {
    vi.mocked(internetCheck).mockResolvedValue(false);
    await open();
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    // Waits for the request to go out, then allows 50 ms for its reply to land. Without both waits
    // the check for no entries could pass simply because the list had not arrived yet.
    await vi.waitFor(() => expect(routineRequests().length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('routine-entry')).toBeNull();
  });

  it('offline: "Retry" checks the connection and asks again, staying on the page', async () => {
    vi.mocked(internetCheck).mockResolvedValue(false);
    await open();
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    // The connection comes back before the tap, so the retry finds it online and can show the
    // list.
    vi.mocked(internetCheck).mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByTestId('routine-entry')).length).toBeGreaterThan(0);
  });

  it.each([
    ['a reply without "routines"', () => backEnd.reply(routinesPath, 200, { success: true }, true)],
    ['a refusal', () => backEnd.reply(routinesPath, 500, { success: false }, true)],
  ])('%s shows an error with "Retry", which asks again', async (_n, arrange) => {
    // Tests mount screens twice (StrictMode): both openings' fetches fail.
    arrange();
    arrange();
    await open();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Taken after the error is up, so the opening's own fetches are not counted; the tap must then
    // add exactly one.
    const before = routineRequests().length;
    fireEvent.click(retry);
    expect(await screen.findByText(`Title: ${TODAY_CLASS}`)).toBeInTheDocument();
    expect(routineRequests()).toHaveLength(before + 1);
  });
});

describe('the ways on', () => {
  it('an entry opens its detail and "Students on Leave" the leave view; back shows the list without asking again', async () => {
    const { nav } = await open();
    fireEvent.click(await screen.findByText(`Title: ${TODAY_CLASS}`));
    expect(routeNames(nav).at(-1)).toBe('Routinelecturerdetailscreen');
    // Matches on the paragraph's whole text, which also works when label and value sit in separate
    // elements.
    expect(await screen.findByText((_, el) => el?.tagName === 'P' && el.textContent === 'Class Type: Theory')).toBeInTheDocument();
    // Recorded after the detail page has opened; the equal count at the end shows that neither
    // going back nor opening the leave view fetched the routines again.
    const asked = routineRequests().length;
    // Takes the last "Back" button in the document, since a page lower in the stack may have one
    // too.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    fireEvent.click(await screen.findByRole('button', { name: 'Students on Leave' }));
    expect(routeNames(nav).at(-1)).toBe('/studentLeave');
    expect(routineRequests()).toHaveLength(asked);
  });
});
