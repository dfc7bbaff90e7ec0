/*
 * Checks which app-wide types are registered before and after `loadLater`, and that repeated
 * lookups share one instance. Each test builds its own registry, so instances made in one cannot
 * affect the other.
 */
import { describe, expect, it } from 'vitest';
import { AuthViewModel } from '../auth_view_model';
import { CommonViewModel } from '../common_view_model';
import { FlavorConfig } from '../config/flavor_config';
import { LecturerCommonViewModel } from '../lecturer_common_view_model';
import { ChangeNotifier } from '../platform/change_notifier';
import { buildAppRegistry } from './app_registry';
import { appWideLater } from './app_wide_later';

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');
class NotAppWide extends ChangeNotifier {}

describe('the app registry', () => {
  it('has what the splash and login screens use from the start', () => {
    const r = buildAppRegistry(flavor);
    for (const type of [CommonViewModel, AuthViewModel]) expect(r.has(type)).toBe(true);
    // The lecturer shell's view model comes with the lecturer screens; until then a lookup still makes it.
    expect(r.has(LecturerCommonViewModel)).toBe(false);
    // The first lookup makes the instance and the second must return that same object; `toBe`
    // compares identity, not content.
    expect(r.get(LecturerCommonViewModel)).toBe(r.get(LecturerCommonViewModel));
  });

  it('once the later types have arrived, each is there with one instance and nothing else is', async () => {
    const r = buildAppRegistry(flavor);
    await r.loadLater();
    // `GradeViewModel` is in the list twice, so this loop also proves that a repeated entry still
    // gives one instance.
    for (const type of appWideLater) {
      expect(r.has(type)).toBe(true);
      expect(r.get(type)).toBe(r.get(type));
    }
    // Wrapped in a function so that `expect` can catch the throw.
    expect(() => r.get(NotAppWide)).toThrow('Could not find');
  });
});
