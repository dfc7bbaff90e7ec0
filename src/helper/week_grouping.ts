/** A titled run of weeks, in the order they are shown. */
interface WeekGroup<W> {
  title: string;
  weeks: W[];
}

export interface WeekCategoryLike {
  title?: string | null;
  weeks: readonly string[];
}

const UNTITLED = 'Untitled';

/**
 * Gathers weeks under the categories that list them. Categories appear in the
 * order their first week occurs among `weeks`; a week listed by two
 * categories shows under both; unlisted weeks (and those of a category without a
 * title) close the list under "Untitled".
 */
export function groupWeeks<W>(
  weeks: readonly W[],
  categories: readonly WeekCategoryLike[],
  weekNumber: (week: W) => string,
): WeekGroup<W>[] {
  const groups: (WeekGroup<W> & { keys: Set<string> })[] = [];
  const untitled: WeekGroup<W> = { title: UNTITLED, weeks: [] };
  // A category without a title names no group: its weeks read as uncategorised.
  const named = categories.filter((c): c is WeekCategoryLike & { title: string } => typeof c.title === 'string' && c.title.trim() !== '');
  const categorised = new Set(named.flatMap((c) => c.weeks));
  for (const week of weeks) {
    const key = weekNumber(week);
    for (const category of named) {
      if (!category.weeks.includes(key)) continue;
      const title = category.title;
      const group = groups.find((g) => g.title === title);
      if (!group) groups.push({ title, weeks: [week], keys: new Set([key]) });
      else if (!group.keys.has(key)) {
        group.weeks.push(week);
        group.keys.add(key);
      }
    }
    if (!categorised.has(key)) untitled.weeks.push(week);
  }
  const shown: WeekGroup<W>[] = groups.map(({ title, weeks: w }) => ({ title, weeks: w }));
  if (untitled.weeks.length > 0) shown.push(untitled);
  return shown;
}

/**
 * One-open-at-a-time expansion marks keyed by week index; a week with no mark
 * yet reads as collapsed, so a list longer than the marks never breaks.
 */
export type ExpansionFlags = ReadonlyMap<number, boolean>;

export function isExpanded(flags: ExpansionFlags, index: number): boolean {
  return flags.get(index) ?? false;
}

/** Setting one week's mark clears every other. */
export function toggleExpansion(index: number, open: boolean): ExpansionFlags {
  return new Map([[index, open]]);
}
