/*
 * Tests the student's journal list and the add and update page through the rendered screens.
 * Saving and deleting mostly run against a test server whose data is reset before each test;
 * failures come from canned replies or from spies on the repository prototypes. Screen state is
 * read back through small helpers that turn the cards into lines of text, while recorded requests
 * and the last snack show what was sent and reported. Spies are restored after each test, so a
 * forced failure does not reach the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAll } from '../../../../server/state';
import { startTestServer } from '../../../../server/test_server';
import { FetchDataException } from '../../../api/api_exception';
import { HomeworkRepository } from '../../../api/repositories/lecturer/homework_repository';
import { JournalRepository } from '../../../api/repositories/journal_repository';
import { cannedBaseUrl } from '../../../api/repositories/reply_fuzz';
import { pageRoute } from '../../../platform/navigator';
import { Journalrequest } from '../../../request/journal_request';
import { Addprojectresponse } from '../../../response/addproject_response';
import { FileUploadResponse } from '../../../response/lecturer/file_upload_response';
import { startTestApp, demoToken } from '../../../test_support';
import { backVia, type BackWay } from '../../../helper/discard_guard_test_support';
import { clearSnacks, lastSnack, openJournalPage, recordRequests } from '../../dashboard/weekly/journal_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { AddJournal } from './add_journal';
import { MyJournal } from './my_journal';

// Vitest hoists this call above the imports, so the pages already get the empty loader functions
// when they are loaded.
vi.mock('../../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

let server: Awaited<ReturnType<typeof startTestServer>>;
let token = '';
beforeAll(async () => {
  server = await startTestServer();
  // The editor loads lazily and is the slowest module to load: once here, so no test's own time pays for it.
  await import('../../../components/html_editor/html_editor');
});
afterAll(() => server.stop());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAll();
  clearSnacks();
  // Fetched after resetAll, so that the token is issued against the fresh data.
  token = await demoToken(server.base);
});
// Repository methods are spied on at their prototypes, which all tests here share. Without the
// restore, a delete forced to fail would go on failing in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The base URL can be swapped for a canned one, while the token still comes from the real test
 * server.
 */
const openMine = (base = server.base) => openJournalPage(base, token, () => pageRoute(() => <MyJournal />));
/**
 * The query variant gives an empty array where a get would throw, so the tests can also count zero
 * cards.
 */
const cards = () => screen.queryAllByTestId('my-journal-card');
/**
 * Relies on each line of a card being a paragraph of its own, in the order title, date, status.
 * Index 0 is therefore the title and index 2 the status; a paragraph added to the card would shift
 * them.
 */
const cardLines = () => cards().map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent));
const titles = () => cardLines().map((l) => l[0]);

async function tap(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
}

describe('MyJournal list', () => {
  it('the own journals with title, UTC date and status', async () => {
    await openMine();
    await screen.findAllByTestId('my-journal-card');
    expect(cardLines()).toEqual([
      ['Title: Learning data structures', 'Date: February 20, 2024', 'Status: Public'],
      ['Title: Science fair plans', 'Date: February 25, 2024', 'Status: Draft'],
    ]);
  });

  it('dates are UTC without the feed\'s shift; a missing "verified" is Public, false is Draft', async () => {
    // The late hour is what makes the date telling: 20:00 UTC on January 5 would become January 6
    // as soon as four or more hours were added. The second entry lies at midnight, where any shift
    // backwards would show January 4.
    const journal = [
      { title: 'Late', createdAt: '2024-01-05T20:00:00Z', author: {} },
      { title: 'Unchecked', verified: false, createdAt: '2024-01-05T00:00:00Z', author: {} },
    ];
    await openMine(cannedBaseUrl(server.base, 200, JSON.stringify({ success: true, journal })));
    await screen.findAllByTestId('my-journal-card');
    expect(cardLines()).toEqual([
      ['Title: Late', 'Date: January 5, 2024', 'Status: Public'],
      ['Title: Unchecked', 'Date: January 5, 2024', 'Status: Draft'],
    ]);
  });

  it('an empty list shows the search field and no cards', async () => {
    await openMine(cannedBaseUrl(server.base, 200, '{"success":true,"journal":[]}'));
    expect(await screen.findByRole('searchbox', { name: 'Journal Title' })).toBeInTheDocument();
    // Counted only after the search field has appeared. There are no cards while the list is
    // loading either, so an earlier count would prove nothing.
    expect(cards()).toHaveLength(0);
  });

  // A well-formed reply that reports failure and a failing status code have to end at the same
  // text.
  it.each([
    ['success false', 200, '{"success":false}'],
    ['a server error', 500, '{}'],
  ])('%s: "An error occurred"', async (_n, code, body) => {
    await openMine(cannedBaseUrl(server.base, code, body));
    expect(await screen.findByText('An error occurred')).toBeInTheDocument();
  });

  it('search filters by lower-cased title; after the editor closes the query stays and every journal shows again', async () => {
    const { nav } = await openMine();
    await screen.findAllByTestId('my-journal-card');
    // Upper case on purpose: 'SCIENCE' has to find "Science fair plans", so both sides are
    // compared in lower case.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'SCIENCE' } });
    expect(titles()).toEqual(['Title: Science fair plans']);
    await tap(screen.getByRole('button', { name: 'Add Journal' }));
    await act(async () => {
      // Popping the route settles the promise that the list awaits after pushing the editor, and
      // this is what makes it copy its journals again.
      nav.pop();
      await Promise.resolve();
    });
    // Two titles beside a query that matches only one show that the filter was dropped while its
    // text stayed.
    await vi.waitFor(() => expect(titles()).toHaveLength(2));
    expect(screen.getByRole('searchbox')).toHaveValue('SCIENCE');
  });
});

describe('deleting', () => {
  it('asks first; "Cancel" keeps the journal', async () => {
    await openMine();
    await tap((await screen.findAllByRole('button', { name: 'Delete' }))[0]);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Delete Journal')).toBeInTheDocument();
    expect(within(dialog).getByText('Are you sure you want to delete this journal? This action cannot be undone!')).toBeInTheDocument();
    await tap(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both journals are still there, so opening and cancelling the dialog deleted nothing.
    expect(titles()).toHaveLength(2);
  });

  it('"Yes, Delete this Journal": gone from the list when the green snack shows, dialog closed', async () => {
    // Recording starts before the page opens, so the list also holds the requests made for
    // loading. That is why the check below looks for one entry and does not compare the whole
    // list.
    const sent = recordRequests(server.base);
    await openMine();
    // The second card is "Science fair plans", which gives the slug in the expected path.
    await tap((await screen.findAllByRole('button', { name: 'Delete' }))[1]);
    await tap(screen.getByRole('button', { name: 'Yes, Delete this Journal' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toContainEqual({ method: 'DELETE', path: '/journals/delete/science-fair-plans', body: null });
    // Needs no wait of its own: the dialog closes only after the list has been fetched and copied
    // again, so once it is gone the row must be gone too.
    expect(titles()).toEqual(['Title: Learning data structures']);
    expect(await lastSnack()).toMatchObject({ content: 'Journal deleted successfully', color: SNACK_GREEN });
  });

  // The three rows cover the ways a delete can go wrong: a reply with success false, an error with
  // a text fit to show, and an error whose text is replaced by the general one. The TypeError's
  // own message must not appear on screen.
  it.each<[string, () => Promise<Addprojectresponse>, string]>([
    ['a refusal shows its message', () => Promise.resolve(new Addprojectresponse(false, 'Not yours')), 'Not yours'],
    ['a lost connection shows its text', () => Promise.reject(new FetchDataException('No Internet Connection')), 'Error During Communication: No Internet Connection'],
    ['a reply that does not read says it failed', () => Promise.reject(new TypeError('No reply to read as Addprojectresponse')), 'Journal not deleted'],
  ])('%s in red, closes the dialog and keeps the list', async (_n, reply, text) => {
    // Set on the prototype because the dialog creates a new repository for each delete, so there
    // is no instance to spy on beforehand.
    vi.spyOn(JournalRepository.prototype, 'deleteJournal').mockImplementation(reply);
    await openMine();
    await tap((await screen.findAllByRole('button', { name: 'Delete' }))[0]);
    await tap(screen.getByRole('button', { name: 'Yes, Delete this Journal' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await lastSnack()).toMatchObject({ content: text, color: SNACK_RED });
    expect(titles()).toHaveLength(2);
  });
});

describe('AddJournal', () => {
  const field = (name: string) => screen.getByRole('textbox', { name });

  it('"Add Journal" opens an empty editor in add mode; "Add" saves, refetches and closes with the reply\'s message', async () => {
    const sent = recordRequests(server.base);
    await openMine();
    await tap(await screen.findByRole('button', { name: 'Add Journal' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Add Journal' })).toBeInTheDocument();
    // The title fields can be there before the editor is, and "Add" has to send the editor's
    // content too.
    await screen.findByRole('textbox', { name: 'Content' });
    fireEvent.change(field('Journal Title'), { target: { value: 'Brand new' } });
    fireEvent.change(field('Journal Introduction'), { target: { value: 'Intro' } });
    await tap(screen.getByRole('button', { name: 'Add' }));
    await vi.waitFor(() => expect(titles()).toContain('Title: Brand new'));
    // An editor that nobody typed in sends one empty paragraph, not an empty string.
    expect(sent).toContainEqual({ method: 'POST', path: '/journals/add', body: { title: 'Brand new', intro: 'Intro', content: '<p></p>' } });
    expect(await lastSnack()).toMatchObject({ content: 'Journal added successfully', color: SNACK_GREEN });
    // Index 2 is the status line. A journal just added starts as a draft, and the list shows it as
    // such without being reopened.
    expect(cardLines().find((l) => l[0] === 'Title: Brand new')?.[2]).toBe('Status: Draft');
  });

  it('"Edit" opens the journal in update mode; "Update" saves to its slug and closes', async () => {
    const sent = recordRequests(server.base);
    await openMine();
    await tap((await screen.findAllByRole('button', { name: 'Edit' }))[0]);
    expect(await screen.findByRole('heading', { level: 1, name: 'Update Journal' })).toBeInTheDocument();
    const content = await screen.findByRole('textbox', { name: 'Content' });
    // Markup is compared, not just text, to show that the stored HTML was loaded as formatting.
    expect(content.innerHTML).toContain('<strong>linked list</strong>');
    expect(field('Journal Title')).toHaveValue('Learning data structures');
    expect(field('Journal Introduction')).toHaveValue('Notes from week three');
    fireEvent.change(field('Journal Title'), { target: { value: 'Data structures, revised' } });
    await tap(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(titles()).toContain('Title: Data structures, revised'));
    // The body is matched in part: only the title is compared, as the intro and content were left
    // as they were.
    expect(sent.find((r) => r.method === 'PUT')).toMatchObject({ path: '/journals/update/learning-data-structures', body: { title: 'Data structures, revised' } });
    expect(await lastSnack()).toMatchObject({ content: 'Journal updated successfully', color: SNACK_GREEN });
  });

  it('an untitled journal opens in update mode and is updated, never added a second time', async () => {
    // The journal below is posted before any page is open, so the app has to be started first for
    // the repository to have its base URL and token.
    await startTestApp({ baseUrl: server.base, prefs: { token } });
    await new JournalRepository().postJournal(new Journalrequest('', 'x', '<p>x</p>'));
    // Starts after the journal was posted. Otherwise that POST would be counted with the requests
    // of the page and break the exact comparison at the end.
    const sent = recordRequests(server.base);
    await openMine();
    await screen.findAllByTestId('my-journal-card');
    // With an empty title the card's text runs straight on into the next line, "Title: " followed
    // by "Date: ", which is how the untitled card is told from the others.
    const untitled = cards().findIndex((c) => c.textContent?.startsWith('Title: Date'));
    // The card's position serves as the button's position, which holds because each card has
    // exactly one "Edit" button and both lists are in document order.
    await tap(screen.getAllByRole('button', { name: 'Edit' })[untitled]);
    expect(await screen.findByRole('heading', { level: 1, name: 'Update Journal' })).toBeInTheDocument();
    await screen.findByRole('textbox', { name: 'Content' });
    await tap(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(screen.queryByRole('heading', { level: 1, name: 'Update Journal' })).toBeNull());
    // Compares the complete list of writing requests, so an extra POST would fail here. It shows
    // that the slug decides between adding and updating, not the title, which is empty in this
    // case.
    expect(sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /journals/update/journal']);
  });

  it.each<[string, () => Promise<Addprojectresponse>, string]>([
    ['a refused update shows the reply\'s message', () => Promise.resolve(new Addprojectresponse(false, 'Title is too long')), 'Title is too long'],
    ['a failed update shows the failure', () => Promise.reject(new FetchDataException('No Internet Connection')), 'Error During Communication: No Internet Connection'],
  ])('%s in red and keeps the editor open with what was typed', async (_n, reply, text) => {
    vi.spyOn(JournalRepository.prototype, 'updateJournal').mockImplementation(reply);
    await openMine();
    await tap((await screen.findAllByRole('button', { name: 'Edit' }))[0]);
    await screen.findByRole('textbox', { name: 'Content' });
    fireEvent.change(field('Journal Title'), { target: { value: 'My typed title' } });
    await tap(screen.getByRole('button', { name: 'Update' }));
    expect(await lastSnack()).toMatchObject({ content: text, color: SNACK_RED });
    expect(screen.getByRole('heading', { level: 1, name: 'Update Journal' })).toBeInTheDocument();
    expect(field('Journal Title')).toHaveValue('My typed title');
    // The button must be usable again after the failure, so that the same text can be sent once
    // more.
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  // Without typing, both ways back must close at once. With typing, each way is tried on a
  // different field, so a guard that watched only the title would be noticed.
  it.each<[BackWay, string, string | undefined]>([
    ['app bar', 'nothing typed', undefined],
    ['phone', 'nothing typed', undefined],
    ['app bar', 'a title', 'Journal Title'],
    ['phone', 'an introduction', 'Journal Introduction'],
  ])('Back by the %s with %s: closes at once, or asks and keeps or drops the text', async (way, _n, typedInto) => {
    // Puts a plain page below the editor, so the number of routes tells the outcome: 2 means the
    // editor is still open, 1 that it has closed. The first push is not awaited, since its promise
    // settles only when that page is closed.
    const { nav } = await openJournalPage(server.base, token, (n) => {
      void n.push(pageRoute(() => <p>journals</p>));
      return n.push(pageRoute(() => <AddJournal title="" intro="" content="" slug="" />));
    });
    await screen.findByRole('textbox', { name: 'Content' });
    if (typedInto === undefined) {
      await backVia(way, nav);
      expect(nav.routes).toHaveLength(1);
      return;
    }
    fireEvent.change(field(typedInto), { target: { value: 'half written' } });
    await backVia(way, nav);
    await tap(await screen.findByRole('button', { name: 'Keep editing' }));
    expect(nav.routes).toHaveLength(2);
    expect(field(typedInto)).toHaveValue('half written');
    // Goes back a second time in the same editor, to show that "Keep editing" does not switch the
    // question off.
    await backVia(way, nav);
    await tap(await screen.findByRole('button', { name: 'Discard' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('a refused add shows the reply\'s message in red and keeps the editor open', async () => {
    const reply = cannedBaseUrl(server.base, 400, '{"success":false,"message":"Title is required"}');
    const { nav } = await openJournalPage(reply, token, () => pageRoute(() => <AddJournal title="" intro="" content="" slug="" />));
    await screen.findByRole('textbox', { name: 'Content' });
    fireEvent.change(field('Journal Introduction'), { target: { value: 'kept' } });
    await tap(screen.getByRole('button', { name: 'Add' }));
    expect(await lastSnack()).toMatchObject({ content: 'Title is required', color: SNACK_RED });
    // The editor is the only route here, so a length of 1 means it was not closed.
    expect(nav.routes).toHaveLength(1);
    expect(field('Journal Introduction')).toHaveValue('kept');
  });

  it('incoming HTML is sanitised before the editor shows it', async () => {
    await openJournalPage(server.base, token, () =>
      pageRoute(() => <AddJournal title="t" intro="" content={'<p>ok</p><img src="https://x.example/a.png" onerror="window.__pwned=1"><a href="javascript:alert(1)">bad</a>'} slug="s" />),
    );
    const content = await screen.findByRole('textbox', { name: 'Content' });
    expect(content).toHaveTextContent('ok');
    // Looks for the attribute on any element, so it holds whether the picture is kept without its
    // handler or removed altogether.
    expect(content.querySelector('[onerror]')).toBeNull();
    expect(content.querySelector('a[href^="javascript"]')).toBeNull();
  });

  it('an uploaded file is inserted as a link named after it, opening in a new window; a refused upload inserts nothing', async () => {
    const upload = vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile');
    // The replies are used up in order: the first upload is refused, the second gets the link.
    upload.mockResolvedValueOnce(new FileUploadResponse({ success: false, message: 'Please select a file' }));
    upload.mockResolvedValueOnce(new FileUploadResponse({ success: true, link: 'https://files.example/uploads/contents/report.pdf' }));
    // The save is made to fail because only its argument matters; the spy records the HTML all the
    // same.
    const save = vi.spyOn(JournalRepository.prototype, 'postJournal').mockRejectedValue(new FetchDataException('No Internet Connection'));
    await openJournalPage(server.base, token, () => pageRoute(() => <AddJournal title="" intro="" content="" slug="" />));
    const content = await screen.findByRole('textbox', { name: 'Content' });
    const pick = screen.getByTestId('other-file-input');
    const file = new File(['%PDF'], 'report.pdf', { type: 'application/pdf' });
    // Sends the same file twice, once for each prepared reply. One link at the end is the sum of
    // both uploads, so the refused one added nothing.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.change(pick, { target: { files: [file] } });
        await Promise.resolve();
      });
    }
    await vi.waitFor(() => expect(content.querySelectorAll('a')).toHaveLength(1));
    expect(upload).toHaveBeenCalledWith(file, 'report.pdf');
    const link = content.querySelector('a');
    expect(link).toHaveTextContent('report.pdf');
    expect(link).toHaveAttribute('href', 'https://files.example/uploads/contents/report.pdf');
    expect(link).toHaveAttribute('target', '_blank');
    await tap(screen.getByRole('button', { name: 'Add' }));
    const sentHtml = save.mock.calls[0][0].content;
    expect(sentHtml).toContain('href="https://files.example/uploads/contents/report.pdf"');
    // The rel value is checked in the HTML handed over for saving, as that is what other readers
    // of the journal get.
    expect(sentHtml).toContain('rel="noopener noreferrer"');
  });
});
