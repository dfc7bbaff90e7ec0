/*
 * Tests the weekly feed through its route against a test back end: the cards and their dates, the
 * title search, the failure texts and the way to a journal's page. Tests that need a particular
 * answer put a canned reply in front of the server's address, while the others use the journals
 * the server itself holds. Each test opens the feed anew and waits for a card or a text before it
 * checks anything, since the journals arrive asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { withStudentToken } from '../../../test_support';
import { describe, expect, it } from 'vitest';
import { cannedBaseUrl } from '../../../api/repositories/reply_fuzz';
import { openJournalPage } from './journal_test_support';

const server = withStudentToken({ logs: true });

/**
 * The base address is the only thing tests vary; the token stays the server's, also when the reply
 * is canned.
 */
const openFeed = (base = server.base) => openJournalPage(base, server.token, (nav) => nav.pushNamed('/viewWeekly'));
/**
 * Uses queryAll, so a feed without cards gives an empty array instead of throwing; the search test
 * relies on that for "zzz".
 */
const cardTitles = () => screen.queryAllByTestId('journal-card').map((c) => within(c).getByRole('heading').textContent);

describe('Weekly feed', () => {
  it('lists every verified journal with the intro card; dates are shifted by 5 h 45 min across midnight', async () => {
    await openFeed();
    await screen.findAllByTestId('journal-card');
    expect(screen.getByText(/weekly is a place to express yourself/)).toBeInTheDocument();
    // The second title must come back letter for letter as text content; parsed as markup, its tag
    // would be missing from the string.
    expect(cardTitles()).toEqual(['Learning data structures', '<img src=x onerror="window.__pwned = 1">Free marks inside', 'My Week in the lab']);
    const dates = screen.getAllByTestId('journal-date').map((d) => d.textContent);
    // 18:15:00 UTC on 5 January is the 6th; 18:14:59 is still the 5th.
    expect(dates).toEqual(['February 20, 2024', 'January 6, 2024', 'January 5, 2024']);
    // A title or intro with markup is shown as text.
    expect(document.querySelector('[onerror], script')).toBeNull();
  });

  it('search: lower-cased substring of the title, "No results", and everything back on clearing', async () => {
    await openFeed();
    await screen.findAllByTestId('journal-card');
    const field = screen.getByRole('searchbox', { name: 'Journal Title' });
    // Upper case on purpose: "WEEK" finds "My Week in the lab" only if query and title are both
    // brought to one case.
    fireEvent.change(field, { target: { value: 'WEEK' } });
    expect(cardTitles()).toEqual(['My Week in the lab']);
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('No results')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    expect(cardTitles()).toHaveLength(3);
  });

  it('a journal without a title does not stop the search and matches only the empty query', async () => {
    // Only the first journal lacks a title. It is listed under an empty heading at first, and a
    // search for "week" must then drop it without failing.
    const journal = [{ title: null, createdAt: '2024-01-05T00:00:00Z', author: {} }, { title: 'Week two', createdAt: '2024-01-05T00:00:00Z', author: {} }];
    await openFeed(cannedBaseUrl(server.base, 200, JSON.stringify({ success: true, journal })));
    await screen.findAllByTestId('journal-card');
    expect(cardTitles()).toEqual(['', 'Week two']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'week' } });
    expect(cardTitles()).toEqual(['Week two']);
  });

  it('an empty feed shows the intro, the search field and "No results"', async () => {
    await openFeed(cannedBaseUrl(server.base, 200, '{"success":true,"journal":[]}'));
    expect(await screen.findByText('No results')).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
    expect(screen.getByText(/weekly is a place/)).toBeInTheDocument();
  });

  // Three different causes end in one text: a refusal sent with status 200, a status of 500, and a
  // successful reply whose journal cannot be read because its date is missing.
  it.each([
    ['success false', 200, '{"success":false,"journal":[]}'],
    ['a server error', 500, '{}'],
    ['a journal without its date', 200, '{"success":true,"journal":[{"title":"x","author":{}}]}'],
  ])('%s shows "An error occured"', async (_n, code, body) => {
    await openFeed(cannedBaseUrl(server.base, code, body));
    expect(await screen.findByText('An error occured')).toBeInTheDocument();
  });

  it('without a connection the no-internet view covers the feed', async () => {
    // Nothing is expected to answer at this address, so the connection itself fails, unlike the
    // cases above that receive a reply.
    await openFeed('http://127.0.0.1:1');
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
  });

  it('"Read More" opens the detail route with the journal\'s slug; the rest of the card does not', async () => {
    const { nav } = await openFeed();
    const cards = await screen.findAllByTestId('journal-card');
    // Clicking the heading must leave the feed as the single route; the button on the same card is
    // what navigates.
    fireEvent.click(within(cards[2]).getByRole('heading'));
    expect(nav.routes).toHaveLength(1);
    // The push is started without being awaited by the card, so act also waits one microtask
    // before the top route is read.
    await act(async () => {
      fireEvent.click(within(cards[2]).getByRole('button', { name: 'Read More' }));
      await Promise.resolve();
    });
    expect(nav.top?.settings).toEqual({ name: '/weeklyDetails', arguments: 'my-week-in-the-lab' });
  });
});
