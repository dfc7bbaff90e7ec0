import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Status } from '../../api/api_response';
import { ExamViewModel } from '../../exam_view_model';
import { pageRoute, type NavigatorState } from '../../platform/navigator';
import { getAppRegistry } from '../../platform/registry';
import { cannedReply } from '../../staff_test_support';
import { demoToken, withStandInServer } from '../../test_support';
import { byDeviceZone } from '../../zone_test_support';
import { TILE_SCREENS } from '../dashboard/tile_screens';
import { openJournalPage } from '../dashboard/weekly/journal_test_support';
import { examCardDate, ExamListScreen, NO_EXAM } from './exam_list_screen';

vi.mock('../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

const server = withStandInServer();
const listPath = '/exams/current-online-exams';
/**
 * Counts the list requests the server has seen. Matching on the end of the URL leaves out the
 * sign-in and home page traffic.
 */
const listGets = () => server.seen.filter((r) => r.method === 'GET' && r.url.endsWith(listPath));

/**
 * A readable exam by default. The fields are spread last, so a test can replace a date or add an
 * id and titles; without them the record has neither id nor title.
 */
const exam = (fields: Record<string, unknown>) => ({ batch: ['bsc-2024'], resit: [], startDate: '2024-03-05T08:45:00Z', endDate: '2024-03-05T10:15:00Z', ...fields });

async function openList(reply?: Record<string, unknown>): Promise<NavigatorState> {
  const token = await demoToken(server.base);
  const { nav } = await openJournalPage(server.base, token, () => pageRoute(() => <p>home</p>));
  // Set only after the home page is open and just before the push, so that it is there for the
  // list's first GET.
  if (reply) cannedReply(server.base, 200, JSON.stringify(reply));
  await act(async () => {
    void nav.push(pageRoute(() => <ExamListScreen />, { name: 'ExamListScreen' }));
    await Promise.resolve();
  });
  return nav;
}

/**
 * Drags a finger 400 pixels down from the top of the list. The events bubble from the list to the
 * PullToRefresh around it, so this works only while the list itself is drawn, not during its
 * spinner.
 */
function pull() {
  const list = screen.getByTestId('exam-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('examCardDate', () => {
  // One instant in four zones. On 5 March 2024 summer time has not begun in Paris or New York, so
  // the offsets are +1 and -5: 08:45 becomes 09:45 and 03:45. Tokyo at +9 gives 17:45, written
  // 05:45 PM.
  it.each([
    ['Europe/Paris', '2024, March 5, Tuesday, 09:45 AM'],
    ['America/New_York', '2024, March 5, Tuesday, 03:45 AM'],
    ['Asia/Tokyo', '2024, March 5, Tuesday, 05:45 PM'],
    ['UTC', '2024, March 5, Tuesday, 08:45 AM'],
  ])('08:45 UTC in %s reads %s', (zone, text) => {
    // The zone is passed in, so the result does not depend on the machine that runs the test.
    expect(examCardDate(new Date('2024-03-05T08:45:00Z'), zone)).toBe(text);
  });
});

describe('ExamListScreen', () => {
  it('cards in the reply\'s order, dates in the device\'s zone, "-" for absent texts', async () => {
    await openList({
      success: true,
      allExams: [exam({ _id: 'A1', examTitle: 'Mid-term', moduleTitle: 'Databases' }), exam({ _id: 'A2', startDate: '2024-12-31T23:30:00Z', endDate: '2025-01-01T01:00:00Z' })],
    });
    expect(screen.getByRole('heading', { name: 'My Exams' })).toBeInTheDocument();
    const cards = await screen.findAllByTestId('exam-card');
    // 08:45Z to 10:15Z, and 23:30Z on 31 December to 01:00Z, as the device's clock reads them.
    const [start1, end1, start2, end2] = byDeviceZone({
      'Asia/Tokyo': ['2024, March 5, Tuesday, 05:45 PM', '2024, March 5, Tuesday, 07:15 PM', '2025, January 1, Wednesday, 08:30 AM', '2025, January 1, Wednesday, 10:00 AM'],
      'America/New_York': ['2024, March 5, Tuesday, 03:45 AM', '2024, March 5, Tuesday, 05:15 AM', '2024, December 31, Tuesday, 06:30 PM', '2024, December 31, Tuesday, 08:00 PM'],
      'Asia/Kathmandu': ['2024, March 5, Tuesday, 02:30 PM', '2024, March 5, Tuesday, 04:00 PM', '2025, January 1, Wednesday, 05:15 AM', '2025, January 1, Wednesday, 06:45 AM'],
    });
    // textContent joins the parts with nothing between them. The second card's leading "--" is
    // therefore two dashes, one for the title and one for the module.
    expect(cards.map((c) => c.textContent)).toEqual([
      `Mid-termDatabasesStart Time: ${start1}End Time: ${end1}Attempt`,
      `--Start Time: ${start2}End Time: ${end2}Attempt`,
    ]);
    // The button stays enabled whatever the exam's dates are; the card does no check of its own.
    expect(within(cards[1]).getByRole('button', { name: 'Attempt' })).toBeEnabled();
  });

  // The id holds a space to show that it is passed on as it is, without encoding. With no id the
  // text "null" is what the detail page gets.
  it.each([
    ['its id', { _id: 'E 4' }, 'E 4'],
    ['"null" without one', {}, 'null'],
  ])('"Attempt" opens the detail page with %s', async (_name, id, pushed) => {
    const nav = await openList({ success: true, allExams: [exam({ examTitle: 'Later', ...id })] });
    fireEvent.click(await screen.findByRole('button', { name: 'Attempt' }));
    await waitFor(() => expect(nav.routes.at(-1)?.settings).toMatchObject({ name: 'ExamDetailScreen', arguments: pushed }));
  });

  it('an empty list reads "No Exam Found" inside the pull-to-refresh list, and a pull asks again', async () => {
    await openList({ success: true, allExams: [] });
    const empty = await screen.findByText(NO_EXAM);
    // The note has to be inside the list element, because that is what the pull below drags.
    expect(screen.getByTestId('exam-list')).toContainElement(empty);
    expect(listGets()).toHaveLength(1);
    pull();
    await waitFor(() => expect(listGets()).toHaveLength(2));
    expect(await screen.findByText(NO_EXAM)).toBeInTheDocument();
  });

  it('a refresh whose reply cannot be read ends in ERROR and keeps the cards shown', async () => {
    await openList({ success: true, allExams: [exam({ _id: 'A1', examTitle: 'Mid-term' })] });
    await screen.findByText('Mid-term');
    // "tomorrow" is no date, so the whole reply fails to read, and its new exam must not appear
    // either.
    cannedReply(server.base, 200, JSON.stringify({ success: true, allExams: [exam({ _id: 'A2', examTitle: 'Broken', endDate: 'tomorrow' })] }));
    pull();
    const vm = getAppRegistry().get(ExamViewModel);
    // Waiting for ERROR comes first: "Mid-term" was on screen before the pull, so finding it
    // sooner would prove nothing about the refresh.
    await waitFor(() => expect(vm.allExamResponse.status).toBe(Status.ERROR));
    expect(vm.allExamResponse.message).toMatch(/endDate/);
    expect(await screen.findByText('Mid-term')).toBeInTheDocument();
    expect(screen.queryByText('Broken')).toBeNull();
  });

  it('shows the spinner while the list loads, then the stand-in\'s current exams', async () => {
    await openList();
    // openList lets only a short turn pass after the push, so the reply is still on its way and
    // the spinner can be seen.
    expect(screen.getByRole('progressbar', { name: 'Loading exams' })).toBeInTheDocument();
    const cards = await screen.findAllByTestId('exam-card');
    expect(cards).toHaveLength(5);
    expect(screen.getByText('Final (opens tomorrow)')).toBeInTheDocument();
    // One GET in all: opening the list asks once, and drawing the cards does not ask again.
    expect(listGets()).toHaveLength(1);
  });

  it('is the screen the home "Exam" tile opens', async () => {
    const token = await demoToken(server.base);
    const { nav } = await openJournalPage(server.base, token, () => pageRoute(() => <p>home</p>));
    await act(async () => {
      // Uses the builder from the tile table instead of ExamListScreen directly, so a table entry
      // pointing at another page would fail here.
      void nav.push(pageRoute(TILE_SCREENS.ExamListScreen, { name: 'ExamListScreen' }));
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'My Exams' })).toBeInTheDocument();
  });
});
