/*
 * Mounts the task list in a real navigator and registry and checks its loading, failed, empty and
 * filled states, then the page a task opens. Each test gets a fresh registry, and the module-level
 * view model is the instance the component watches, so a test steers the screen by setting that
 * model's response. The response starts as completed, so a test that needs another state sets it
 * before calling show. The tasks themselves come in through the assessments prop, built by reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { AssessmentStatsRepository } from '../../api/repositories/lecturer/assessment_stats_repository';
import { StudentAssessmentRepository } from '../../api/repositories/student_assessment_repository';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { Registry, RegistryProvider, setAppRegistry } from '../../platform/registry';
import { Assessmentresponse } from '../../response/assessment_response';
import { startTestApp } from '../../test_support';
import { ActivityViewModel } from '../../activity_view_model';
import { Activity, TASKS_FAILED } from './activity';

let registry: Registry;
let vm: ActivityViewModel;

beforeEach(async () => {
  await startTestApp();
  registry = new Registry();
  registry.register(ActivityViewModel, () => new ActivityViewModel());
  setAppRegistry(registry);
  vm = registry.get(ActivityViewModel);
  // Puts the component past its loading branch, so tests about the list need not touch the status.
  vm.myAssessmentApiResponse = ApiResponse.completed('true');
});

afterEach(() => {
  vi.restoreAllMocks();
  setAppRegistry(undefined);
});

/**
 * Ids and slugs are built from the week and the task's index, so the first task of week 1 gets
 * a1-0 and slug-1-0; the navigation test relies on that slug. A task with no title stays without
 * one, and completed falls back to false.
 */
const reply = (weeks: { week: number; tasks: { title?: string; due: string; completed?: boolean }[] }[]) =>
  Assessmentresponse.fromJson({
    success: true,
    assessments: weeks.map(({ week, tasks }) => ({
      week,
      assessments: tasks.map((t, i) => ({ _id: `a${week}-${i}`, dueDate: t.due, lessonSlug: `slug-${week}-${i}`, lessonTitle: t.title, completed: t.completed ?? false })),
    })),
  });

function show(assessments: Assessmentresponse) {
  // The list is pushed as the first route, so routes[1] is whatever page a task opens. The factory
  // handed to the navigator renders nothing.
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => <Activity assessments={assessments} moduleSlug="physics" />));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return nav;
}

/**
 * Reads the icons in document order, one per week that is shown, so the position in the array is
 * the position of the week.
 */
const icons = () => screen.getAllByLabelText(/^(plus|minus)$/).map((i) => i.getAttribute('aria-label'));

describe('Activity', () => {
  it('spins while the tasks load; a failed read says so with "Retry"; an empty reply shows the no-content picture', () => {
    vm.myAssessmentApiResponse = ApiResponse.initial('Loading');
    // Stubbed so that Retry records its slug without starting a real read.
    const again = vi.spyOn(vm, 'fetchMyAssessment').mockResolvedValue();
    show(new Assessmentresponse());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The new status is set before the listeners are notified, so the render they cause reads it;
    // act flushes that render before the next check.
    act(() => {
      vm.myAssessmentApiResponse = ApiResponse.error('false');
      vm.notifyListeners();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(TASKS_FAILED);
    // The reply is empty here too, so this proves the failure branch is taken ahead of the
    // no-content one.
    expect(screen.queryByRole('img', { name: 'No tasks' })).toBeNull();
    act(() => within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }).click());
    expect(again).toHaveBeenCalledWith('physics');
    act(() => {
      vm.myAssessmentApiResponse = ApiResponse.completed('true');
      vm.notifyListeners();
    });
    expect(screen.getByRole('img', { name: 'No tasks' })).toHaveAttribute('src', '/assets/images/no_content.PNG');
  });

  it('numbers tasks within their week, shows the shifted due day and marks completed ones', () => {
    show(
      reply([
        { week: 1, tasks: [{ title: 'Limits', due: '2024-03-10T18:15:00.000Z', completed: true }, { title: 'Series', due: '2024-03-10T18:14:00.000Z' }] },
        { week: 2, tasks: [] },
      ]),
    );
    // An empty week shows nothing at all.
    expect(screen.queryByText('Week 2')).toBeNull();
    // The content of a collapsed accordion is hidden from role queries, so the week has to be
    // opened before its task buttons can be found.
    fireEvent.click(screen.getByText('Week 1'));
    const [first, second] = screen.getAllByRole('button', { name: /^Task / });
    expect(first).toHaveTextContent('Task 1 : Limits');
    // 18:15 UTC plus 5 h 45 min is midnight of the next day; a minute earlier is still the same day.
    expect(within(first).getByText(/^Due on:/).textContent).toBe('Due on:  11 Mar, 2024');
    // Both dates are compared through textContent because toHaveTextContent would collapse the two
    // spaces after the colon.
    expect(within(second).getByText(/^Due on:/).textContent).toBe('Due on:  10 Mar, 2024');
    expect(within(first).getByLabelText('Completed')).toBeInTheDocument();
    expect(within(second).getByLabelText('Not completed')).toBeInTheDocument();
  });

  it('expanding week 2 then week 3 leaves the minus on week 3 only', () => {
    show(reply([1, 2, 3].map((week) => ({ week, tasks: [{ title: `T${week}`, due: '2024-03-10T00:00:00.000Z' }] }))));
    expect(icons()).toEqual(['plus', 'plus', 'plus']);
    fireEvent.click(screen.getByText('Week 2'));
    expect(icons()).toEqual(['plus', 'minus', 'plus']);
    fireEvent.click(screen.getByText('Week 3'));
    // Opening week 3 also turns week 2's icon back to plus, without a click on week 2.
    expect(icons()).toEqual(['plus', 'plus', 'minus']);
  });

  it('a task opens its lesson\'s task detail as a page of its own', () => {
    registry.register(LecturerCommonViewModel, () => new LecturerCommonViewModel());
    // The detail's own reads stay pending: only the page it opens matters here.
    vi.spyOn(AssessmentStatsRepository.prototype, 'getinsideactivity').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(StudentAssessmentRepository.prototype, 'getCheckSubmission').mockReturnValue(new Promise(() => undefined));
    const nav = show(reply([{ week: 1, tasks: [{ title: 'Limits', due: '2024-03-10T00:00:00.000Z' }] }]));
    fireEvent.click(screen.getByText('Week 1'));
    fireEvent.click(screen.getByRole('button', { name: /^Task 1/ }));
    // The slug is slug-1-0, from week 1 and index 0.
    expect(nav.routes[1].settings).toEqual({ name: 'StudentAssessmentTaskScreen', arguments: { lessonSlug: 'slug-1-0', lessonTitle: 'Limits', embedded: false } });
    expect(screen.getByRole('heading', { level: 1, name: 'Limits' })).toBeInTheDocument();
  });

  it('a task without a lesson title opens a page with no "null" in its title', () => {
    registry.register(LecturerCommonViewModel, () => new LecturerCommonViewModel());
    vi.spyOn(AssessmentStatsRepository.prototype, 'getinsideactivity').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(StudentAssessmentRepository.prototype, 'getCheckSubmission').mockReturnValue(new Promise(() => undefined));
    const nav = show(reply([{ week: 1, tasks: [{ due: '2024-03-10T00:00:00.000Z' }] }]));
    fireEvent.click(screen.getByText('Week 1'));
    // The row shows a dash for the missing title, while the page it opens gets an empty string.
    fireEvent.click(screen.getByRole('button', { name: /^Task 1 : -/ }));
    expect(nav.routes[1].settings?.arguments).toMatchObject({ lessonTitle: '' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });
});
