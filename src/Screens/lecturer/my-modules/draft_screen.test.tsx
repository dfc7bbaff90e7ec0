import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonRepository } from '../../../api/repositories/lecturer/lesson_repository';
import { CommonViewModel } from '../../../common_view_model';
import { setAppRegistry } from '../../../platform/registry';
import { SendDraftResponse } from '../../../response/lecturer/lecturer_module_responses';
import { quickUser, withStandInServer } from '../../../test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { DraftScreen } from './draft_screen';
import { asLecturer, openPage, snacks } from './my_modules_test_support';

afterEach(() => setAppRegistry(undefined));

const RELEASE = 'Release Testing basics';

describe('DraftScreen', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  async function open() {
    await asLecturer(server.base);
    openPage(() => <DraftScreen module={{ moduleSlug: 'programming-foundations' }} />);
    return screen.findByRole('button', { name: RELEASE });
  }

  // Bodies are parsed before comparing, so key order and spacing in the JSON do not matter.
  const puts = () => server.seen.filter((r) => r.method === 'PUT').map((r) => [r.url, JSON.parse(r.body) as unknown]);

  it('lists "Week " cards; the quiz has a red delete icon that sends nothing', async () => {
    await open();
    expect(screen.getAllByTestId('draft-lesson').map((c) => c.textContent)).toEqual(['Week 3Testing basics', 'Week 3Week 3 quiz']);
    expect(screen.queryByRole('button', { name: 'Release Week 3 quiz' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Delete quiz' }));
    expect(puts()).toEqual([]);
  });

  it('a release sends PUT {"type":"public"}, shows the green message under the busy flag and the lesson leaves after the refetch', async () => {
    const busy = vi.spyOn(CommonViewModel.prototype, 'setLoading');
    await user.click(await open());
    await waitFor(() => expect(snacks().map((s) => s.text)).toEqual(['Lesson released from draft']));
    await waitFor(() => expect(screen.queryByRole('button', { name: RELEASE })).toBeNull());
    expect(await screen.findByText('Week 3 quiz')).toBeInTheDocument();
    expect(puts()).toEqual([['/lessons/programming-foundations-w3-2', { type: 'public' }]]);
    expect(snacks()).toEqual([{ text: 'Lesson released from draft', color: SNACK_GREEN }]);
    // The flag goes up once and comes down once; a refetch that raised it again would add a second
    // pair and fail here.
    expect(busy.mock.calls).toEqual([[true], [false]]);
    // One read on opening plus one after the release makes 2.
    expect(server.seen.filter((r) => r.url === '/lessons/programming-foundations/weekly/private')).toHaveLength(2);
  });

  it.each([
    ['refused', 'Failed to release the lesson', () => Promise.resolve(new SendDraftResponse({ success: false }))],
    ['failed', 'socket hang up', () => Promise.reject(new Error('socket hang up'))],
  ])('a %s release shows "%s" in red and the lesson stays', async (_n, text, answer) => {
    // Replacing the method on the prototype reaches the repository whichever code creates it.
    vi.spyOn(LessonRepository.prototype, 'senddrafts').mockImplementation(answer);
    await user.click(await open());
    await waitFor(() => expect(snacks()).toEqual([{ text, color: SNACK_RED }]));
    expect(screen.getByRole('button', { name: RELEASE })).toBeInTheDocument();
  });

  it('a double tap sends one release', async () => {
    let answer: (r: SendDraftResponse) => void = () => undefined;
    // The promise stays pending until answer is called, which keeps the first release under way
    // during the second tap.
    const send = vi.spyOn(LessonRepository.prototype, 'senddrafts').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const play = await open();
    await user.click(play);
    await user.click(play);
    expect(send).toHaveBeenCalledTimes(1);
    // Resolved only after the count is checked, so the second tap cannot have fallen after the
    // first release ended.
    answer(new SendDraftResponse({ success: true }));
    await waitFor(() => expect(snacks().map((s) => s.text)).toEqual(['Lesson released from draft']));
  });
});
