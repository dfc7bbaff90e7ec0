import type { Registry } from '../platform/registry';

/**
 * Shows a page of the lecturer shell. Its view model loads with the lecturer
 * screens, not with the splash and login screens that open the shell.
 */
export async function showLecturerPage(registry: Registry, index: number, how: 'set' | 'tap' = 'set'): Promise<void> {
  const { LecturerCommonViewModel } = await import('../lecturer_common_view_model');
  const vm = registry.get(LecturerCommonViewModel);
  if (how === 'tap') vm.itemTapped(index);
  else vm.setNavigationIndex(index);
}
