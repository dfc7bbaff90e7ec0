/*
 * Runs the routine management screen against a local test server and judges it by two things: the
 * requests the server saw and the rows on the page. The first group follows a filter choice into
 * the query strings of the options read and the list read. The second checks how the answered list
 * is grouped, coloured and opened. What a tapped row opens depends on the signed-in user's
 * permissions, so some tests sign in as the vice principal.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ODD_BATCH } from '../../../../server/fixtures/staff_data';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { quickUser, withStandInServer } from '../../../test_support';
import { CHOOSE_FILTER } from './routine_principal';
import { choose, openRoutines } from './routine_test_setup';
import { PUBLISHED_GREEN, UNPUBLISHED_GREY } from './routine_texts';

const stand = withStandInServer();

/**
 * Returns the matching URLs in the order they arrived, query included, so a test can compare a
 * whole query or take the newest with at(-1).
 */
const asked = (path: string) => stand.seen.filter((r) => r.url.startsWith(path)).map((r) => r.url);
const rows = () => screen.queryAllByTestId('principal-routine-row');

describe('filters and queries', () => {
  it('opens asking only the options, with every filter empty, and shows no rows', async () => {
    await openRoutines(stand.base);
    await screen.findByRole('combobox', { name: 'Select Batch' });
    await waitFor(() => expect(asked('/routines/get-filter')).toEqual(['/routines/get-filter?institution=brightmere&lecturer=&batch=&classroom=']));
    // Without a filter the list must not be asked at all; only the options read goes out on
    // opening.
    expect(asked('/routines/get-routine')).toEqual([]);
    expect(screen.getByText(CHOOSE_FILTER)).toBeTruthy();
  });

  it('a batch with "&", "/", "+" and a blank reaches the back end unchanged in both queries', async () => {
    await openRoutines(stand.base);
    await waitFor(() => expect(asked('/routines/get-filter')).toHaveLength(1));
    await choose('Select Batch', ODD_BATCH);
    // The encoded batch reads back as "10 A/Sci&B+". A bare "&" would end the parameter early and
    // a bare "+" would be read as a blank, so both have to be escaped.
    const q = 'institution=brightmere&lecturer=&batch=10%20A%2FSci%26B%2B&classroom=';
    await waitFor(() => expect(asked('/routines/get-routine')).toEqual([`/routines/get-routine?${q}`]));
    expect(asked('/routines/get-filter').at(-1)).toBe(`/routines/get-filter?${q}`);
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('Science Lab')]));
  });

  it('"Reset Filter" empties the area although a list is held, and asks the options with three empties', async () => {
    const { registry } = await openRoutines(stand.base);
    await choose('Select Batch', 'bsc-2024');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await quickUser().click(screen.getByRole('button', { name: 'Reset Filter' }));
    expect(rows()).toEqual([]);
    expect(screen.getByText(CHOOSE_FILTER)).toBeTruthy();
    await waitFor(() => expect(asked('/routines/get-filter').at(-1)).toBe('/routines/get-filter?institution=brightmere&lecturer=&batch=&classroom='));
    // Reset leaves the view model's list alone and clears only the screen's filters. This line
    // proves that the rows vanished because no filter is set, not because the list was dropped.
    expect(registry.get(StatsCommonViewModel).filteredRoutines.length).toBeGreaterThan(0);
  });
});

describe('the grouped list', () => {
  // Server time here runs 5 h 45 min ahead of UTC: Programming Fundamentals starts on Monday at
  // 19:00Z, which is Tuesday 12:45 AM, so it belongs under Tuesday.
  it('groups on the server clock, Sunday first, by start within a day, coloured by published', async () => {
    await openRoutines(stand.base, 'viceprincipal');
    await choose('Select Batch', 'bsc-2024');
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Pairs each weekday's label with its own rows, so a row under the wrong day fails as surely
    // as a wrong order.
    const sections = screen.getAllByRole('region').map((s) => [s.getAttribute('aria-label'), within(s).queryAllByTestId('principal-routine-row').map((r) => r.textContent)]);
    expect(sections).toEqual([
      ['Sunday', [expect.stringContaining('Databases9:00 AM - 10:30 AM')]],
      ['Monday', [expect.stringMatching(/^Computer Networks12:45 AM - 1:45 AM\s*Class Cancelled$/)]],
      ['Tuesday', [expect.stringContaining('Programming Fundamentals12:45 AM - 2:15 AM'), expect.stringContaining('Discrete Mathematics10:45 AM')]],
      ['Wednesday', [expect.stringMatching(/Operating Systems.*Class Cancelled/)]],
      ['Thursday', [expect.stringContaining('Web Design')]],
    ]);
    const colour = (title: string) => rows().find((r) => r.textContent?.startsWith(title))!.dataset.colour;
    // One cancelled class is grey and the other green, which shows that the cancellation has no
    // say in the colour.
    expect([colour('Operating Systems'), colour('Web Design'), colour('Databases'), colour('Computer Networks')]).toEqual([UNPUBLISHED_GREY, UNPUBLISHED_GREY, PUBLISHED_GREEN, PUBLISHED_GREEN]);
  });

  it('without "manage_all_routine" a row opens the details; the class link opens through the launcher', async () => {
    const { services } = await openRoutines(stand.base, 'viceprincipal');
    await choose('Select Batch', 'bsc-2024');
    const row = (await screen.findByText('Programming Fundamentals')).closest('button')!;
    await quickUser().click(row);
    const dialog = await screen.findByRole('dialog');
    // The dialog pads the hour of the end time ("02:15 AM") where the row prints "2:15 AM".
    expect(within(dialog).getByRole('heading').textContent).toBe('Tuesday12:45 AM-02:15 AM');
    expect(within(dialog).getByText('Effective Date: 1 May , 10:00 AM')).toBeTruthy();
    await quickUser().click(within(dialog).getByRole('button', { name: 'class link: https://meet.brightmere.example/pf' }));
    expect((services.urlLauncher as MemoryUrlLauncher).launched).toEqual(['https://meet.brightmere.example/pf']);
  });

  it('with "manage_all_routine" a row opens the form, and its closing re-reads the list', async () => {
    const { nav } = await openRoutines(stand.base);
    await choose('Select Batch', 'bsc-2024');
    const row = (await screen.findByText('Programming Fundamentals')).closest('button')!;
    // Counted before the tap, so that the one extra request can only come from the form's closing.
    const before = asked('/routines/get-routine').length;
    await quickUser().click(row);
    expect(await screen.findByText('Update Routine')).toBeTruthy();
    // Popping the route settles the push that the screen awaits, and the re-read follows from
    // there, although nothing was saved.
    act(() => void nav.pop());
    await waitFor(() => expect(asked('/routines/get-routine').length).toBe(before + 1));
  });
});
