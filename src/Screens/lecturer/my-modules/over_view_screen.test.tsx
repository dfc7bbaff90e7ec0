import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { setAppRegistry } from '../../../platform/registry';
import { quickUser, withStandInServer } from '../../../test_support';
import { asLecturer, openPage, snacks } from './my_modules_test_support';
import { lecturerHubTabs, OverViewScreen } from './over_view_screen';
import { SNACK_GREEN } from '../../widgets/snack_bar';

afterEach(() => setAppRegistry(undefined));

describe('lecturerHubTabs', () => {
  it.each([
    ['School', 'brightmere', 'Digital Diary'],
    ['College', 'Ardwell', 'Collaboration'],
    ['College', 'ardwell', 'Collaboration'],
    ['College', 'brightmere', undefined],
  ])('a %s of %s: the seventh tab is %s, and the count agrees', (type, institution, seventh) => {
    const vm = new LecturerCommonViewModel();
    vm.setShowDigitalDiary(type, institution);
    const tabs = lecturerHubTabs(vm.moduleHubMode);
    expect([tabs[6], tabs.length]).toEqual([seventh, vm.moduleTabCount]);
  });
});

describe('OverViewScreen', () => {
  const server = withStandInServer({ logs: true });

  it('asks for the module with the lecturer\'s e-mail and its slug, then shows its tabs', async () => {
    await asLecturer(server.base);
    openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={6} />);
    expect(await screen.findByText('First steps in programming.')).toBeInTheDocument();
    const asked = server.seen.filter((r) => r.url === '/modules/check/lecturer-access').map((r) => JSON.parse(r.body) as unknown);
    expect(asked).toEqual([{ lecturerEmail: 'lecturer@brightmere.example', moduleSlug: 'programming-foundations' }]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Overview', 'Resources', 'Teaching Materials', 'Tasks', 'Drafts', 'Assignment']);
  });

  it('releases a draft from "Drafts" with {"type": "public"}', async () => {
    await asLecturer(server.base);
    const user = quickUser();
    openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={6} />);
    await user.click(await screen.findByRole('tab', { name: 'Drafts' }));
    await user.click(await screen.findByRole('button', { name: 'Release Testing basics' }));
    await waitFor(() => expect(snacks()).toContainEqual({ text: 'Lesson released from draft', color: SNACK_GREEN }));
    const sent = server.seen.filter((r) => r.method === 'PUT' && r.url === '/lessons/programming-foundations-w3-2').map((r) => JSON.parse(r.body) as unknown);
    expect(sent).toEqual([{ type: 'public' }]);
  });

  it('the arrows step through the tabs, the right one no further than "Drafts"', async () => {
    await asLecturer(server.base);
    const user = quickUser();
    openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={6} />);
    await screen.findByText('First steps in programming.');
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    for (let i = 0; i < 6; i++) await user.click(screen.getByRole('button', { name: 'Next tab' }));
    expect(selected()).toBe('Drafts');
    await user.click(screen.getByRole('button', { name: 'Previous tab' }));
    expect(selected()).toBe('Tasks');
  });
});
