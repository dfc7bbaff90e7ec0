import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppRegistry } from '../../../platform/registry';
import { quickUser, withStandInServer } from '../../../test_support';
import { ActivitiesScreen } from './activities_screen';
import { asLecturer, openPage, snacks } from './my_modules_test_support';

// Drops the registry a test has installed, so the next one does not start with its view models.
afterEach(() => setAppRegistry(undefined));

describe('ActivitiesScreen', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // Waiting for the toast proves that the screen's opening effect has run before the sheet is
  // opened. The expected text has to match the screen's string letter for letter.
  async function open(moduleSlug: string) {
    await asLecturer(server.base);
    openPage(() => <ActivitiesScreen module={{ moduleSlug, lessons: ['a', 'b'] }} />);
    await waitFor(() => expect(snacks().map((s) => s.text)).toEqual(['Select batch to procced']));
    await user.click(await screen.findByRole('button', { name: /^Select batch:/ }));
  }

  // The search is limited to the popup layer, so the same batch name shown on the page behind it
  // cannot be hit by mistake.
  const pick = async (batch: string) => user.click(within(await screen.findByRole('presentation')).getByText(batch));

  it('asks for a batch, posts it, and lists each week collapsed with " Task n " rows and hand-ins', async () => {
    await open('programming-foundations');
    await pick('BSc-2024 A');
    const week = await screen.findByRole('button', { name: /^Week 1/ });
    expect(week).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Week 2')).toBeNull();
    // Comparing the whole filtered list proves that one pick sends exactly one request, as well as
    // what its body holds.
    expect(server.seen.filter((r) => r.url === '/assessments/assessment-stats').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { batch: 'BSc-2024 A', moduleSlug: 'programming-foundations' },
    ]);
    await user.click(week);
    // The default text matcher trims white space, so a function compares the raw text with its
    // leading space. The tag test keeps the match to the paragraph itself.
    const row = screen.getByText((_c, e) => e?.textContent === ' Task 1 Variables' && e.tagName === 'P');
    expect(row.nextSibling).toHaveTextContent('12/30');
    await user.click(row);
    expect(await screen.findByRole('heading', { name: 'Your Task' })).toBeInTheDocument();
  });

  it('shows the no-content picture for a batch without weeks', async () => {
    // The batches are those of the module; the stand-in has no tasks for this one.
    await open('programming-fundamentals');
    await pick('BSc-2024 B');
    expect(await screen.findByAltText('No content')).toHaveAttribute('src', '/assets/images/no_content.PNG');
  });

  it('a batch whose figures fail after another batch\'s arrived shows the error and "Retry", none of the other batch\'s weeks', async () => {
    await open('programming-foundations');
    await pick('BSc-2024 A');
    await screen.findByRole('button', { name: /^Week 1/ });
    const realFetch = globalThis.fetch;
    const offline = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      (input instanceof Request ? input.url : input.toString()).includes('/assessment-stats') ? Promise.reject(new TypeError('fetch failed')) : realFetch(input, init),
    );
    await user.click(screen.getByRole('button', { name: /^Select batch:/ }));
    await pick('BSc-2024 B');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('button', { name: /^Week 1/ })).toBeNull();
    // The real fetch must be back before "Retry" is pressed, or the second read would be rejected
    // like the first.
    offline.mockRestore();
    await user.click(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
  });
});
