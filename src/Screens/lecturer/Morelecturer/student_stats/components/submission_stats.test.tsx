/*
 * Checks the submissions page with both of its reads replaced by spies that answer from fixed
 * replies. The tests cover grouping and order, the rule that quizzes are asked for only after
 * tasks, pass marks, tab and swipe selection, and how a failure of either read appears on the two
 * pages. A test that needs another answer overrides the spy before calling `open`, since the page
 * starts reading soon after it is shown.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GetSubmissionsForStatsResponse } from '../../../../../response/lecturer/get_submissions_for_stats_response';
import { GetSubmissionsQuizForStatsResponse } from '../../../../../response/lecturer/student_stats_responses';
import { QUIZ_FAILED, StudentStatsLecturerService, SUBMISSIONS_FAILED } from '../../../../../services/lecturer/studentstats_service';
import { openScreen } from '../../../../more/more_test_setup';
import { SubmissionStats } from './submission_stats';

const task = (moduleTitle: string, lessonTitle: string, id: string) => ({
  module: { blockedUsers: [], moduleTitle },
  lesson: { lessonTitle },
  assessment: { _id: id, batches: [], dueDate: '2024-01-01T00:00:00Z', createdAt: '2024-01-01T00:00:00Z' },
});
/**
 * Lower-case "art" and the lesson numbers 2 and 10 make the order test telling: an alphabetical or
 * numeric sort would give a different sequence.
 */
const tasks = GetSubmissionsForStatsResponse.fromJson({
  success: true,
  complete: [task('art', 'Colour wheel', 'a1'), task('Biology', 'Lesson 10', 'a2')],
  incomplete: [task('Biology', 'Lesson 2', 'a3')],
});
/**
 * 80 and 79.5 sit on either side of the pass mark, and "Music" has no quiz of either kind.
 */
const quizzes = GetSubmissionsQuizForStatsResponse.fromJson({
  success: true,
  allQuiz: [
    { moduleTitle: 'Biology', complete: [{ lessonTitle: 'Cells', score: 80 }, { lessonTitle: 'Tissues', score: 79.5 }], incomplete: [{ lessonTitle: 'Organs' }] },
    { moduleTitle: 'Music', complete: [], incomplete: [] },
  ],
});

let taskRead: MockInstance<StudentStatsLecturerService['getUsersSubmission']>;
let quizRead: MockInstance<StudentStatsLecturerService['getUsersSubmissionQuiz']>;
beforeEach(() => {
  // The spies sit on the prototype because the page creates a new service object for each read.
  taskRead = vi.spyOn(StudentStatsLecturerService.prototype, 'getUsersSubmission').mockResolvedValue(tasks);
  quizRead = vi.spyOn(StudentStatsLecturerService.prototype, 'getUsersSubmissionQuiz').mockResolvedValue(quizzes);
});
afterEach(() => {
  // Unmounting comes first, so no mounted page can reach the real service once the spies are
  // removed.
  cleanup();
  vi.restoreAllMocks();
});

const open = () => openScreen(() => <SubmissionStats student={{ username: 'ram.thapa' }} />);
/**
 * Both pages stay mounted, in tab order, but the one not selected is `aria-hidden`, so the role
 * query must include hidden elements. These are functions so that each use looks at the current
 * DOM.
 */
const [taskPanel, quizPanel] = [0, 1].map((i) => () => screen.getAllByRole('tabpanel', { hidden: true })[i]);
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('SubmissionStats', () => {
  it('groups tasks by module in character-code order, lessons in descending title order, marked done or not', async () => {
    await open();
    await within(taskPanel()).findByText('Biology');
    const order = [...taskPanel().querySelectorAll('.MuiListSubheader-root, .MuiListItemText-primary')].map((e) => e.textContent);
    // Upper-case "B" (66) sorts before lower-case "a" (97), which puts "Biology" ahead of "art".
    // Lesson titles descend as text, and "2" is greater than "1", so "Lesson 2" precedes "Lesson
    // 10".
    expect(order).toEqual(['Biology', 'Lesson 2', 'Lesson 10', 'art', 'Colour wheel']);
    const row = (lesson: string) => within(taskPanel()).getByText(lesson).closest('li')!;
    expect(within(row('Lesson 10')).getByRole('img', { name: 'Completed' })).toBeTruthy();
    expect(within(row('Lesson 2')).getByRole('img', { name: 'Not completed' })).toBeTruthy();
  });

  it('asks for the quizzes only after the tasks came, and marks 80 a pass and 79.5 a fail', async () => {
    let answer!: (r: GetSubmissionsForStatsResponse) => void;
    // The promise runs its callback at once, so `answer` is already set here and the test decides
    // when the tasks arrive.
    taskRead.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    // The page starts its first read in an animation frame, so the call has to be waited for.
    await waitFor(() => expect(taskRead).toHaveBeenCalledWith('ram.thapa'));
    expect(quizRead).not.toHaveBeenCalled();
    // Lets the page continue past its awaited task read, so the quiz read has been started by the
    // time the next line checks it.
    await act(async () => {
      answer(tasks);
      await Promise.resolve();
    });
    expect(quizRead).toHaveBeenCalledWith('ram.thapa');
    fireEvent.click(screen.getByRole('tab', { name: 'Quiz' }));
    expect(selectedTab()).toBe('Quiz');
    fireEvent.click(await within(quizPanel()).findByText('Biology'));
    const pass = within(quizPanel()).getByText('Pass - 80');
    const fail = within(quizPanel()).getByText('Fail - 79.5');
    expect([getComputedStyle(pass).color, getComputedStyle(fail).color]).toEqual(['rgb(46, 125, 50)', 'rgb(198, 40, 40)']);
    expect(within(quizPanel()).getByText('Not Completed')).toBeTruthy();
    // A module without any quiz shows nothing.
    expect(within(quizPanel()).queryByText('Music')).toBeNull();
  });

  it('swiping back to the first page selects "Task"', async () => {
    await open();
    await within(taskPanel()).findByText('Biology');
    const pager = screen.getByTestId('snap-pager');
    // A test DOM has no layout, and the pager ignores scroll events while its width is 0. With a
    // width of 300, page 0 rests at 0 and page 1 at 300.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    Object.defineProperty(pager, 'scrollLeft', { value: 0, writable: true });
    fireEvent.click(screen.getByRole('tab', { name: 'Quiz' }));
    expect(pager.scrollLeft).toBe(300);
    // Arriving at 300 ends the pager's own scroll without reporting a page; "Quiz" stays selected.
    fireEvent.scroll(pager);
    expect(selectedTab()).toBe('Quiz');
    // A touch hands control to the finger, so the next scroll counts as a choice: 0 / 300 rounds
    // to page 0, which is reported and selects "Task".
    fireEvent.pointerDown(pager);
    pager.scrollLeft = 0;
    fireEvent.scroll(pager);
    expect(selectedTab()).toBe('Task');
  });

  it('a failed task read shows its error with "Retry" on both pages; "Retry" asks again', async () => {
    // Only the first read fails; the retry falls back to the good answer set in `beforeEach`.
    taskRead.mockRejectedValueOnce(new Error(SUBMISSIONS_FAILED));
    await open();
    await within(taskPanel()).findByText(`Exception: ${SUBMISSIONS_FAILED}`);
    // Quizzes are never requested after a failed task read, so the quiz page shows the task error
    // instead of waiting.
    expect(within(quizPanel()).getByText(`Exception: ${SUBMISSIONS_FAILED}`)).toBeTruthy();
    expect(quizRead).not.toHaveBeenCalled();
    fireEvent.click(within(taskPanel()).getByRole('button', { name: 'Retry', hidden: true }));
    await within(taskPanel()).findByText('Biology');
    expect(taskRead).toHaveBeenCalledTimes(2);
  });

  it('a failed quiz read shows its error on the quiz page; a student without assessments gets the no-content picture', async () => {
    // An empty answer is still a success, so the quiz read follows it and its failure stays on its
    // own page.
    taskRead.mockResolvedValue(GetSubmissionsForStatsResponse.fromJson({ success: true, complete: [], incomplete: [] }));
    quizRead.mockRejectedValue(new Error(QUIZ_FAILED));
    await open();
    expect(await within(quizPanel()).findByText('Exception: Failed to fetch submissions for quiz')).toBeTruthy();
    expect(within(taskPanel()).getByAltText('Nothing to show')).toBeTruthy();
  });
});
