import { describe, expect, it } from 'vitest';
import { homeTiles } from '../helper/home_tiles';
import { TILE_SCREENS } from '../Screens/dashboard/tile_screens';
import { lecturerHomeTiles } from '../Screens/lecturer/dashboard/lecturer_home_tiles';
import { routeTable } from './route_generator';

// Screens no issue has built yet: only these may still open the placeholder.
const NOT_BUILT = new Set<string>([]);

type Action = { route: string } | { screen: string };
const opens = (action: Action): { name: string; built: boolean } => {
  if ('screen' in action) return { name: action.screen, built: Object.hasOwn(TILE_SCREENS, action.screen) };
  const row = routeTable.find((r) => r.name === action.route);
  return { name: row?.screen ?? action.route, built: row?.build !== undefined };
};

const students = [{ institution: 'ardwell' }, { institution: 'calvenor' }, { institution: 'brightmere', institution_type: 'School' }, { institution: 'brightmere', institution_type: 'College' }];
const tiles: [string, string, Action][] = [
  ...students.flatMap((u) => homeTiles(u).flatMap((t) => (t ? [[`student of ${u.institution} ${u.institution_type ?? ''}`, t.label, t.action] as [string, string, Action]] : []))),
  ...['ardwell', 'brightmere'].flatMap((i) => lecturerHomeTiles(i).flatMap((t) => (t ? [[`lecturer of ${i}`, t.label, t.action] as [string, string, Action]] : []))),
];

describe('every home tile opens its screen when it is built', () => {
  it.each(tiles)('%s: "%s"', (_who, _label, action) => {
    const { name, built } = opens(action);
    if (!built) expect(NOT_BUILT, `${name} opens a placeholder`).toContain(name);
  });

  it('the list of screens still to come names no built one', () => {
    for (const name of NOT_BUILT) {
      expect(Object.hasOwn(TILE_SCREENS, name)).toBe(false);
      expect(routeTable.some((r) => r.screen === name && r.build)).toBe(false);
    }
  });
});
