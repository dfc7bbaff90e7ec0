import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LecturerCommonViewModel, type LecturerRepositories } from '../../../lecturer_common_view_model';
import { Registry, setAppRegistry } from '../../../platform/registry';
import { LecturerCourseWithModuleResponse } from '../../../response/lecturer/lecturer_module_responses';
import { quickUser, withStandInServer } from '../../../test_support';
import { handleRefresh, moduleCountText, Mymodulelecturer } from './my_module_lecturer';
import { openPage } from './my_modules_test_support';

const mod = (title: string) => ({ moduleTitle: title, moduleSlug: title.toLowerCase() });
const reply = (json: object) => LecturerCourseWithModuleResponse.fromJson({ success: true, ...json });

afterEach(() => {
  setAppRegistry(undefined);
  vi.restoreAllMocks();
});

describe('handleRefresh', () => {
  it.each([
    [
      'two courses of one name: the name once, both courses in order',
      { data: { course: [{ courseName: 'BSc', modules: [mod('A'), mod('B')] }, { courseName: 'BSc', modules: [mod('C')] }] } },
      ['All', 'BSc'],
      ['A', 'B', 'C'],
    ],
    ['a course without a name: its modules, no filter entry', { data: { course: [{ modules: [mod('A')] }, { courseName: 'Dip', modules: [mod('B')] }] } }, ['All', 'Dip'], ['A', 'B']],
    ['no courses', { data: { course: [] } }, ['All'], []],
  ])('%s', (_name, json, names, titles) => {
    const lists = handleRefresh(reply(json));
    expect(lists.courseNames).toEqual(names);
    expect(lists.shown.map((m) => m.moduleTitle)).toEqual(titles);
    expect(lists.all).toBe(lists.shown);
  });

  it('a reply without "data" gives empty lists, not even "All", and says why', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const lists = handleRefresh(new LecturerCourseWithModuleResponse({}));
    expect([lists.shown, lists.courseNames]).toEqual([[], []]);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Error occurred: /);
  });

  it('counts as the label reads', () => {
    expect(moduleCountText(5)).toBe('(5 Subject/Modules)');
  });
});

describe('Mymodulelecturer', () => {
  const server = withStandInServer();
  const courses = reply({
    data: {
      course: [
        { courseName: 'BSc', modules: [mod('Algebra'), mod('Biology')] },
        { courseName: 'BSc', modules: [mod('Chemistry')] },
        { courseName: 'Dip', modules: [mod('Drawing'), mod('Economics'), mod('French')] },
      ],
    },
  });

  /** The page opens while the shell's courses request is still out. */
  function open() {
    let answer: (r: LecturerCourseWithModuleResponse) => void = () => undefined;
    const repos = { lesson: () => ({ geCourseWithModule: () => new Promise((r) => (answer = r)) }) } as unknown as LecturerRepositories;
    const lecturer = new LecturerCommonViewModel(repos);
    const registry = new Registry();
    registry.register(LecturerCommonViewModel, () => lecturer);
    void lecturer.fetchCourseWithModules('lecturer@brightmere.example');
    openPage(() => <Mymodulelecturer />, registry);
    return { answer: (r: LecturerCourseWithModuleResponse) => act(() => answer(r)) };
  }

  const titles = () => screen.queryAllByTestId('module-card').map((c) => c.querySelector('p')?.textContent);

  it('fills itself when the shell\'s courses reply arrives after it opened', async () => {
    expect(server.base).toBeTruthy();
    const { answer } = open();
    await screen.findByTestId('my-module-lecturer');
    expect(titles()).toEqual([]);
    answer(courses);
    await waitFor(() => expect(titles()).toEqual(['Algebra', 'Biology', 'Chemistry', 'Drawing', 'Economics', 'French']));
  });

  it('filters by course (the first course of a shared name) with its count, and searches every module as typed', async () => {
    const user = quickUser();
    const { answer } = open();
    answer(courses);
    await waitFor(() => expect(titles()).toHaveLength(6));
    const pick = async (name: string) => {
      await user.click(screen.getByRole('button', { name: 'Sort By Course Name' }));
      await user.click(within(await screen.findByRole('presentation')).getByText(name));
    };
    // The choice lands once the sheet's result is read, a moment after the tap.
    await pick('Dip');
    await waitFor(() => expect(titles()).toEqual(['Drawing', 'Economics', 'French']));
    expect(screen.getByText('(3 Subject/Modules)')).toBeInTheDocument();
    await pick('BSc');
    await waitFor(() => expect(titles()).toEqual(['Algebra', 'Biology']));
    await user.type(screen.getByLabelText('Search By Title'), 'e');
    expect(titles()).toEqual(['Algebra', 'Chemistry', 'Economics', 'French']);
    await user.clear(screen.getByLabelText('Search By Title'));
    await user.type(screen.getByLabelText('Search By Title'), 'E');
    expect(titles()).toEqual([]);
  });
});
