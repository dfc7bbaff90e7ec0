/*
 * Drives the exam attendance page against a scripted back end and checks what it draws: student
 * cards, the empty hall, the error view, rows kept after a failed refresh, and the search. A test
 * queues any special answer first, mounts the page through open, then waits for cards or a message
 * before it asserts. The back end is shared by the whole file, while each open builds its own
 * navigator and registry.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeptRows } from '../../../helper/kept_rows';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { Registry, RegistryProvider } from '../../../platform/registry';
import { quickUser } from '../../../test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { ATTENDANCE_FAILED, NO_ATTENDANCE, ViewExamAttendanceScreen } from './view_exam_attendance_screen';

const backEnd = learningBackEnd({ username: 'lecturer' });
/**
 * Matches the attendance path of any exam id, so an answer set for it can meet a request for
 * exam-math-1 as well as one for exam-db-1.
 */
const ATTENDANCE = /\/exam-attendance\//;

/** The opening load's answer; it asks twice, as every effect runs twice in development and tests. */
function answerOpening(status: number, body: unknown) {
  // Both answers have to be used up by the opening, because Retry in the test below expects the
  // ordinary two students again.
  backEnd.reply(ATTENDANCE, status, body, true);
  backEnd.reply(ATTENDANCE, status, body, true);
}

/**
 * The fresh Registry with its own KeptRows keeps rows of one test out of the next. The returned
 * function works on the same navigator and registry, which is what lets a reopened page find the
 * rows kept earlier.
 */
function open(id = 'exam-math-1') {
  const nav = new NavigatorState(() => pageRoute(() => null));
  const page = (exam: string) => pageRoute(() => <ViewExamAttendanceScreen id={exam} />, { name: 'ViewExamAttendanceScreen' });
  void nav.push(page(id));
  render(
    <RegistryProvider registry={new Registry().register(KeptRows, () => new KeptRows())}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  /** Closes the page and opens the attendance of `exam` in its place. */
  return (exam: string) =>
    act(() => {
      // The old route leaves before the new one enters, so the page is replaced and not covered;
      // one act applies both changes before the test goes on.
      nav.pop();
      void nav.push(page(exam));
    });
}

const cards = () => screen.queryAllByTestId('attendance-card');
/**
 * The bold label sits in a span of its own, so this climbs to the paragraph around it to read
 * label and value together, as in "Name: Ravi Karki".
 */
const names = () => cards().map((c) => within(c).getByText('Name:').closest('p')?.textContent);
const appBar = () => within(screen.getByRole('banner'));
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('ViewExamAttendanceScreen', () => {
  it('shows each student with every entry and exit in order, the time spent, and the mark', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(backEnd.requests()).toContain('GET /exam-attendance/exam-math-1');
    expect(heading()).toBe('Exam Attendance');
    const [ravi, maya] = cards();
    expect(ravi).toHaveTextContent('Name: Ravi Karki');
    expect(ravi).toHaveTextContent('Batch: bsc-2024');
    // textContent joins the paragraphs without a gap, hence "AMOut Time". From 09:05 to 11:30 is 2
    // hours 25 minutes.
    expect(within(ravi).getAllByTestId('hall-entry').map((e) => e.textContent)).toEqual([
      'In Time: 2024-March-5 09:05 AMOut Time: 2024-March-5 11:30 AMDuration: 2 hours 25 minutes',
      // The exit was written before the entry: its length still counts.
      'In Time: 2024-March-5 12:25 PMOut Time: 2024-March-5 11:55 AMDuration: 0 hours 30 minutes',
    ]);
    expect(within(ravi).getByRole('img', { name: 'Present' })).toBeInTheDocument();
    // No status: the red mark even with a time; no exit: neither line.
    expect(within(maya).getByRole('img', { name: 'Absent' })).toBeInTheDocument();
    expect(within(maya).getAllByTestId('hall-entry').map((e) => e.textContent)).toEqual(['In Time: 2024-March-5 09:15 AM']);
    expect(maya).not.toHaveTextContent(/Out Time: |Duration: /);
  });

  it('an exam nobody was recorded at says so, with Refresh', async () => {
    open('exam-db-1');
    const message = await screen.findByRole('status');
    expect(message).toHaveTextContent(NO_ATTENDANCE);
    expect(heading()).toBe('Exam Attendance');
    expect(within(message).getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', 500, { sucess: false }, 'Failed to fetch data'],
    ['a reply without allStudents', 200, { sucess: true }, 'No student list in the reply'],
  ])('%s ends in the error view; Retry loads again', async (_name, status, body, detail) => {
    answerOpening(status, body);
    open();
    const message = await screen.findByRole('alert');
    expect(message).toHaveTextContent(ATTENDANCE_FAILED);
    expect(message).toHaveTextContent(detail);
    expect(heading()).toBe('');
    await quickUser().click(within(message).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('opened again whose read fails keeps the students under the refresh notice; another exam never shows them', async () => {
    const reopen = open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Set once, this answer has to serve both the reopening and the later exam-db-1, as both are
    // expected to fail.
    backEnd.reply(ATTENDANCE, 500, { sucess: false });
    reopen('exam-math-1');
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(names()).toEqual(['Name: Ravi Karki', 'Name: Maya Gurung']);
    // The kept rows belong to exam-math-1, so this exam has nothing to fall back on and its
    // failure becomes the full error view.
    reopen('exam-db-1');
    expect(await screen.findByRole('alert')).toHaveTextContent(ATTENDANCE_FAILED);
    expect(cards()).toHaveLength(0);
  });

  // "a g" spans the space in "maya gurung", while the capital in "Ravi" finds nothing in "ravi
  // karki".
  it.each([
    ['ravi', ['Name: Ravi Karki']],
    ['a g', ['Name: Maya Gurung']],
    ['gurung', ['Name: Maya Gurung']],
    ['Ravi', []],
  ])('searching "%s" matches the lower-cased "first last"', async (typed, shown) => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const user = quickUser();
    await user.click(appBar().getByRole('button', { name: 'Search' }));
    await user.type(screen.getByPlaceholderText('search ...'), typed);
    expect(names()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByRole('status')).toHaveTextContent('No match');
    await user.click(appBar().getByRole('button', { name: 'Cancel search' }));
    expect([names().length, heading()]).toEqual([2, 'Exam Attendance']);
  });
});
