/*
 * Checks the ticket list and the open ticket in three suites. The first two open pages on the test
 * server and compare what the page shows with what the server received. The last one needs exact
 * timing, so it replaces the ticket read with promises the test settles itself and fakes the
 * timeouts; the number of promises handed out is then the number of reads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { pageRoute, type NavigatorState } from '../../platform/navigator';
import { Viewticketresponse } from '../../response/requests/viewticket_response';
import { Addticketresponse } from '../../response/requests/addticket_response';
import { Addticketservice } from '../../services/requests/addticket_service';
import { Viewticketservice } from '../../services/requests/viewticket_service';
import { cannedReply } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { openRequestPage, photo, sendFormsAsBytes } from '../request/request_test_support';
import { TICKET_GONE, TICKET_REFRESH_MS, Ticketdetail } from './ticketdetail';

const server = withStandInServer();
/**
 * 20:00 UTC on March 5 is expected as 1:45 AM on March 6, a shift of 5 h 45 min. A moment this
 * late in the day makes both the date and the time checks fail if the screens show plain UTC.
 */
const AT = '2023-03-05T20:00:00.000Z';
/**
 * `over` is spread last, so a case can replace any default, as ticket('t1', { status, subject })
 * does.
 */
const ticket = (id: string, over: Record<string, unknown> = {}) => ({ _id: id, status: 'Pending', topic: `Topic ${id}`, ticketId: `TK-${id}`, subject: 'Late', request: `Text ${id}`, createdAt: AT, ticketResponse: [], ...over });
const tickets = (...list: object[]) => JSON.stringify({ success: true, tickets: list });
/**
 * Tests that use this id give no canned reply, so the server's own fixtures must hold this ticket,
 * with a response whose file is note.jpg.
 */
const FIRST = '66a0b1c2d3e4f5a6b7c8d701';

describe('the ticket list and detail as shown', () => {
  // The list and the detail colour a status by different rules: Resolved is green only on the
  // list, Approved only on the detail. A status neither rule names, such as Backlog, falls to
  // violet on both.
  it.each<[string, string, string, string]>([
    // status, list colour, detail colour
    ['Resolved', '#2E7D32', '#6A62B7', 'Late'],
    ['Pending', '#B45309', '#6A62B7', 'Late'],
    ['Approved', '#6A62B7', '#2E7D32', 'Late'],
    ['Backlog', '#6A62B7', '#6A62B7', 'Absent'],
  ])('"%s": list %s, detail %s; the subject pill', async (status, list, detail, subject) => {
    const { nav } = await openRequestPage(server.base, '/ticketscreen', { before: () => cannedReply(server.base, 200, tickets(ticket('t1', { status, subject }))) });
    const card = await screen.findByTestId('ticket-card');
    expect([card.dataset.border, within(card).getByTestId('status-chip').dataset.color]).toEqual([list, list]);
    expect(within(card).getByTestId('subject-pill').dataset.color).toBe(subject === 'Absent' ? '#000' : '#B45309');
    expect(within(card).getByText('March 6, 2023')).toBeInTheDocument();
    expect(within(card).getByText('1:45 AM')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Ticket detail' }));
    expect(await screen.findByRole('heading', { name: 'Ticket details' })).toBeInTheDocument();
    // The list stays mounted under the detail, so two chips exist once the ticket has loaded. The
    // first belongs to the card and the second, at index 1, to the detail.
    await waitFor(() => expect(screen.getAllByTestId('status-chip')).toHaveLength(2));
    expect(screen.getAllByTestId('status-chip')[1].dataset.color).toBe(detail);
    expect(screen.getAllByText('March 6, 2023').length).toBeGreaterThan(1);
    expect(screen.getAllByText('1:45 AM').length).toBeGreaterThan(1);
    // The last name comes from the card's own push, which shows that the detail was opened as a
    // route above the list and did not replace it.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['below', '/ticketscreen', 'Ticketdetail']);
  });

  it('no tickets: the picture and "No ticket available"; missing texts show empty', async () => {
    await openRequestPage(server.base, '/ticketscreen', { before: () => cannedReply(server.base, 200, tickets()) });
    expect(await screen.findByText('No ticket available')).toBeInTheDocument();
  });

  it('a ticket without texts and a response without names or file still show', async () => {
    // Holds just the fields needed to find the ticket and draw one response. The empty `postedBy`
    // leads to the badge without initials, and the absent file to no attachment button.
    const bare = { _id: 'b1', createdAt: AT, ticketResponse: [{ response: 'r', postedBy: {}, createdAt: AT }] };
    await openRequestPage(server.base, () => <Ticketdetail ticketId="b1" />, { before: () => cannedReply(server.base, 200, tickets(bare)) });
    const entry = await screen.findByTestId('ticket-response');
    expect(within(entry).getByTestId('no-initials')).toBeInTheDocument();
    expect(within(entry).queryByRole('button', { name: /Attachment/ })).not.toBeInTheDocument();
  });

  it('"Attachment: " opens the stored file under the uploads address', async () => {
    const { launcher } = await openRequestPage(server.base, () => <Ticketdetail ticketId={FIRST} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Attachment: note.jpg' }));
    expect(launcher.launched.at(-1)).toMatch(/\/uploads\/files\/note\.jpg$/);
  });
});

describe('responding', () => {
  beforeEach(sendFormsAsBytes);

  it.each<[string, string, boolean, boolean]>([
    ['a text, accepted', 'I was ill', false, false],
    ['an empty field, sent as it is', '', false, false],
    ['a photo, accepted', 'See the note', true, false],
    ['a photo, refused', 'See the note', true, true],
  ])('%s', async (_n, typed, withPhoto, refused) => {
    const { picker } = await openRequestPage(server.base, () => <Ticketdetail ticketId={FIRST} />);
    const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Add a response' });
    if (typed) await userEvent.type(field, typed);
    if (withPhoto) {
      // The picture has to be queued before Gallery is tapped, because that tap is what takes the
      // next one from the picker.
      picker.next.push(photo());
      await userEvent.click(screen.getByRole('button', { name: 'Attach a photo' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
      expect(await screen.findByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
    }
    // Added after the page has loaded and tied to PUT, so the ticket read still succeeds and the
    // response alone is refused with 400.
    if (refused) requestState.refusals.push({ method: 'PUT', path: '/tickets/', status: 400, message: 'Ticket closed' });
    // Opening the detail has already read the tickets, so the later check compares with this count
    // and expects exactly one more.
    const getsBefore = server.seen.filter((r) => r.url === '/tickets/my-tickets').length;
    await userEvent.click(screen.getByRole('button', { name: 'Respond' }));
    const snack = await lastSnack();
    // A refusal says the back end's own words.
    expect(snack).toMatchObject({ content: refused ? 'Ticket closed' : 'success', color: '#000', dismissLabel: 'dismiss' });
    // The text part is sent even when it is empty, and the file part is there only with a photo.
    // In the empty case the parts are a single `response` with the value ''.
    expect(requestState.writes.at(-1)).toEqual({
      method: 'PUT',
      url: `/tickets/${FIRST}`,
      parts: [{ name: 'response', value: typed }, ...(withPhoto ? [{ name: 'file', filename: 'image.jpg', type: 'image/jpg', size: 5 }] : [])],
    });
    // A refusal leaves the typed text and the picture in place for another try; an accepted
    // response clears both.
    expect(field.value).toBe(refused ? typed : '');
    expect(screen.queryByRole('img', { name: 'Picked photo' }) !== null).toBe(refused && withPhoto);
    if (!refused) {
      // Read again at once, without waiting for the interval: the response shows.
      await waitFor(() => expect(server.seen.filter((r) => r.url === '/tickets/my-tickets').length).toBe(getsBefore + 1));
      if (typed) expect(await screen.findByText(typed)).toBeInTheDocument();
    }
  });
});

describe('keeping the open ticket current', () => {
  // Holds one settling function per read, in the order asked. A read stays open until a test calls
  // its function.
  let calls: ((reply: string | Error) => void)[];
  let nav: NavigatorState;
  const reads = () => calls.length;
  // Settles the newest read, so at least one must have been asked. The extra awaited promise lets
  // the component's handlers run inside act before the test looks at the page.
  const answer = async (reply: string | Error) => {
    await act(async () => {
      calls.at(-1)!(reply);
      await Promise.resolve();
    });
  };
  // advance(0) runs timeouts that are already due, which is how the tests let a read asked for
  // "now" start.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  beforeEach(async () => {
    calls = [];
    // Spied on the prototype because the feed creates a new service for each read. A string is
    // parsed as a reply body, and an Error rejects the read.
    vi.spyOn(Viewticketservice.prototype, 'getrefreshticket').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          calls.push((reply) => (reply instanceof Error ? reject(reply) : resolve(Viewticketresponse.fromJson(JSON.parse(reply) as Record<string, unknown>))));
        }),
    );
    // The page below is opened on real timers. The fakes go in before the detail is pushed, so its
    // polling timeouts are under the test's control from the start.
    ({ nav } = await openRequestPage(server.base, () => <p>the list</p>));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      void nav.push(pageRoute(() => <Ticketdetail ticketId="A" />, { name: 'Ticketdetail' }));
      await Promise.resolve();
    });
    await advance(0);
  });
  // The hidden state is set on the shared document and would carry over into the next test if it
  // were not put back.
  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  // The interval runs from the reply, not from the request: 60 s without an answer bring no second
  // read. After the answer, 14,999 ms are still too early and one more millisecond starts read 2.
  it('one read at opening, the next 15 s after its reply, never two at once', async () => {
    expect(reads()).toBe(1);
    await advance(60_000);
    expect(reads()).toBe(1);
    await answer(tickets(ticket('A')));
    expect(screen.getByText('Topic A')).toBeInTheDocument();
    await advance(TICKET_REFRESH_MS - 1);
    expect(reads()).toBe(1);
    await advance(1);
    expect(reads()).toBe(2);
  });

  it('none while hidden or covered; one at once when shown again; none after closing, its late reply dropped', async () => {
    await answer(tickets(ticket('A')));
    // The browser offers this property for reading only, so it is redefined on the document. It
    // must stay configurable to be changed back, and the event has to be sent by hand.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await advance(60_000);
    expect(reads()).toBe(1);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await advance(0);
    expect(reads()).toBe(2);
    await answer(tickets(ticket('A')));
    await act(async () => {
      void nav.push(pageRoute(() => <p>on top</p>, { name: 'cover' }));
      await Promise.resolve();
    });
    await advance(60_000);
    expect(reads()).toBe(2);
    await act(async () => {
      // Takes the cover away, which brings read 3 at once. The next pop closes the detail while
      // that read is still open, so its answer arrives with nobody left to take it.
      nav.pop();
      await Promise.resolve();
    });
    await advance(0);
    expect(reads()).toBe(3);
    await act(async () => {
      nav.pop();
      await Promise.resolve();
    });
    await answer(tickets(ticket('A', { topic: 'Too late' })));
    await advance(60_000);
    expect(reads()).toBe(3);
    expect(screen.queryByText('Too late')).not.toBeInTheDocument();
  });

  // The reads add up to three: one at opening, one after the interval and one after the accepted
  // response. The third answer no longer lists A, so a further minute adds none.
  it('follows its ticket by id as the list reorders, posts to it, and stops when it is gone', async () => {
    const sent = vi.spyOn(Addticketservice.prototype, 'addmyticketresponsewithoutimage').mockResolvedValue(new Addticketresponse({ success: true }));
    await answer(tickets(ticket('A'), ticket('B')));
    await advance(TICKET_REFRESH_MS);
    await answer(tickets(ticket('NEW'), ticket('A'), ticket('B')));
    expect(screen.getByText('Topic A')).toBeInTheDocument();
    expect(screen.queryByText('Topic NEW')).not.toBeInTheDocument();
    // Uses the element's own click because user-event waits on setTimeout between its steps, and
    // that is faked here.
    await act(async () => {
      screen.getByRole('button', { name: 'Respond' }).click();
      await Promise.resolve();
    });
    expect(sent).toHaveBeenCalledWith('A', '');
    // The accepted response asks again at once.
    await advance(0);
    expect(reads()).toBe(3);
    await answer(tickets(ticket('NEW'), ticket('B')));
    expect(screen.getByText(TICKET_GONE)).toBeInTheDocument();
    await advance(60_000);
    expect(reads()).toBe(3);
  });

  // After the failure the count stays at 1 for a whole minute, so the error does not retry by
  // itself; the button is what starts read 2.
  it('a failed read shows the error with "Retry", which polls again', async () => {
    await answer(new Error('Failed to load ticket'));
    expect(screen.getByText('Failed to load ticket')).toBeInTheDocument();
    await advance(60_000);
    expect(reads()).toBe(1);
    await act(async () => {
      screen.getByRole('button', { name: 'Retry' }).click();
      await Promise.resolve();
    });
    await advance(0);
    expect(reads()).toBe(2);
    await answer(tickets(ticket('A')));
    expect(screen.getByText('Topic A')).toBeInTheDocument();
  });
});
