/*
 * Checks the attendance tabs and the child's events calendar against a back end whose replies can
 * be overridden for each case. show signs in as a parent and renders a screen; the cases then read
 * the page and the requests recorded in backEnd.sent. Much of the weight lies on telling apart
 * four states that could look alike: still loading, offline, failed and really empty. The calendar
 * cases that depend on a certain day fake the date alone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parentsState } from '../../../../server/fixtures/parents';
import { resetAll } from '../../../../server/state';
import { internetCheck } from '../../../api/internetcheck';
import { showSignedIn } from '../../../screen_test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { EVENTS_FAILED } from '../../../components/event_calendar';
import { Eventparents } from '../events/eventparents';
import { ABSENT_FAILED, AttendanceParent, stripHeight, SUBJECTS_FAILED, subjectShare, SUBJECT_GREEN, SUBJECT_RED } from './attendance_parent';

// The factory stands in for the whole module, so it also supplies resetInternetCheckForTests for
// code that imports it.
vi.mock('../../../api/internetcheck', () => ({ internetCheck: vi.fn(() => Promise.resolve(true)), resetInternetCheckForTests: () => undefined }));

const backEnd = learningBackEnd({ username: 'parent' });
beforeEach(() => {
  resetAll();
  // The offline case changes this answer, so each case starts online again.
  vi.mocked(internetCheck).mockResolvedValue(true);
});
// Some calendar cases freeze the date, which must not carry over to the cases after them.
afterEach(() => vi.useRealTimers());

async function show(build: () => ReactNode) {
  await showSignedIn(backEnd.base, 'parent', build);
}

/**
 * Returns a builder rather than an element, because show takes a function; asha(false) gives the
 * view with the taller strip.
 */
const asha = (isParent = true) => () => <AttendanceParent isParent={isParent} batch="BSc 3" institution="brightmere" username="asha" />;
const openTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the attendance tabs', () => {
  it.each([
    [true, '40px'],
    [false, 'calc(70px - env(safe-area-inset-top, 0px))'],
  ])('for a parent %s the strip is %s high', (isParent, height) => {
    expect(stripHeight(isParent)).toBe(height);
  });

  // The text is cut, not rounded, so 79.5 reads 79% and is red. The string '85' is not a number
  // and counts as 0. At 130 the text stays 130% while the fill stops at 1.
  it.each([
    [85.71, '85%', 0.8571, SUBJECT_GREEN],
    [100, '100%', 1, SUBJECT_GREEN],
    [79.5, '79%', 0.795, SUBJECT_RED],
    [undefined, '0%', 0, SUBJECT_RED],
    ['85', '0%', 0, SUBJECT_RED],
    [130, '130%', 1, SUBJECT_GREEN],
  ])('a module at %s shows %s, filled to %s', (p, text, fill, colour) => {
    const share = subjectShare(p);
    expect([share.text, share.colour]).toEqual([text, colour]);
    // The fill comes from a division, so it is compared with a tolerance rather than exactly.
    expect(share.fill).toBeCloseTo(fill);
  });

  it('subject-wise, monthly, absent and overall show the child\'s figures', async () => {
    await show(asha());
    const cards = await screen.findAllByTestId('subject-card');
    expect(cards).toHaveLength(4);
    expect(cards[0]).toHaveTextContent('Mathematics');
    // The total is present plus absent, 18 + 2 = 20. The two spaces after "Absent:" belong to the
    // text and are compared as they stand.
    expect([...cards[0].querySelectorAll('p')].map((p) => p.textContent)).toEqual(expect.arrayContaining(['Present: 18', 'Absent:  2', '18/20', '85%']));
    expect(cards.map((c) => within(c).getByTestId('subject-share').textContent)).toEqual(['85%', '100%', '79%', '0%']);
    const absentAsk = backEnd.sent.find((s) => s.path.startsWith('/parents/child-absent-details/'))!;
    expect(absentAsk.path).toBe('/parents/child-absent-details/asha');

    openTab('Monthly Attendance');
    await waitFor(() => expect(screen.getAllByTestId('month-card')).toHaveLength(4));
    expect(screen.getAllByTestId('month-share').map((m) => m.textContent)).toEqual(['0%', '0%', '80%', '79%']);
    const bars = screen.getAllByRole('progressbar');
    // The bar keeps the exact 79.99 while the label beside it is cut to 79%.
    expect(bars.map((b) => b.getAttribute('aria-valuenow'))).toEqual(['0', '0', '80', '79.99']);

    openTab('Absent Report');
    expect(screen.getByTestId('absent-card')).toHaveTextContent('Absent on: 2024-January-6, Saturday');

    openTab('Overall Attendance');
    // The fourth tab's screen is loaded on demand, so its request can only be waited for.
    await waitFor(() => expect(backEnd.requests()).toContain('POST /users/overall-att'));
  });

  it('empty lists: the picture and "No module started"; the absent tab the picture alone', async () => {
    // A successful reply with an empty list must give the empty look, unlike a failed reply, which
    // has its own message.
    backEnd.reply(/^\/parents\/child-attendance$/, 200, { success: true, allAttendance: [] });
    backEnd.reply(/^\/parents\/child-absent-details\//, 200, { success: true, allAttendance: [] });
    await show(asha());
    expect(await screen.findByText('No module started')).toBeInTheDocument();
    openTab('Absent Report');
    expect(screen.getByAltText('No content')).toBeInTheDocument();
    expect(screen.queryByText('No module started')).toBeNull();
  });

  // Both kinds of failure run through the same checks, so a server error and a lost connection
  // must look the same to the reader.
  it.each([
    ['a 500', (match: RegExp) => backEnd.reply(match, 500, { success: false, message: 'Internal server error' }, true)],
    ['a dropped connection', (match: RegExp) => backEnd.offline(match, true)],
  ])('%s on both reads: each tab says so, never the empty look; "Retry" reads both again', async (_n, fail) => {
    fail(/^\/parents\/child-attendance$/);
    fail(/^\/parents\/child-absent-details\//);
    await show(asha());
    expect(await screen.findByRole('alert')).toHaveTextContent(SUBJECTS_FAILED);
    expect(screen.queryByText('No module started')).toBeNull();
    openTab('Absent Report');
    expect(screen.getByRole('alert')).toHaveTextContent(ABSENT_FAILED);
    expect(screen.queryByAltText('No content')).toBeNull();
    // "Retry" is pressed on the absent tab only. The subject cards found afterwards show that a
    // single press reads both lists.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('absent-card')).toBeInTheDocument();
    openTab('Subject wise Attendance');
    expect(screen.getAllByTestId('subject-card')).toHaveLength(4);
  });

  it('offline at opening: the no-internet view, not an endless loader, and nothing is read; "Retry" once online reads', async () => {
    vi.mocked(internetCheck).mockResolvedValue(false);
    await show(asha(false));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    openTab('Absent Report');
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    // With no connection neither list may be requested, so no recorded request may contain the
    // parents path.
    expect(backEnd.requests().filter((r) => r.includes('/parents/'))).toEqual([]);
    vi.mocked(internetCheck).mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The absent tab is still the open one, so its card is the sign that the reads went through
    // after the connection returned.
    expect(await screen.findByTestId('absent-card', undefined, { timeout: 10_000 })).toBeInTheDocument();
  });
});

describe("the child's events", () => {
  it('the request, the marks, and the shifted times of a day', async () => {
    // Only Date is frozen. The timers stay real, so the polling done by findBy and waitFor goes on
    // working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 5 March 2024 at nine, local time.
    vi.setSystemTime(new Date(2024, 2, 5, 9));
    await show(() => <Eventparents institution="brightmere" batch="BSc 3" />);
    await screen.findByRole('grid');
    const sent = backEnd.sent.find((s) => s.path === '/parents/all-events')!;
    expect(JSON.parse(sent.body!)).toEqual({ institution: 'brightmere', batch: 'BSc 3' });
    expect(sent.headers).toMatchObject({ 'Content-Type': 'application/json', Charset: 'utf-8' });
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    const marked = [...document.querySelectorAll('[data-marked="true"]')].map((m) => m.textContent);
    expect(marked).toEqual(['5', '6']);
    // The title and the times are separate pieces of the entry, and textContent joins them without
    // a space.
    expect(screen.getAllByTestId('day-entry').map((e) => e.textContent)).toEqual(['Parents assembly09:45 - 10:45']);
    expect(screen.queryByText('No events on this day')).toBeNull();
    // A grid that starts on Sunday can end March 2024 with 6 April, so a second cell may also read
    // 6. Cells with the outside-month class are left out to get the March one.
    fireEvent.click(screen.getAllByRole('gridcell', { name: '6' }).find((c) => !/outsidemonth/i.test(c.className))!);
    expect(screen.getAllByTestId('day-entry').map((e) => e.textContent)).toEqual(['Star gazing01:45 - 02:45']);
    fireEvent.click(screen.getAllByRole('gridcell', { name: '7' }).find((c) => !/outsidemonth/i.test(c.className))!);
    expect(screen.queryAllByTestId('day-entry')).toEqual([]);
    expect(screen.getByText('No events on this day')).toBeInTheDocument();
  });

  it('a sideways swipe moves the month; a mostly upright one does not', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9));
    await show(() => <Eventparents institution="brightmere" batch="BSc 3" />);
    await screen.findByRole('grid');
    const box = document.querySelector('[data-swipe="true"]')!;
    // A swipe is a touch at 200, 200 and a release dx and dy away; negative dx means towards the
    // left.
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(box, { touches: [{ clientX: 200, clientY: 200 }] });
      fireEvent.touchEnd(box, { changedTouches: [{ clientX: 200 + dx, clientY: 200 + dy }] });
    };
    // 120 to the left with 10 of drift goes on to April. Next, 40 across against 200 down counts
    // as scrolling and changes nothing, and 120 to the right goes back to March.
    swipe(-120, 10);
    expect(await screen.findByText('April 2024')).toBeInTheDocument();
    swipe(40, 200);
    expect(screen.getByText('April 2024')).toBeInTheDocument();
    swipe(120, 0);
    expect(await screen.findByText('March 2024')).toBeInTheDocument();
  });

  it('a failed request: "Could not load the events" with "Retry"', async () => {
    parentsState.failing = ['events'];
    await show(() => <Eventparents institution="brightmere" batch="BSc 3" />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(EVENTS_FAILED);
    // The failure is lifted before "Retry" is pressed, so the second request can succeed.
    parentsState.failing = [];
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('grid')).toBeInTheDocument();
  });

  it('an empty list: an empty month with today selected', async () => {
    backEnd.reply(/^\/parents\/all-events$/, 200, { success: true, events: [] });
    await show(() => <Eventparents institution="brightmere" batch="BSc 3" />);
    await screen.findByRole('grid');
    expect(document.querySelectorAll('[data-marked="true"]')).toHaveLength(0);
    // The date is not frozen here, so the selected day is compared with the real current day.
    expect(screen.getByRole('gridcell', { selected: true })).toHaveTextContent(String(new Date().getDate()));
  });
});
