/*
 * Checks the achievements view model and then the screen drawn from it, with a stubbed repository
 * supplying the replies. The view model tests follow a reply from parsing to the status and the
 * kept list. The screen tests swap the repository of the registered view model, or leave it
 * unread, and inspect what is drawn. Console output is silenced for each test and the spies are
 * restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAchievement } from '../../../server/fixtures/student_records';
import { AchievementViewModel } from '../../achievement_view_model';
import { Status } from '../../api/api_response';
import { AchievementsRepository } from '../../api/repositories/achievements_repository';
import { AppSettings } from '../../config/app_settings';
import type { Registry } from '../../platform/registry';
import { ASHA, openRecordsScreen } from '../id_card/records_test_support';
import { MyAchievementScreen } from './my_achievement_screen';

/**
 * Each reply is used once and in order, so a test lists as many replies as it makes fetches; a
 * further call would get undefined.
 */
const answering = (...replies: unknown[]) => {
  const get = vi.fn();
  for (const r of replies) get.mockResolvedValueOnce(r);
  return new AchievementsRepository({ getWithToken: get } as never);
};

/**
 * change edits the achievement in place before it is wrapped, so one row can delete or spoil a
 * single field and leave the rest valid.
 */
const withAchievement = (change: (a: Record<string, unknown>) => void = () => undefined) => {
  const a: Record<string, unknown> = demoAchievement();
  change(a);
  return { success: true, achievements: [a] };
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AchievementViewModel', () => {
  it('keeps a whole reply: the template, the module and the date', async () => {
    const vm = new AchievementViewModel(answering(withAchievement()));
    expect(await vm.fetchMyAchievements()).toBe(true);
    expect(vm.achievementApiResponse.status).toBe(Status.COMPLETED);
    const [a] = vm.myAchievementResponse.achievements ?? [];
    expect([a._id, a.moduleId?.moduleTitle, a.achievedAt?.toISOString(), a.builderId?.allTexts?.[0].style?.fontSize]).toEqual([
      'abc',
      'Programming Fundamentals',
      '2024-03-05T22:30:00.000Z',
      '24',
    ]);
    // Writing the parsed object back must give the fixture again, which catches a field that
    // parsing drops or alters.
    expect(a.toJson()).toEqual(demoAchievement());
  });

  it.each([
    ['no "builderId"', withAchievement((a) => delete a.builderId)],
    ['no "achievements"', { success: true }],
    ['"achievedAt" that is no date', withAchievement((a) => (a.achievedAt = 'yesterday'))],
    ['a fraction in an integer field', withAchievement((a) => (a.currentCriteria = [{ requiredPercent: 80.5 }]))],
    ['"success" false', { ...withAchievement(), success: false, achievements: [] }],
  ])('a later reply with %s ends in ERROR and keeps the earlier list', async (_name, bad) => {
    // The good reply goes first so that there is a list to lose. In the last row the bad reply
    // carries an empty list, which would show up if it replaced the held one.
    const vm = new AchievementViewModel(answering(withAchievement(), bad));
    await vm.fetchMyAchievements();
    const earlier = vm.myAchievementResponse;
    expect(await vm.fetchMyAchievements()).toBe(false);
    expect(vm.achievementApiResponse.status).toBe(Status.ERROR);
    // toBe compares identity: the response object itself must stay, not an equal copy.
    expect(vm.myAchievementResponse).toBe(earlier);
  });
});

describe('MyAchievementScreen', () => {
  async function openWith(reply: unknown) {
    const fetches = vi.spyOn(globalThis, 'fetch');
    let vm: AchievementViewModel | undefined;
    const prepare = (registry: Registry) => {
      vm = registry.get(AchievementViewModel);
    };
    const opened = await openRecordsScreen(() => <MyAchievementScreen />, { user: ASHA, prepare });
    // With 'pending' this helper makes no fetch, so the view model stays in the state it starts
    // in.
    if (reply !== 'pending') {
      Object.assign(vm!, { repository: answering(reply) });
      await act(() => vm!.fetchMyAchievements());
    }
    // Calls made while opening are forgotten here, so a later assertion on fetches covers only
    // what the test itself does.
    fetches.mockClear();
    return { ...opened, vm: vm!, fetches };
  }

  it('draws the held list without asking: title, module, the UTC day of 22:30 UTC', async () => {
    const { fetches, nav } = await openWith(withAchievement());
    const card = screen.getByTestId('achievement-card');
    // toHaveTextContent sees neighbouring elements run together, hence no spaces between the
    // parts. The instant is 22:30 UTC, so a zone two hours further east would print Mar 06 if
    // local time were used.
    expect(card).toHaveTextContent('Certificate of CompletionProgramming FundamentalsAchieved at: Mar 05, 2024ViewShare');
    expect(screen.getByRole('heading', { name: 'My Achievement' })).toBeInTheDocument();
    // Leaving and reopening mounts the screen anew; the card must return from the held list with
    // no request.
    act(() => void nav.pop());
    await act(async () => {
      void nav.pushNamed('/myachievementscreen');
      await Promise.resolve();
    });
    expect(await screen.findByTestId('achievement-card')).toBeInTheDocument();
    expect(fetches).not.toHaveBeenCalled();
  });

  it('a spinner until the home screen\'s read ends', async () => {
    await openWith('pending');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('an empty list shows the no-content picture, not an empty grid', async () => {
    await openWith({ success: true, achievements: [] });
    expect(screen.getByRole('img', { name: 'No content' })).toHaveAttribute('src', '/assets/images/no_content.PNG');
    expect(screen.queryByTestId('achievement-grid')).toBeNull();
  });

  it('a failed later read leaves the earlier grid on screen', async () => {
    const { vm } = await openWith(withAchievement());
    Object.assign(vm, { repository: answering(withAchievement((a) => delete a.builderId)) });
    await act(() => vm.fetchMyAchievements());
    expect(vm.achievementApiResponse.status).toBe(Status.ERROR);
    expect(screen.getByTestId('achievement-card')).toHaveTextContent('Programming Fundamentals');
  });

  it('"View" opens and "Share" shares the certificate page of the id', async () => {
    const { launcher, share } = await openWith(withAchievement());
    const card = screen.getByTestId('achievement-card');
    fireEvent.click(within(card).getByRole('button', { name: 'View' }));
    fireEvent.click(within(card).getByRole('button', { name: 'Share' }));
    const address = `${AppSettings.publicWebBaseUrl}/certificate/abc`;
    await waitFor(() => expect(launcher.launched).toEqual([address]));
    expect(share.shared).toEqual([{ text: address }]);
  });
});
