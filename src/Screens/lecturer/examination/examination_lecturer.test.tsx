/*
 * Renders the exam page inside a real navigator and follows it from the opening load through
 * refresh, pull, search, scan and the attendance page. The back end answers with the fixture's two
 * exams unless a test queues another reply first. Because the opening load asks twice, a test must
 * either queue its answer twice or make it lasting, and request counts are taken relative to a
 * moment after opening. What the tests mostly pin down is the hook behind the list: which action
 * empties it, which keeps it, and what the first load settles.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { examSlip, todaysExams } from '../../../../server/fixtures/exams';
import { KeptRows } from '../../../helper/kept_rows';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { Registry, RegistryProvider } from '../../../platform/registry';
import { platform } from '../../../platform/platform';
import type { MemoryQrScanner } from '../../../platform/qr_scanner';
import { ExamService } from '../../../services/exam_service';
import { RouteGenerator } from '../../../routes/route_generator';
import { quickUser } from '../../../test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { snackQueue, SNACK_GREEN } from '../../widgets/snack_bar';
import { EXAMS_FAILED, NO_EXAMS_TEXT, NO_MATCH } from './examination_lecturer';

const backEnd = learningBackEnd({ username: 'lecturer' });
const EXAMS = /\/exams\/get-exam\/$/;

/** The opening load's answer; it asks twice, as every effect runs twice in development and tests. */
function answerOpening(status: number, body: unknown) {
  // One single-use answer for each of the two opening requests. Both are then spent, so a later
  // Retry or Refresh gets the ordinary list again.
  backEnd.reply(EXAMS, status, body, true);
  backEnd.reply(EXAMS, status, body, true);
}

function open(route = '/examinationLecturerScreen') {
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  // A page below, as the lecturer home is, so the bar offers its back arrow.
  void nav.push(pageRoute(() => <div />, { name: 'home' }));
  void nav.pushNamed(route);
  // The page reads KeptRows on its first render, so it must be registered beforehand. A new
  // registry for each call keeps rows from one test out of the next.
  render(
    <RegistryProvider registry={new Registry().register(KeptRows, () => new KeptRows())}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return nav;
}

const cards = () => screen.queryAllByTestId('exam-card');
/**
 * The label sits in a span of its own, so the search climbs to the paragraph that holds both label
 * and title.
 */
const titles = () => cards().map((c) => within(c).getByText(/Module Title:/).closest('p')?.textContent);
const appBar = () => within(screen.getByRole('banner'));
/**
 * Three outcomes: the title, an empty text while no load has succeeded, and null when the search
 * field has taken the heading's place.
 */
const heading = () => screen.queryByRole('heading', { level: 1 })?.textContent ?? null;
const examGets = () => backEnd.requests().filter((r) => r === 'GET /exams/get-exam/').length;

describe('ExaminationLecturer', () => {
  it.each(['/examinationLecturerScreen', '/lecturerExamination'])('%s lists today\'s exams in reply order with their shifted start and batches', async (route) => {
    open(route);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(titles()).toEqual(['Module Title: Mathematics I', 'Module Title: Databases']);
    // The hall's clock runs 5 h 45 min ahead of UTC, so 08:15 UTC reads 02:00 PM.
    expect(cards()[0]).toHaveTextContent('Date & time: 2024-March-5 02:00 PM');
    expect(heading()).toBe('Examination');
    const first = within(cards()[0]);
    // The collapsed section is already in the document, so the test checks visibility and not
    // presence.
    expect(first.getByText('bsc-2024')).not.toBeVisible();
    await quickUser().click(first.getByText('Batch/Sections:'));
    await waitFor(() => expect(first.getByText('bsc-2024')).toBeVisible());
    expect(first.getByText('bsc-2024-B')).toBeVisible();
  });

  it('a day without exams shows the no-content view, and a refresh keeps it even when exams appear', async () => {
    answerOpening(200, { success: true, exam: [] });
    open();
    expect(await screen.findByText(NO_EXAMS_TEXT)).toBeInTheDocument();
    expect(screen.getByAltText('No examinations')).toHaveAttribute('src', '/assets/images/no_content.PNG');
    // The page makes a new ExamService for each load, so the spy goes on the prototype. It is set
    // after the opening load, which makes results[0] the refresh's own reply.
    const asked = vi.spyOn(ExamService.prototype, 'getTodaysExam');
    await quickUser().click(appBar().getByRole('button', { name: 'Refresh' }));
    // The real list answers this time; the first load has already decided.
    const answer = await act(() => asked.mock.results[0].value as ReturnType<ExamService['getTodaysExam']>);
    expect(answer.exam).toHaveLength(2);
    // The reply brought two exams, but hadItems stayed false from the first load, and the page
    // draws no rows while it is false.
    expect([screen.getByText(NO_EXAMS_TEXT), cards()]).toEqual([expect.anything(), []]);
  });

  it.each([
    ['a refusal', 500, { success: false, message: 'Server error' }],
    ['a reply without its exam list', 200, { success: true }],
  ])('%s ends in "No exams could be loaded" with Retry, which loads again', async (_name, status, body) => {
    // Both cases reach the page as a rejected load; the reply without a list does so because
    // getTodaysExam throws.
    answerOpening(status, body);
    open();
    const message = await screen.findByRole('alert');
    expect(message).toHaveTextContent(EXAMS_FAILED);
    // The heading is there but empty, since the title is set only once a load has succeeded.
    expect(heading()).toBe('');
    await quickUser().click(within(message).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(heading()).toBe('Examination');
  });

  const pullDown = () => {
    // The cards' parent lies inside the pull area, so touches fired on it bubble up to the
    // handler.
    const list = cards()[0].parentElement!;
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
  };

  it('a pull from the top loads the list again', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Counted only now because the opening has already asked more than once; the pull must add
    // exactly one request.
    const before = examGets();
    pullDown();
    await waitFor(() => expect(examGets()).toBe(before + 1));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('a pull whose read fails keeps the exams under one refresh notice', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Single use is enough here, as a pull asks once.
    backEnd.reply(EXAMS, 500, { success: false }, true);
    pullDown();
    await screen.findByText(REFRESH_FAILED);
    // The count waits until the refresh indicator has gone, so a second notice raised at the end
    // of the pull would be caught.
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).toBeNull());
    expect([screen.getAllByText(REFRESH_FAILED).length, cards().length]).toEqual([1, 2]);
  });

  it('opened again whose read fails keeps the exams under the refresh notice', async () => {
    const nav = open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Left without the single-use flag because reopening asks twice, and a success on the second
    // request would hide the failure.
    backEnd.reply(EXAMS, 500, { success: false });
    // Pop and push build a new page under the same registry, so it starts from the rows the first
    // page kept.
    act(() => {
      nav.pop();
      void nav.pushNamed('/examinationLecturerScreen');
    });
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(titles()).toEqual(['Module Title: Mathematics I', 'Module Title: Databases']);
  });

  // "a" occurs in both titles, and "bases" shows that a match may begin in the middle of a word.
  it.each([
    ['math', ['Module Title: Mathematics I']],
    ['a', ['Module Title: Mathematics I', 'Module Title: Databases']],
    ['bases', ['Module Title: Databases']],
  ])('searching "%s" shows the titles that contain it once lower-cased', async (typed, shown) => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const user = quickUser();
    await user.click(appBar().getByRole('button', { name: 'Search' }));
    await user.type(screen.getByPlaceholderText('search ...'), typed);
    // No waiting is needed: each keystroke filters the loaded list on the spot, without a request.
    expect(titles()).toEqual(shown);
  });

  it('the typed text is not lower-cased: "Math" finds nothing and says so; cancelling restores list and title', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const user = quickUser();
    await user.click(appBar().getByRole('button', { name: 'Search' }));
    const field = screen.getByPlaceholderText('search ...');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'go');
    // The title is compared as "mathematics i", which does not contain "Math" with its capital.
    await user.type(field, 'Math');
    expect(cards()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent(NO_MATCH);
    await user.click(appBar().getByRole('button', { name: 'Cancel search' }));
    expect([titles().length, heading(), screen.queryByPlaceholderText('search ...')]).toEqual([2, 'Examination', null]);
    await user.click(appBar().getByRole('button', { name: 'Search' }));
    // Leaving the search cleared the query, so the reopened field does not bring back "Math".
    expect(screen.getByPlaceholderText('search ...')).toHaveValue('');
  });

  it('a refresh during a search keeps the search field and shows the whole new list', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const user = quickUser();
    await user.click(appBar().getByRole('button', { name: 'Search' }));
    await user.type(screen.getByPlaceholderText('search ...'), 'math');
    expect(cards()).toHaveLength(1);
    await user.click(appBar().getByRole('button', { name: 'Refresh' }));
    // Both cards return although the field still says "math": a finished load shows its whole list
    // and does not apply the query.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByPlaceholderText('search ...')).toHaveValue('math');
  });

  it('"Scan QR" scans for that card\'s exam and toasts the accepted post', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const scanner = platform().qrScanner as MemoryQrScanner;
    // The slip lists only the second exam, so a scan tied to the wrong card would end in
    // "Examination not found".
    scanner.answer(JSON.stringify(examSlip([todaysExams[1]._id])));
    await quickUser().click(within(cards()[1]).getByRole('button', { name: 'Scan QR' }));
    // The toast is queued after the post has been answered, so once it appears the request below
    // must exist.
    await waitFor(() => expect(snackQueue.pending.map((s) => [s.content, s.color])).toEqual([['Attendance recorded of Anna Lee', SNACK_GREEN]]));
    expect(scanner.lastOptions).toEqual({ lineColor: '#ff6666', cancelText: 'Cancel' });
    const post = backEnd.sent.find((s) => s.method === 'POST');
    expect(JSON.parse(post!.body!)).toMatchObject({ exam: 'exam-db-1' });
  });

  it('"View Attendance" opens that exam\'s attendance', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await quickUser().click(within(cards()[0]).getByRole('button', { name: 'View Attendance' }));
    expect(await screen.findByText('Exam Attendance')).toBeInTheDocument();
    // The exam's id travels from the card through the route into the request path.
    expect(backEnd.requests()).toContain('GET /exam-attendance/exam-math-1');
  });
});
