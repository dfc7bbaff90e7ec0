/*
 * Checks which weeks land under which title, in what order, and that one week at most is marked
 * open. The grouping cases go through `shape`, which reduces the groups to plain pairs; the
 * expansion cases use the flag functions directly.
 */
import { describe, expect, it } from 'vitest';
import { groupWeeks, isExpanded, toggleExpansion, type WeekCategoryLike } from './week_grouping';

/**
 * `String` serves as the week's key, so the number 1 matches the "1" a category lists.
 */
const shape = (weeks: number[], categories: WeekCategoryLike[]) =>
  groupWeeks(weeks, categories, String).map((g) => [g.title, g.weeks]);

describe('groupWeeks', () => {
  // Groups open as the weeks are walked, not in category order: with weeks 3, 1, 2, 4 the week 3
  // opens B before week 1 opens A, and 4, listed nowhere, closes under "Untitled".
  it.each<[string, number[], WeekCategoryLike[], [string, number[]][]]>([
    ['no categories', [1, 2, 3], [], [['Untitled', [1, 2, 3]]]],
    [
      'two terms and a leftover',
      [1, 2, 3, 4],
      [{ title: 'Term 1', weeks: ['1', '2'] }, { title: 'Term 2', weeks: ['3'] }],
      [['Term 1', [1, 2]], ['Term 2', [3]], ['Untitled', [4]]],
    ],
    [
      'categories follow the reply order of their first week',
      [3, 1, 2, 4],
      [{ title: 'A', weeks: ['1', '2'] }, { title: 'B', weeks: ['3'] }],
      [['B', [3]], ['A', [1, 2]], ['Untitled', [4]]],
    ],
    [
      'a week in two categories shows under both',
      [1, 2],
      [{ title: 'A', weeks: ['1'] }, { title: 'B', weeks: ['1', '2'] }],
      [['A', [1]], ['B', [1, 2]]],
    ],
    [
      'a category with no week present is absent',
      [1],
      [{ title: 'A', weeks: ['1'] }, { title: 'Empty', weeks: ['9'] }],
      [['A', [1]]],
    ],
    ['no weeks at all', [], [{ title: 'A', weeks: ['1'] }], []],
    [
      'a category without a title leaves its weeks untitled',
      [1, 2, 3],
      [{ weeks: ['1'] }, { title: null, weeks: ['2'] }, { title: ' ', weeks: ['3'] }],
      [['Untitled', [1, 2, 3]]],
    ],
    [
      'a week also in a named category stays there alone',
      [1, 2],
      [{ title: null, weeks: ['1', '2'] }, { title: 'A', weeks: ['1'] }],
      [['A', [1]], ['Untitled', [2]]],
    ],
  ])('%s', (_name, weeks, categories, expected) => {
    expect(shape(weeks, categories)).toEqual(expected);
  });

  // Each group remembers the keys it holds, so the second 1 finds its key taken and is skipped.
  it('keeps a week once when the same number comes twice', () => {
    expect(shape([1, 1], [{ title: 'A', weeks: ['1'] }])).toEqual([['A', [1]]]);
  });
});

describe('expansion flags', () => {
  // `toggleExpansion` builds a new map with a single entry, so the mark for week 2 is gone once
  // week 3 is set.
  it('expanding week 2 then 3 leaves only week 3 marked', () => {
    let flags = toggleExpansion(2, true);
    flags = toggleExpansion(3, true);
    expect([1, 2, 3, 4].map((i) => isExpanded(flags, i))).toEqual([false, false, true, false]);
  });

  it('reads unknown weeks as collapsed', () => {
    expect(isExpanded(new Map(), 40)).toBe(false);
  });
});
