/*
 * Drives the issued books page through its route against a real test server, covering the history
 * cards, the detail dialog, opening a bookmark in the reader and deleting bookmarks. Tests act
 * through the rendered page, then check three places: the screen, the navigator's route names and
 * the queue of snack messages. Some also look directly at the server's stored bookmarks. Server
 * state is shared by the whole file, so it is reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileState } from '../../../../server/fixtures/profile';
import { issueToken } from '../../../../server/fixtures/users';
import { resetAll } from '../../../../server/state';
import { startTestServer } from '../../../../server/test_server';
import { FetchDataException } from '../../../api/api_exception';
import { LibraryRepository } from '../../../api/repositories/library_repository';
import { LibraryViewModel } from '../../../library_view_model';
import { snackQueue } from '../../widgets/snack_bar';
import { openScreen, routeNames } from '../more_test_setup';

/**
 * Assigned in beforeAll, so `server.base` may be read only inside tests; openBooks does so when
 * called.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Tests delete bookmarks on the shared server; without the reset, later ones would not find the
// two they expect.
beforeEach(() => resetAll());
// Prototype spies outlive a test unless restored, and would make later requests fail as well.
afterEach(() => vi.restoreAllMocks());

/**
 * The token belongs to "student" whatever username is given; the argument changes just the stored
 * user, whose name the page sends when it asks for the history.
 */
const session = (username = 'student') => ({
  token: issueToken('student', 'demo1234')!.token,
  _auth_: JSON.stringify({ username, type: 'Student', roles: ['student'] }),
});

const openBooks = (username?: string) => openScreen('/issuedBook', { baseUrl: server.base, prefs: session(username) });
/**
 * Reduces queued messages to text and colour pairs, so tests can compare both at once.
 */
const snacks = () => snackQueue.pending.map((s) => [s.content, s.color]);

/**
 * Waits for at least one bookmark card, so it rejects when the list is empty.
 */
async function toBookmarks() {
  fireEvent.click(await screen.findByRole('tab', { name: 'Bookmarks' }));
  return screen.findAllByTestId('bookmark');
}

describe('"Issued Books"', () => {
  it('one card per entry with its status chip; the dialog shows shifted dates and the renewals', async () => {
    const { nav } = await openBooks();
    const cards = await screen.findAllByTestId('issued-book');
    // The chip exposes its colour in a data attribute, which spares the test from reading computed
    // styles.
    expect(cards.map((c) => within(c).getByTestId('book-status').textContent)).toEqual(['Borrowed', 'Returned']);
    expect(cards.map((c) => within(c).getByTestId('book-status').dataset.colour)).toEqual(['#886861', '#006400']);
    expect(cards[0]).toHaveTextContent('Introduction to Algorithms');
    expect(cards[0]).toHaveTextContent('by Thomas H. Cormen');

    fireEvent.click(within(cards[0]).getByRole('button', { name: 'View Details' }));
    let dialog = await screen.findByRole('dialog');
    // Issued 20:00 UTC on 31 January: 1 February once shifted.
    expect(dialog).toHaveTextContent('Issued: Feb 1, 2024 - Feb 15, 2024');
    expect(dialog).toHaveTextContent('Renewed History');
    expect(within(dialog).queryAllByTestId('renewed-row')).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The dialog is a route of its own. Waiting until it has left the stack keeps the next dialog
    // query from finding the old one.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', '/issuedBook']));

    fireEvent.click(within(cards[1]).getByRole('button', { name: 'View Details' }));
    dialog = await screen.findByRole('dialog');
    // The two ends use different formats: a two-digit year for the issue date, a four-digit one
    // for the due date.
    expect(within(dialog).getAllByTestId('renewed-row').map((r) => r.textContent)).toEqual(['Issued on: 01/05/24 - 02/05/2024']);
  });

  it('a user without history sees the empty picture', async () => {
    await openBooks('nobody');
    expect(await screen.findByAltText('Nothing here yet')).toHaveAttribute('src', '/assets/images/no_content.PNG');
  });
});

describe('"Bookmarks"', () => {
  it('shows the file and the page counted from 1; a tap opens the reader once the signed address of that book is held', async () => {
    const { nav, registry } = await openBooks();
    const marks = await toBookmarks();
    // Text content joins the file name, the page and the button label. The first bookmark is
    // stored with page 0 and shows as 1.
    expect(marks.map((m) => m.textContent)).toEqual(['data-structures-in-practice.pdfPage: 1Delete', 'operating-systems-basics.pdfPage: 42Delete']);
    fireEvent.click(within(marks[0]).getByText('data-structures-in-practice.pdf'));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', '/issuedBook', 'BookViewScreen']));
    // The route arguments carry the stored page, 0, not the 1 shown in the list.
    expect(nav.routes.at(-1)?.settings?.arguments).toEqual({ page: 0, _id: 'eb-101' });
    const url = registry.get(LibraryViewModel).signedUrlFor('eb-101');
    expect(url).toContain('/signed/library/data-structures-in-practice.pdf?');
    // The reader shows that link, at the first page: there is no page 0.
    expect(await screen.findByTestId('pdf-viewer')).toMatchObject({ dataset: { url, currentPage: '1' } });
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
  });

  it('without the signed address the reader does not open', async () => {
    const { nav } = await openBooks();
    const marks = await toBookmarks();
    // Set after the bookmarks have loaded and before the tap, so only the request for the signed
    // address fails. Spying on the prototype reaches whichever instance makes the call.
    vi.spyOn(LibraryRepository.prototype, 'generateToken').mockRejectedValue(new FetchDataException('No Internet Connection'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.click(within(marks[1]).getByText('operating-systems-basics.pdf'));
    await vi.waitFor(() => expect(snacks()).toContainEqual(['Could not open this book. No Internet Connection', '#C62828']));
    expect(routeNames(nav)).toEqual(['below', '/issuedBook']);
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
  });

  it('delete asks first; "Cancel" keeps the bookmark', async () => {
    const { nav } = await openBooks();
    const marks = await toBookmarks();
    fireEvent.click(within(marks[0]).getByRole('button', { name: 'Delete' }));
    const alert = await screen.findByRole('dialog', { name: 'Confirmation!' });
    fireEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', '/issuedBook']));
    // Looks in the server's own store, since an unchanged screen would not prove that no delete
    // was sent.
    expect(profileState.bookmarks.student).toHaveLength(2);
  });

  it('deleting each bookmark reloads the list, down to the empty picture; the loader goes each time', async () => {
    const { nav } = await openBooks();
    // The values are the cards expected after each pass: two at the start, then 1, then 0.
    for (const left of [1, 0]) {
      const marks = await toBookmarksOrCurrent();
      // Messages from the earlier pass may still be queued; slicing from this count compares just
      // the new one.
      const before = snacks().length;
      fireEvent.click(within(marks[0]).getByRole('button', { name: 'Delete' }));
      const alert = await screen.findByRole('dialog', { name: 'Confirmation!' });
      fireEvent.click(within(alert).getByRole('button', { name: 'Yes, Remove this bookmark!' }));
      await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', '/issuedBook']));
      // The snack bar shows after the frame that closed the alert.
      await vi.waitFor(() => expect(snacks().slice(before)).toEqual([['Bookmark removed successfully', '#2E7D32']]));
      // The alert closes without waiting for the reload, so the shorter list arrives later and has
      // to be waited for.
      await vi.waitFor(() => expect(screen.queryAllByTestId('bookmark')).toHaveLength(left));
      expect(screen.queryByTestId('blocking-loader')).toBeNull();
    }
    expect(await screen.findByAltText('Nothing here yet')).toBeInTheDocument();
  });

  // The first case removes the bookmark on the server behind the page's back, so the delete gets a
  // refusal as its reply; the second rejects the call itself. They exercise the else branch and
  // the catch branch of the alert.
  it.each([
    ['refused by the back end', () => profileState.bookmarks.student.splice(0, 1), ['Bookmark not found', '#C62828']],
    [
      'failing in transport',
      () => vi.spyOn(LibraryRepository.prototype, 'removeDigitalBookMark').mockRejectedValue(new FetchDataException('No Internet Connection')),
      ['Not done. No Internet Connection', '#C62828'],
    ],
  ])('a deletion %s: red message, the alert stays, the loader goes', async (_n, arrange, message) => {
    const { nav } = await openBooks();
    const marks = await toBookmarks();
    fireEvent.click(within(marks[0]).getByRole('button', { name: 'Delete' }));
    const alert = await screen.findByRole('dialog', { name: 'Confirmation!' });
    // Must come after the page has loaded, because the card to be tapped has to exist first.
    arrange();
    fireEvent.click(within(alert).getByRole('button', { name: 'Yes, Remove this bookmark!' }));
    await vi.waitFor(() => expect(snacks()).toContainEqual(message));
    // The trailing undefined is the alert's route, which has no name; its presence shows the alert
    // is still open.
    expect(routeNames(nav)).toEqual(['below', '/issuedBook', undefined]);
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
  });
});

/**
 * On the second pass the Bookmarks tab is already chosen and its cards are on screen, so they are
 * used directly. With none shown, it goes through the tab and waits.
 */
async function toBookmarksOrCurrent() {
  const shown = screen.queryAllByTestId('bookmark');
  return shown.length ? shown : toBookmarks();
}
