import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ModuleRepository } from '../../../../api/repositories/lecturer/module_repository';
import { Registry, setAppRegistry } from '../../../../platform/registry';
import { ProgressStudentResponse } from '../../../../response/lecturer/lecturer_module_responses';
import { quickUser, withStandInServer } from '../../../../test_support';
import { asLecturer, openPage } from '../my_modules_test_support';
import { ModuleViewModel } from '../view_model/module_view_model';
import { progressColour, ringColour } from '../../../../components/percent_ring';
import { barGreen, darkYellow } from '../../../../constants/colors';
import { STUDENTS_FAILED, ViewStudents } from './view_students';

// Clears the app-wide registry after a test, so the models of one case do not reach the next.
afterEach(() => setAppRegistry(undefined));

/**
 * Reads the name line of each entry in screen order. The label sits in its own bold element, but
 * textContent joins it with the name, so the paragraph starts with "Name: ". An entry without such
 * a line gives undefined and fails the comparison.
 */
const names = () => screen.queryAllByTestId('student-entry').map((e) => [...e.querySelectorAll('p')].find((p) => p.textContent.startsWith('Name: '))?.textContent);

describe('ViewStudents', () => {
  const server = withStandInServer();

  it('posts the module slug to "/tracking/module-progress" and lists its three students in reply order', async () => {
    await asLecturer(server.base);
    openPage(() => <ViewStudents moduleSlug="programming-foundations" title="programming-foundations" />);
    // Checked before anything is awaited, while the request is still open; after the reply the
    // spinner is gone.
    expect(screen.getByLabelText('Loading students')).toBeInTheDocument();
    await waitFor(() => expect(names()).toEqual(['Name: Asha Rai', 'Name: Kiran Shah', 'Name: Anil Lama']));
    // Comparing the whole filtered list also proves that the page posted once and not twice.
    const asked = server.seen.filter((r) => r.url === '/tracking/module-progress');
    expect(asked.map((r) => [r.method, JSON.parse(r.body) as unknown])).toEqual([['POST', { moduleSlug: 'programming-foundations' }]]);
  });

  it('searches full names across the blank, letter case ignored; cancel restores the title and keeps the filtered list', async () => {
    await asLecturer(server.base);
    const user = quickUser();
    openPage(() => <ViewStudents moduleSlug="programming-foundations" title="Programming Foundations" />);
    await waitFor(() => expect(names()).toHaveLength(3));
    await user.click(screen.getByLabelText('Search'));
    const field = screen.getByLabelText('Search by name...');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'go');
    // The typed text spans the blank: "asha rai" contains "a r", while "kiran shah" has "n s" and
    // "anil lama" has "l l" around theirs.
    await user.type(field, 'a r');
    expect(names()).toEqual(['Name: Asha Rai']);
    await user.clear(field);
    // Kiran was not in the previous result, so finding him shows that a search starts from the
    // full list and not from the rows on screen.
    await user.type(field, 'KIRAN');
    expect(names()).toEqual(['Name: Kiran Shah']);
    // Closing swaps the field for the title but does not touch the shown rows, so the last filter
    // is still in force.
    await user.click(screen.getByLabelText('Close search'));
    expect(screen.getByText('Programming Foundations')).toBeInTheDocument();
    expect(names()).toEqual(['Name: Kiran Shah']);
  });

  it('shows each progress as received in its ring, coloured by its band', async () => {
    // The last value is a text on purpose: it must draw the same ring as the number 66.5.
    const progress = [80, 79.5, 66.5, '66.5'];
    const repo = {
      getStudentForModule: () =>
        Promise.resolve(ProgressStudentResponse.fromJson({ success: true, allProgress: progress.map((p, i) => ({ firstname: `S${i}`, lastname: 'X', username: `s${i}`, batch: 'B', progress: p })) })),
    } as unknown as ModuleRepository;
    const registry = new Registry();
    // The registered factory hands the page a real view model whose repository is the stub, so the
    // model's own accept and keep steps are still exercised.
    registry.register(ModuleViewModel, () => new ModuleViewModel(() => repo));
    openPage(() => <ViewStudents moduleSlug="m" title="M" />, registry);
    await waitFor(() => expect(names()).toHaveLength(4));
    // For each ring: its text, its filled share and the stroke of its second circle. A progress of
    // 79.5 must give 0.795 and the colour of the band from 70, which shows that it is not rounded
    // up to 80.
    const rings = screen.getAllByRole('progressbar').map((r) => [r.textContent, r.dataset.fill, r.querySelectorAll('circle')[1]?.getAttribute('stroke')]);
    expect(rings).toEqual([
      ['80%', '0.8', ringColour(80)],
      ['79.5%', '0.795', ringColour(70)],
      ['66.5%', '0.665', ringColour(0)],
      ['66.5%', '0.665', ringColour(0)],
    ]);
    // Each ring is named by whose progress it draws.
    expect(screen.getAllByRole('progressbar').map((r) => r.getAttribute('aria-label'))).toEqual(['Progress of S0 X', 'Progress of S1 X', 'Progress of S2 X', 'Progress of S3 X']);
    const circle = screen.getAllByRole('progressbar')[0].querySelectorAll('circle')[1];
    // The page passes a size of 76 and a thickness of 6 × 44 / 76, about 3.47; the circle must
    // still come out with radius 35 and a line of 6.
    expect([circle.getAttribute('r'), circle.getAttribute('stroke-width')]).toEqual(['35', '6']);
  });

  it('an empty "allProgress" shows the no-content picture', async () => {
    await asLecturer(server.base);
    // A slug the server has no students for gives an accepted but empty reply, which must lead to
    // the picture and not to the error.
    openPage(() => <ViewStudents moduleSlug="no-such-module" title="None" />);
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
    expect(names()).toEqual([]);
  });

  it('shows its own failure, never the students held for another module', async () => {
    // Counts the requests, so the first one succeeds for the other module and those after it fail.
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
    // Fills the model before the page exists, leaving it holding the students of databases when
    // the page for networks opens.
    await vm.fetchStudentForModule({ moduleSlug: 'databases' });
    const registry = new Registry();
    registry.register(ModuleViewModel, () => vm);
    openPage(() => <ViewStudents moduleSlug="networks" title="networks" />, registry);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(STUDENTS_FAILED);
    expect(within(alert).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The failed fetch leaves the old reply in the model, so this holds only because the page
    // compares the held slug with its own.
    expect(screen.queryByText(/Old Module/)).toBeNull();
  });
});

describe('ring colour', () => {
  // The values sit on both sides of each limit: 80 is green and 79.5 yellow, 70 is yellow and 69.9
  // red. Rounding before the comparison would break the rows with a fraction.
  it.each([
    [100, 'green', barGreen],
    [80, 'green', barGreen],
    [79.5, 'yellow', darkYellow],
    [70, 'yellow', darkYellow],
    [69.9, 'red', '#F44336'],
    [0, 'red', '#F44336'],
  ])('%d is %s', (p, band, hex) => {
    expect(progressColour(p)).toBe(band);
    expect(ringColour(p)).toBe(hex);
  });
});
