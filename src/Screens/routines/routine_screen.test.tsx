/*
 * Exercises the weekly routine screen through the real view model against a fake back end, from
 * the list of days to the period dialog and the leave form. Each test may first replace the
 * routine reply, then opens the screen with the fetch already started, waits for a card and reads
 * what is rendered. Tests that set no reply rely on the demo week, whose titles such as
 * "Databases" they look up. The connection probe is mocked as online, because the screen shows no
 * routine until it answers.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { MemoryUrlLauncher } from '../../platform/url_launcher';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { openScreen, routeNames } from '../more/more_test_setup';
import { PERIOD_GREEN, PERIOD_TEAL, ROUTINE_FAILED } from './routine_screen';
import { TILE_SCREENS } from '../dashboard/tile_screens';
import { demoSession } from '../../test_support';

// The factory replaces the whole module, so the reset helper needs a stub here as well. Vitest
// hoists this call above the imports, which is why the screen receives the mocked probe.
vi.mock('../../api/internetcheck', () => ({ internetCheck: vi.fn(() => Promise.resolve(true)), resetInternetCheckForTests: () => undefined }));

const backEnd = learningBackEnd();
// Sets the online answer again before each test, so the outcome does not depend on what an earlier
// test left on the mock.
beforeEach(() => vi.mocked(internetCheck).mockResolvedValue(true));

const session = () => demoSession('student');

/** Opens the routine as the home screen leaves it: the routine fetch started for the stored batch. */
async function open() {
  // The screen does not fetch the routine when it mounts. Without the `before` hook no request
  // would go out, and the tests that wait for a card would time out.
  const opened = await openScreen(TILE_SCREENS.Routinescreen, {
    baseUrl: backEnd.base,
    prefs: session(),
    before: (registry) => void registry.get(CommonViewModel).fetchStudentRoutine('bsc-2024'),
  });
  return opened;
}

const routinePath = /^\/routines\//;
/**
 * Uses `queryAll`, so a page without days gives an empty array that can be compared; `cards` uses
 * `getAll` and throws when there are none.
 */
const headers = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const cards = () => screen.getAllByTestId('period-card');
/**
 * Matches by substring, so "P" would also find a card titled "Physics". Use titles that do not
 * begin with one another when a reply holds several periods.
 */
const cardTitled = (title: string) => cards().find((c) => c.textContent?.includes(`Title: ${title}`))!;
/**
 * Start and end are the same instant unless `extra` says otherwise; it is spread last, so it can
 * override any of the defaults.
 */
const period = (title: string, start: string, extra: Record<string, unknown> = {}) => ({ _id: `id-${title}`, title, start, end: start, ...extra });
const dialog = () => screen.getByRole('dialog');

/**
 * Waits for the card before clicking, then limits further queries to the dialog. The limit matters
 * because the page underneath has texts of its own, such as a second "Request Leave".
 */
async function openDialogOf(title: string) {
  fireEvent.click(await screen.findByText(`Title: ${title}`));
  return within(await screen.findByRole('dialog'));
}

describe('the week', () => {
  // The shown clock runs 5 h 45 min ahead of UTC, so 23:00Z on Monday reads 4:45 AM, which is
  // already Tuesday on that clock. The heading must still follow the UTC weekday.
  it('the demo week: Sunday, Monday, Wednesday; the 23:00Z Monday class stays under Monday as 4:45 AM, after the earlier one', async () => {
    await open();
    await screen.findByText('Title: Databases');
    expect(headers()).toEqual(['Sunday', 'Monday', 'Wednesday']);
    const monday = within(screen.getByRole('region', { name: 'Monday' })).getAllByTestId('period-card');
    expect(monday.map((c) => c.querySelector('p')?.textContent)).toEqual(['Title: Programming Fundamentals', 'Title: Databases']);
    expect(within(monday[1]).getByTestId('period-times').textContent).toBe('4:45 AM - 6:15 AM');
  });

  // The replies list later days first, so the expected order can only come from sorting. In
  // January 2024 the 7th is a Sunday, the 8th a Monday, the 10th a Wednesday and the 13th a
  // Saturday: the week starts on Sunday and ends on Saturday.
  it.each([
    ['Monday and Wednesday', [period('W', '2024-01-10T05:00:00Z'), period('M', '2024-01-08T05:00:00Z')], ['Monday', 'Wednesday']],
    ['a Sunday among them', [period('W', '2024-01-10T05:00:00Z'), period('M', '2024-01-08T05:00:00Z'), period('S', '2024-01-07T05:00:00Z')], ['Sunday', 'Monday', 'Wednesday']],
    ['Saturday after Friday', [period('Sa', '2024-01-13T05:00:00Z'), period('F', '2024-01-12T05:00:00Z')], ['Friday', 'Saturday']],
  ])('%s', async (_name, routines, expected) => {
    backEnd.reply(routinePath, 200, { success: true, routines });
    await open();
    await screen.findAllByTestId('period-card');
    expect(headers()).toEqual(expected);
  });

  // Both incomplete periods carry 01:00Z, earlier than the two complete ones. If either were kept
  // it would come first, so the exact list proves the filter as well as the order of 02:00Z before
  // 09:00Z.
  it('a day lists by start time; a period without start or end is left out', async () => {
    backEnd.reply(routinePath, 200, {
      success: true,
      routines: [
        period('Late', '2024-01-08T09:00:00Z'),
        { _id: 'x', title: 'No end', start: '2024-01-08T01:00:00Z' },
        { _id: 'y', title: 'No start', end: '2024-01-08T01:00:00Z' },
        period('Early', '2024-01-08T02:00:00Z'),
      ],
    });
    await open();
    await screen.findByText('Title: Late');
    expect(cards().map((c) => c.querySelector('p')?.textContent)).toEqual(['Title: Early', 'Title: Late']);
  });

  it('an empty routine shows only the image and its words', async () => {
    backEnd.reply(routinePath, 200, { success: true, routines: [] });
    await open();
    expect(await screen.findByAltText('No routines')).toBeInTheDocument();
    expect(screen.getByText('Nothing to show')).toBeInTheDocument();
    expect(headers()).toEqual([]);
    expect(screen.queryByTestId('period-card')).toBeNull();
  });

  // Each failure must hit only the first request: the same test then presses "Retry" and expects
  // the demo week. The missing picture matters because a failed read and an empty routine would
  // otherwise look alike.
  it.each([
    ['a 500', () => backEnd.reply(routinePath, 500, {}, true)],
    ['a 500 with a message', () => backEnd.reply(routinePath, 500, { success: false, message: 'Internal server error' }, true)],
    ['a dropped connection', () => backEnd.offline(routinePath, true)],
  ])('%s: the failure words and "Retry", never the "No routines" picture; "Retry" shows the week', async (_n, fail) => {
    fail();
    await open();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(ROUTINE_FAILED);
    expect(screen.queryByAltText('No routines')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Title: Databases')).toBeInTheDocument();
  });

  it('a pull asks again for the stored batch', async () => {
    await open();
    await screen.findByText('Title: Databases');
    // Opening the screen has already asked for this path, so the test compares with a count taken
    // before the gesture. One more request, and no second one, is expected.
    const before = backEnd.requests().filter((r) => r === 'GET /routines/bsc-2024').length;
    const list = screen.getByText('Title: Databases');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    await vi.waitFor(() => expect(backEnd.requests().filter((r) => r === 'GET /routines/bsc-2024').length).toBe(before + 1));
    await screen.findByText('Title: Databases');
  });
});

describe('a period', () => {
  // A null expectation means the alias line is absent altogether. `{ code: 'x' }` still counts as
  // a module and gives "Alias: -", while `{}` and no module give no line.
  it.each([
    ['a module with an alias', { module: { alias: 'SE' } }, 'Alias: SE'],
    ['a module without one', { module: { code: 'x' } }, 'Alias: -'],
    ['an empty module', { module: {} }, null],
    ['no module', {}, null],
  ])('%s', async (_name, extra, line) => {
    backEnd.reply(routinePath, 200, { success: true, routines: [period('P', '2024-01-08T05:00:00Z', extra)] });
    await open();
    await screen.findByText('Title: P');
    expect(within(cardTitled('P')).queryByText(/^Alias: /)?.textContent ?? null).toBe(line);
  });

  // The flag alone decides the colour and the label; the date only adds the dialog line, and only
  // when the flag is true. The day comes before the month, so 2024-09-05 reads 5/9/2024.
  it.each([
    ['cancelled with a date', { isCancelled: true, cancelledDate: '2024-09-05T00:00:00.000Z' }, PERIOD_TEAL, true, 'Class cancelled for: 5/9/2024'],
    ['cancelled without a date', { isCancelled: true }, PERIOD_TEAL, true, null],
    ['not cancelled, with a date', { isCancelled: false, cancelledDate: '2024-09-05T00:00:00.000Z' }, PERIOD_GREEN, false, null],
    ['without the flag', {}, PERIOD_GREEN, false, null],
  ])('%s', async (_name, extra, colour, label, line) => {
    backEnd.reply(routinePath, 200, { success: true, routines: [period('P', '2024-01-08T05:00:00Z', extra)] });
    await open();
    await screen.findByText('Title: P');
    expect(cardTitled('P').dataset.colour).toBe(colour);
    expect(within(cardTitled('P')).queryByText('Class Cancelled') !== null).toBe(label);
    const d = await openDialogOf('P');
    if (line) expect(d.getByText(line)).toBeInTheDocument();
    else expect(d.queryByText(/Class cancelled for/)).toBeNull();
  });

  // The dialog pads the hour, "07:45 AM", unlike the cards, which write "4:45 AM". The tap lands
  // on the same text element that opens a link when there is one, so the empty launch list checks
  // the guard.
  it('without a class link: the lower box, "class link: -", and a tap opens nothing', async () => {
    const { services } = await open();
    const d = await openDialogOf('Discrete Mathematics');
    expect(dialog()).toHaveTextContent('Sunday');
    expect(dialog()).toHaveTextContent('07:45 AM-08:45 AM');
    expect(d.getByTestId('period-dialog-body')).toHaveStyle({ height: '200px' });
    fireEvent.click(d.getByText('class link: -'));
    expect((services.urlLauncher as MemoryUrlLauncher).launched).toEqual([]);
  });

  // The effective date is the exception: when absent its whole line is dropped instead of reading
  // "-".
  it('absent values read "-" in the dialog, never null', async () => {
    backEnd.reply(routinePath, 200, { success: true, routines: [period('Bare', '2024-01-08T05:00:00Z')] });
    await open();
    const d = await openDialogOf('Bare');
    for (const text of ['Block: -', 'Class Type: -', 'Class Room: -', 'Lecturer: -', 'class link: -']) expect(d.getByText(text)).toBeInTheDocument();
    expect(d.queryByText(/Effective Date/)).toBeNull();
  });

  it('with a class link: the taller box, the effective date, and a tap opens the link', async () => {
    const { services } = await open();
    const d = await openDialogOf('Software Engineering');
    expect(d.getByTestId('period-dialog-body')).toHaveStyle({ height: '250px' });
    expect(d.getByText('Effective Date: 1 Sep , 9:00 AM')).toBeInTheDocument();
    expect(d.getByText('Lecturer: Bikash Thapa')).toBeInTheDocument();
    fireEvent.click(d.getByText('class link: https://meet.example/se-204'));
    await vi.waitFor(() => expect((services.urlLauncher as MemoryUrlLauncher).launched).toEqual(['https://meet.example/se-204']));
  });
});

describe('leave', () => {
  // The route names show the stack from bottom to top: the screen, the dialog as an unnamed entry,
  // then the form. The undefined in the middle is what proves the dialog was not popped.
  it('"Request Leave" in the dialog hands the period over and leaves the dialog underneath', async () => {
    const { nav } = await open();
    const d = await openDialogOf('Databases');
    fireEvent.click(d.getByRole('button', { name: 'Request Leave' }));
    // The form opens for that one class.
    expect(await screen.findByText(/^Databases \(Practical\) @ \d{4}-\d{1,2}-\d{1,2}$/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Add Request' })).toBeInTheDocument();
    expect(routeNames(nav).slice(-3)).toEqual(['screen', undefined, 'Addrequestscreen']);
  });

  // With no period handed over, the form must not show its routine part, hence the check that
  // `routine-leave` is absent.
  it('"Request Leave" in the app bar opens the form for no period', async () => {
    const { nav } = await open();
    await screen.findByText('Title: Databases');
    fireEvent.click(screen.getAllByText('Request Leave')[0]);
    expect(await screen.findByRole('heading', { level: 1, name: 'Add Request' })).toBeInTheDocument();
    expect(screen.queryByTestId('routine-leave')).toBeNull();
    expect(routeNames(nav).at(-1)).toBe('Addrequestscreen');
  });
});
