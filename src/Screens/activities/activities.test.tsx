/*
 * Opens the task list screen with a prepared view model and checks what its two tabs draw. The
 * open helper fills both lists and the status of their read before the route is pushed, so a test
 * begins as if the home screen had already asked; one test skips that and watches the screen ask
 * for itself. The cases cover failed and running reads, sorting, due dates against a faked clock,
 * and the tap that leads to the task page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import type { Registry } from '../../platform/registry';
import { Complete } from '../../response/activity_response';
import { openScreen, routeNames } from '../more/more_test_setup';
import { DUE_GREEN, DUE_RED, TASKS_FAILED } from './activities';

// The task page is replaced by a line of its three props joined with bars, which the last test
// reads as Cells|cells-1|false.
vi.mock('../learning_overview/student_assessment_task_screen', () => ({
  StudentAssessmentTaskScreen: (p: { lessonTitle: string; lessonSlug: string; embedded: boolean }) => (
    <p data-testid="task-screen">{`${p.lessonTitle}|${p.lessonSlug}|${String(p.embedded)}`}</p>
  ),
}));

afterEach(() => vi.useRealTimers());

/**
 * Unless given, the due date is in January 2030 and the slug joins both names, so Biology and L
 * give Biology-L.
 */
const task = (module: string, lesson: string, due = '2030-01-05T10:00:00.000Z', slug = `${module}-${lesson}`) =>
  Complete.fromJson({
    module: { blockedUsers: [], moduleTitle: module },
    lesson: { lessonTitle: lesson, lessonSlug: slug },
    assessment: { batches: [], resit: [], submissions: [], deadlineExtendedStudents: [], dueDate: due, createdAt: '2024-01-01T00:00:00.000Z' },
  });

async function open(incomplete: Complete[], complete: Complete[] = [], slot = ApiResponse.completed('true')) {
  const fill = (registry: Registry) => {
    const common = registry.get(CommonViewModel);
    common.incompleteActivities = incomplete;
    common.completeActivities = complete;
    common.activityApiResponse = slot;
    // As the home screen's read left them.
    common.activityAsked = true;
  };
  const opened = await openScreen(() => <p>home</p>, { before: fill });
  // The route takes the username as its argument and does not use it.
  act(() => void opened.nav.pushNamed('/activities', 'student'));
  await screen.findAllByRole('tab');
  return opened;
}

const headers = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('a failed read', () => {
  it('with no tasks kept: the failure words and "Retry", never the no-content picture, on either tab', async () => {
    const { registry } = await open([], [], ApiResponse.error('Internal Server Error'));
    // The spy goes in after the screen has opened and does no real read, so the single call
    // counted at the end is the one made by the button.
    const retry = vi.spyOn(registry.get(CommonViewModel), 'getMyActivity').mockResolvedValue();
    expect(screen.getByRole('alert')).toHaveTextContent(TASKS_FAILED);
    expect(screen.queryByAltText('No content')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('an empty reply keeps the picture', async () => {
    await open([]);
    expect(screen.getByAltText('No content')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('opened before the home screen asked', () => {
  it('asks for the tasks itself instead of spinning for good', async () => {
    const asks: string[] = [];
    const opened = await openScreen(() => <p>home</p>, {
      before: (registry) => {
        const common = registry.get(CommonViewModel);
        // bind keeps the view model as this, since the wrapper calls the saved method as a plain
        // function after noting the username.
        const real = common.getMyActivity.bind(common);
        common.getMyActivity = (username) => {
          asks.push(username);
          return real(username);
        };
      },
    });
    act(() => void opened.nav.pushNamed('/activities', 'student'));
    await screen.findAllByRole('tab');
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    // The alert marks the end of a failed read; counting again after it shows that a failure does
    // not set off a second ask.
    await screen.findByRole('alert');
    expect(asks).toHaveLength(1);
  });
});

describe('order', () => {
  it('modules by character code (capitals first), lessons within one descending', async () => {
    // Capitals have lower codes than small letters, so art comes after Chemistry. Lessons compare
    // as text, not as numbers: going down, Lesson 2 beats Lesson 10 because 2 is greater than 1,
    // and Lesson 10 beats its own prefix Lesson 1.
    await open([task('art', 'A'), task('Biology', 'Lesson 1'), task('Chemistry', 'C'), task('Biology', 'Lesson 10'), task('Biology', 'Lesson 2')]);
    await screen.findAllByTestId('task-row');
    expect(headers()).toEqual(['Biology', 'Chemistry', 'art']);
    const biology = within(screen.getByRole('region', { name: 'Biology' })).getAllByTestId('task-row');
    expect(biology.map((r) => r.querySelector('p')?.textContent)).toEqual(['Lesson 2', 'Lesson 10', 'Lesson 1']);
  });
});

describe('due chips', () => {
  it.each([
    ['a second before the due instant', '2024-01-05T09:59:59Z', DUE_GREEN],
    ['a second after it (long before 15:45Z)', '2024-01-05T10:00:01Z', DUE_RED],
  ])('open task, %s', async (_n, now, colour) => {
    // Only Date is faked, so the waits of the testing library still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    // Both tabs hold a task with the same deadline: the open one changes colour with the clock,
    // the completed one must stay green even a second after it.
    await open([task('Biology', 'L', '2024-01-05T10:00:00.000Z')], [task('Biology', 'Done', '2024-01-05T10:00:00.000Z')]);
    const chip = await screen.findByTestId('due-chip');
    expect([chip.textContent, chip.dataset.colour]).toEqual(['January 5, 2024', colour]);
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByTestId('due-chip').dataset.colour).toBe(DUE_GREEN);
  });

  it('an open task turns red at its deadline while the list stays shown', async () => {
    // The page still loads on real time; the clock is the test's.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date('2024-01-05T09:59:00Z'));
    await open([task('Biology', 'L', '2024-01-05T10:00:00.000Z'), task('Biology', 'Later', '2024-01-06T10:00:00.000Z')]);
    const chips = () => screen.getAllByTestId('due-chip').map((c) => c.dataset.colour);
    expect(chips()).toEqual([DUE_GREEN, DUE_GREEN]);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(chips()).toEqual([DUE_GREEN, DUE_GREEN]);
    // The first step ended at about 09:59:30, before the deadline; this one reaches about 10:00:01
    // and turns the first task red. Sorting both sides leaves the order of the chips out of the
    // check.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(chips().sort()).toEqual([DUE_GREEN, DUE_RED].sort());
    // A day later it is just past 10:00 on January 6, so the second deadline has gone by as well.
    await act(() => vi.advanceTimersByTimeAsync(24 * 3600_000));
    expect(chips()).toEqual([DUE_RED, DUE_RED]);
  });

  it('the date reads shifted: 20:00Z is the next day', async () => {
    await open([task('Biology', 'L', '2030-01-05T20:00:00.000Z')]);
    expect((await screen.findByTestId('due-chip')).textContent).toBe('January 6, 2030');
  });
});

describe('states', () => {
  it.each(['Incompleted', 'Completed'])('%s spins while the fetch runs, even with a list held', async (tab) => {
    // Both lists are filled, so a missing row shows that the spinner replaces the tasks instead of
    // joining them.
    await open([task('A', 'a')], [task('B', 'b')], ApiResponse.initial('Empty Data'));
    fireEvent.click(await screen.findByRole('tab', { name: tab }));
    expect(within(screen.getByRole('tabpanel')).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('task-row')).toBeNull();
  });

  it('an empty tab shows the image; a failed fetch shows the lists it kept, under the "Could not refresh" notice', async () => {
    await open([task('A', 'a')], [], ApiResponse.error('boom'));
    expect(await screen.findAllByTestId('task-row')).toHaveLength(1);
    expect(screen.getByTestId('refresh-failed')).toBeInTheDocument();
    // This tab is empty after a failed read, yet it shows the picture: the failure words are for
    // when neither tab has a task.
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByAltText('No content')).toBeInTheDocument();
  });
});

it('a tap opens the task page with the lesson title and slug', async () => {
  const { nav } = await open([task('Biology', 'Cells', undefined, 'cells-1')]);
  fireEvent.click(await screen.findByText('Cells'));
  expect((await screen.findByTestId('task-screen')).textContent).toBe('Cells|cells-1|false');
  expect(routeNames(nav).at(-1)).toBe('StudentAssessmentTaskScreen');
});
