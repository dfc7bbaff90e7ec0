/*
 * Mounts the offence level screen on a real navigator and checks what it draws for different acts
 * and request states. The helper fills a view model by hand before rendering, so the first draw
 * already sees the acts and the slot. It returns that same view model, which lets a test change
 * the data later and notify the mounted screen.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { Registry, RegistryProvider } from '../../platform/registry';
import { Result } from '../../response/principal/disciplinary_response';
import { RouteGenerator } from '../../routes/route_generator';
import { StatsCommonViewModel } from '../../stats_common_view_model';
import { DisciplinaryActHistoryScreen } from './disciplinary_act_history_screen';

afterEach(() => cleanup());

/**
 * The slot defaults to a completed answer, so a test that passes acts alone skips the loading and
 * error branches. Acts go through Result.fromJson, so keys left out of the literal reach the
 * screen as the parser leaves them.
 */
function open(acts: object[], slot = ApiResponse.completed<unknown>('true')) {
  const registry = new Registry().register(StatsCommonViewModel, () => new StatsCommonViewModel());
  const vm = registry.get(StatsCommonViewModel);
  vm.disciplinaryActs = acts.map((a) => Result.fromJson(a as Record<string, unknown>));
  vm.disciplinaryActApiResponse = slot;
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <DisciplinaryActHistoryScreen />, { name: '/disciplinaryActHistoryScreen' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return vm;
}

/**
 * Scoping to the named group keeps the misconduct rows apart from the action rows of the same
 * section. The texts come back untrimmed, so a leading space shows up in a comparison.
 */
const rows = (section: HTMLElement, title: string) =>
  within(within(section).getByRole('group', { name: title }))
    .queryAllByTestId('offence-row')
    .map((r) => r.textContent);

describe('the offence levels', () => {
  it('a section per act: its level, and a row per piece split at ";", untrimmed and empty ones kept', () => {
    open([{ level: 'Level 1', misconduct: 'a;b;', action: 'Warning; Parent meeting' }]);
    expect(screen.getByText('Disciplinary Offence Level')).toBeTruthy();
    const [section] = screen.getAllByTestId('offence-level');
    expect(within(section).getByRole('heading').textContent).toBe('Level 1');
    // 'a;b;' ends in a separator, so the split yields 'a', 'b' and an empty third piece, which
    // still gets its row.
    expect(rows(section, 'Types of Misconduct')).toEqual(['a', 'b', '']);
    expect(rows(section, 'Action')).toEqual(['Warning', ' Parent meeting']);
  });

  it.each<[string, object, string, string]>([
    ['no misconduct text', { level: 'Level 2', action: 'Warning' }, 'Types of Misconduct', 'No Misconducts'],
    ['an empty misconduct text', { level: 'Level 2', misconduct: '', action: 'Warning' }, 'Types of Misconduct', 'No Misconducts'],
    ['no action text', { level: 'Level 2', misconduct: 'Late' }, 'Action', 'No Actions'],
  ])('%s', (_name, act, group, text) => {
    open([act]);
    const section = screen.getByTestId('offence-level');
    const part = within(section).getByRole('group', { name: group });
    expect(within(part).queryAllByTestId('offence-row')).toEqual([]);
    expect(part.textContent).toContain(text);
  });

  it('an act without a level has an empty header', () => {
    open([{ misconduct: 'Late' }]);
    expect(within(screen.getByTestId('offence-level')).getByRole('heading').textContent).toBe('');
  });

  it.each([
    ['loading', ApiResponse.initial('Loading'), 'progressbar'],
    ['no acts', ApiResponse.completed('true'), 'img'],
  ])('%s', (_name, slot, role) => {
    open([], slot);
    expect(screen.getByRole(role)).toBeTruthy();
    expect(screen.queryAllByTestId('offence-level')).toEqual([]);
  });

  it('an ERROR slot shows the acts still held, and a later fetch shows at once', () => {
    const vm = open([{ level: 'Level 3', action: 'Suspension' }], ApiResponse.error('Error During Communication: No Internet Connection'));
    expect(within(screen.getByTestId('offence-level')).getByRole('heading').textContent).toBe('Level 3');
    act(() => {
      // A new array takes the place of the old one, and the listeners are told inside act so that
      // React has redrawn before the count is read.
      vm.disciplinaryActs = [...vm.disciplinaryActs, Result.fromJson({ level: 'Level 4' })];
      vm.disciplinaryActApiResponse = ApiResponse.completed('true');
      vm.notifyListeners();
    });
    expect(screen.getAllByTestId('offence-level')).toHaveLength(2);
  });
});
