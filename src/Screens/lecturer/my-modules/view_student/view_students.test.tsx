import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ModuleRepository } from '../../../../api/repositories/lecturer/module_repository';
import { Registry, setAppRegistry } from '../../../../platform/registry';
import { ProgressStudentResponse } from '../../../../response/lecturer/lecturer_module_responses';
import { quickUser, withStandInServer } from '../../../../test_support';
import { asLecturer, openPage } from '../my_modules_test_support';
import { ModuleViewModel } from '../view_model/module_view_model';
import { progressColour } from '../../../../components/percent_ring';
import { ViewStudents } from './view_students';

afterEach(() => setAppRegistry(undefined));

const names = () => screen.queryAllByTestId('student-entry').map((e) => [...e.querySelectorAll('p')].find((p) => p.textContent.startsWith('Name: '))?.textContent);

describe('ViewStudents', () => {
  const server = withStandInServer();

  it('posts the module slug to "/tracking/module-progress" and lists its three students in reply order', async () => {
    await asLecturer(server.base);
    openPage(() => <ViewStudents moduleSlug="programming-foundations" title="programming-foundations" />);
    expect(screen.getByLabelText('Loading students')).toBeInTheDocument();
    await waitFor(() => expect(names()).toEqual(['Name: Asha Rai', 'Name: Kiran Shah', 'Name: Anil Lama']));
    const asked = server.seen.filter((r) => r.url === '/tracking/module-progress');
    expect(asked.map((r) => [r.method, JSON.parse(r.body) as unknown])).toEqual([['POST', { moduleSlug: 'programming-foundations' }]]);
  });

  it('searches the full names as typed against their lower-cased form', async () => {
    await asLecturer(server.base);
    const user = quickUser();
    openPage(() => <ViewStudents moduleSlug="programming-foundations" title="programming-foundations" />);
    await waitFor(() => expect(names()).toHaveLength(3));
    await user.click(screen.getByLabelText('Search'));
    await user.type(screen.getByLabelText('Search by name...'), 'a r');
    expect(names()).toEqual(['Name: Asha Rai']);
    await user.type(screen.getByLabelText('Search by name...'), '{Backspace}{Backspace}{Backspace}A');
    expect(names()).toEqual([]);
  });

  it('shows its own failure, never the students held for another module', async () => {
    let call = 0;
    const repo = {
      getStudentForModule: () => {
        call++;
        return call === 1
          ? Promise.resolve(ProgressStudentResponse.fromJson({ success: true, allProgress: [{ firstname: 'Old', lastname: 'Module', username: 'o', batch: 'X', progress: 10 }] }))
          : Promise.reject(new Error('No Internet Connection'));
      },
    } as unknown as ModuleRepository;
    const vm = new ModuleViewModel(() => repo);
    await vm.fetchStudentForModule({ moduleSlug: 'databases' });
    const registry = new Registry();
    registry.register(ModuleViewModel, () => vm);
    openPage(() => <ViewStudents moduleSlug="networks" title="networks" />, registry);
    expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.queryByText(/Old Module/)).toBeNull();
  });
});

describe('progressColour', () => {
  it.each([
    [80, 'green'],
    [79.5, 'yellow'],
    [70, 'yellow'],
    [69.9, 'red'],
  ])('%d is %s', (p, colour) => expect(progressColour(p)).toBe(colour));
});
