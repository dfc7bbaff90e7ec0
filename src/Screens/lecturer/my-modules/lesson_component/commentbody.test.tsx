/*
 * Runs Commentbody on fake timers against an in-memory service, so polling, writes and refreshes
 * can be checked to the millisecond. Three variables reset before each test steer the fake:
 * `reply` is the list the next read returns, `replyOk` decides how a posted reply is answered, and
 * `calls` logs what was sent, in order. A test usually opens the page, acts on it, flushes timers
 * and promises, then compares the log or the screen. Changing `reply` in the middle of a test
 * stands for the back end's list changing, and shows up only at the next read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../../platform/navigator';
import { Registry, setAppRegistry } from '../../../../platform/registry';
import { Commentreplyresponse } from '../../../../response/comment_write_responses';
import { Commentresponse } from '../../../../response/comment_response';
import { COMMENT_POLL_MS, type Commentservice } from '../../../../services/comment_service';
import { startTestApp } from '../../../../test_support';
import { snackQueue } from '../../../widgets/snack_bar';
import { REFRESH_FAILED } from '../../../../components/pull_to_refresh';
import { LECTURER_AUTH, openPage, snacks } from '../my_modules_test_support';
import { Commentbody } from './commentbody';

/**
 * Builds a comment in the raw JSON shape that Commentresponse.fromJson takes. `extra` is spread
 * last, so it can replace a default, even with null as in `{ _id: null }`.
 */
const comment = (id: string, text: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  comment: text,
  likes: [],
  reports: [],
  replies: [],
  postedBy: { type: 'Student', username: 'student', firstname: 'Asha', lastname: 'Rai' },
  createdAt: '2024-03-04T04:15:00.000Z',
  ...extra,
});

/**
 * The signed-in user's name sits in the likes of c-1 and in the reports of c-2, so each mark has
 * one comment that shows it and one that does not.
 */
const twoComments = {
  success: true,
  comments: [comment('c-1', 'Is a constant a variable too?', { likes: ['lecturer'] }), comment('c-2', 'Which week has the quiz?', { reports: ['lecturer'] })],
};

/**
 * Raw JSON for the next list read; undefined makes that read reject, which is how tests stage a
 * network failure.
 */
let reply: unknown;
let calls: string[];
let replyOk: boolean;

/**
 * Counts list reads only, leaving the logged writes out.
 */
const gets = () => calls.filter((c) => c === 'GET').length;

/**
 * The component calls this afresh for each request, so the log and the answers live outside the
 * object. Handing over this one function also keeps the `services` prop the same on every render,
 * so `load` keeps its identity.
 */
function services(): Commentservice {
  return {
    getCommentsprovider: () => {
      // Logged before the outcome is known, so a read that fails is counted too.
      calls.push('GET');
      if (reply === undefined) return Promise.reject(new Error('Network unreachable'));
      return Promise.resolve(Commentresponse.fromJson(reply as Record<string, unknown>));
    },
    putlikes: (id: string) => {
      // A like leaves `reply` untouched; the user's name appears among the likes only if a test
      // puts it there.
      calls.push(`like ${id}`);
      return Promise.resolve(undefined);
    },
    putreport: (id: string) => {
      calls.push(`report ${id}`);
      // Reports fail here by design: the component must log the error and still read the list
      // again.
      return Promise.reject(new Error('Failed to update report'));
    },
    replycomment: (id: string, request: { comment?: string }) => {
      // The text goes into the log with the id, so a test can tell which draft was sent to which
      // comment.
      calls.push(`reply ${id} ${request.comment}`);
      // A refused reply is a resolved answer with success false, not a rejection, so it takes the
      // "Unable to save reply" path rather than the catch.
      return Promise.resolve(new Commentreplyresponse({ success: replyOk }));
    },
  } as unknown as Commentservice;
}

/**
 * Moves the fake clock and lets promise callbacks run, inside act so that React applies the
 * resulting state. With 0 it settles what is already pending without getting nearer to the next
 * poll.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Climbs from a comment's text to its enclosing article, so later queries stay within one comment.
 * getByText throws unless exactly one element matches.
 */
const item = (text: string) => screen.getByText(text).closest('article') as HTMLElement;

/**
 * Opens the page and settles the first read, so a test starts with one GET in the log.
 */
async function open() {
  const view = openPage(() => <Commentbody lessonSlug="pf-w1-1" services={services} />, new Registry());
  await flush();
  return view;
}

beforeEach(async () => {
  // Awaited before fake timers are installed, so the start-up runs on the real clock. It also
  // stores the login that Commentbody reads when it opens.
  await startTestApp({ prefs: { _auth_: JSON.stringify(LECTURER_AUTH) } });
  reply = twoComments;
  calls = [];
  replyOk = true;
  // A failed write prints its message through console.log; the spy keeps that out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.useFakeTimers();
});

// Undoes the clock, the console spy and the app registry, all of which are global and would
// otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppRegistry(undefined);
});

describe('Commentbody', () => {
  it('asks on open and then at most every 30 s: three reads in 60 s, none after it closes', async () => {
    // A plain page lies underneath, so that Commentbody can be popped and its end observed.
    const { nav } = openPage(() => <p>lesson</p>, new Registry());
    // `void` drops what push returns, so act gets no promise and stays synchronous.
    act(() => void nav.push(pageRoute(() => <Commentbody lessonSlug="pf-w1-1" services={services} />)));
    await flush();
    expect(gets()).toBe(1);
    expect(screen.getByText('Is a constant a variable too?')).toBeInTheDocument();
    // Stops one millisecond short of the interval, where the count must still be 1. The next
    // millisecond brings the second read and another full interval the third: reads at 0, 1 and 2
    // intervals.
    await flush(COMMENT_POLL_MS - 1);
    expect(gets()).toBe(1);
    await flush(1);
    await flush(COMMENT_POLL_MS);
    expect(gets()).toBe(3);
    act(() => void nav.pop());
    // Five more intervals would have brought five reads if the poller had outlived the page.
    await flush(5 * COMMENT_POLL_MS);
    expect(gets()).toBe(3);
  });

  // Each row holds a name, a gesture and the write expected between the two reads; undefined marks
  // gestures that only read.
  it.each([
    ['a like', () => fireEvent.click(screen.getAllByRole('button', { name: 'Like' })[0]), 'like c-1'],
    ['a failed report', () => fireEvent.click(screen.getAllByRole('button', { name: 'Report' })[1]), 'report c-2'],
    ['a tap on the reply icon', () => fireEvent.click(screen.getAllByRole('button', { name: 'Replies' })[0]), undefined],
    [
      'a pull',
      () => {
        // The touch begins on a comment's text and bubbles up to the pull handler around the list,
        // as a finger on the list would.
        const list = screen.getByText('Is a constant a variable too?');
        fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
        fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
        // The touch list is empty because the finger has left the screen.
        fireEvent.touchEnd(list, { touches: [] });
      },
      undefined,
    ],
  ])('asks again at once after %s, then waits the whole interval', async (_name, gesture, sent) => {
    await open();
    gesture();
    await flush();
    // The order matters: the write is logged before the second GET, so the fresh list is asked for
    // after the write has ended, even when it failed as the report does.
    expect(calls).toEqual(sent ? ['GET', sent, 'GET'] : ['GET', 'GET']);
    // One millisecond short of an interval there are still two reads, so the extra read does not
    // set off another soon after it.
    await flush(COMMENT_POLL_MS - 1);
    expect(gets()).toBe(2);
  });

  it('waits while the app is hidden and asks once when it shows again', async () => {
    await open();
    const setVisibility = (state: DocumentVisibilityState) => {
      // Puts an own property on this document that hides the inherited getter. It must be
      // configurable, or the second call could not redefine it and the cleanup could not delete
      // it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    try {
      setVisibility('hidden');
      // Three polls would fall due in this time; none may be sent while hidden.
      await flush(3 * COMMENT_POLL_MS);
      expect(gets()).toBe(1);
      setVisibility('visible');
      await flush();
      // The missed polls are not made up one by one: the count goes from 1 to 2, not to 4.
      expect(gets()).toBe(2);
    } finally {
      // Deleting the own property brings the inherited getter back. It stands in `finally` so that
      // a failed expectation cannot leave the document hidden for later tests.
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });

  it('waits while another page covers it', async () => {
    const { nav } = await open();
    act(() => void nav.push(pageRoute(() => <p>covering page</p>)));
    // Three intervals pass under the covering page, and the count stays at the one read made on
    // opening.
    await flush(3 * COMMENT_POLL_MS);
    expect(gets()).toBe(1);
  });

  // The marks depend on the stored username being in a comment's likes or reports. Dates print as
  // year, day, month, so 4 March is 2024/04/03, and it appears twice because both comments share
  // the default createdAt.
  it('marks what the stored user liked and reported, and dates each comment from the shifted server time', async () => {
    await open();
    expect(within(item('Is a constant a variable too?')).getByTestId('liked')).toBeInTheDocument();
    expect(within(item('Is a constant a variable too?')).queryByTestId('reported')).toBeNull();
    expect(within(item('Which week has the quiz?')).getByTestId('reported')).toBeInTheDocument();
    // 04:15 UTC + 5 h 45 min is 10:00 on 4 March, whatever the machine's zone.
    expect(screen.getAllByText('2024/04/03')).toHaveLength(2);
  });

  it('shows the no-content picture for a lesson without comments', async () => {
    // An empty list is an answer, unlike a missing one: the page must leave the spinner and show
    // the picture.
    reply = { success: true, comments: [] };
    await open();
    expect(screen.getByRole('img', { name: 'No content' })).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  // An accepted reply empties its field; a refused one leaves the text there to be sent again.
  it.each([
    [true, '', 'Reply added successfully'],
    [false, 'Start with week 1', 'Unable to save reply'],
  ])('a reply answered with success %s leaves "%s" in its field and says "%s"', async (ok, left, said) => {
    replyOk = ok;
    await open();
    // Looks the field up anew each time, since refreshes redraw the list between uses.
    const box = (q: string) => within(item(q)).getByRole('textbox', { name: 'Add a reply' });
    fireEvent.change(box('Is a constant a variable too?'), { target: { value: 'Start with week 1' } });
    fireEvent.change(box('Which week has the quiz?'), { target: { value: 'Week 3' } });
    // Drafts outlive refreshes of the list.
    await flush(2 * COMMENT_POLL_MS);
    act(() => within(item('Is a constant a variable too?')).getByRole('button', { name: 'Reply' }).click());
    await flush();
    expect(calls).toContain('reply c-1 Start with week 1');
    expect(box('Is a constant a variable too?')).toHaveValue(left);
    // The other comment's draft must survive both the refreshes and the sending of this reply.
    expect(box('Which week has the quiz?')).toHaveValue('Week 3');
    expect(snacks()).toEqual([{ text: said, color: '#000' }]);
    expect(snackQueue.current?.dismissLabel).toBe('dismiss');
  });

  it.each([
    ['Like', 'like c-1'],
    ['Reply', 'reply c-1 Twice?'],
  ])('two taps on "%s" while the first is on its way send one request; the control is free again after', async (button, sent) => {
    // A refused reply keeps its text, so its button can be tapped again.
    replyOk = false;
    // Starts as a no-op because TypeScript cannot see that the Promise callback below assigns it
    // at once.
    let release: () => void = () => undefined;
    // Holds each write open until `release` is called, which gives the second tap a first request
    // to collide with.
    const gate = new Promise<void>((r) => (release = r));
    const slow = () => {
      const real = services();
      return {
        ...real,
        // Waits for the gate before calling the logging fake, so nothing is logged until release;
        // the calls are therefore counted only afterwards.
        putlikes: async (id: string) => (await gate, real.putlikes(id)),
        replycomment: async (id: string, r: { comment?: string }) => (await gate, real.replycomment(id, r as never)),
      } as unknown as Commentservice;
    };
    openPage(() => <Commentbody lessonSlug="pf-w1-1" services={slow} />, new Registry());
    await flush();
    const control = () => within(item('Is a constant a variable too?')).getByRole('button', { name: button });
    // "Reply" is disabled while its field is blank, so that row needs text first; for "Like" the
    // text makes no difference.
    fireEvent.change(within(item('Is a constant a variable too?')).getByRole('textbox', { name: 'Add a reply' }), { target: { value: 'Twice?' } });
    act(() => control().click());
    // By now the first tap has been rendered and the button is disabled, so this click is dropped.
    // The component's set of running writes would also turn it away.
    act(() => control().click());
    expect(control()).toBeDisabled();
    release();
    await flush();
    expect(calls.filter((c) => c === sent)).toHaveLength(1);
    // The write's key is removed however the write ends, so the control comes back even after the
    // refused reply.
    expect(control()).toBeEnabled();
  });

  it('a first read that fails shows its error with "Retry", which reads again', async () => {
    let fail = true;
    // `fail` is looked at on each call, so switching it to false lets the next read through
    // without replacing the service.
    const failing = () => ({ ...services(), getCommentsprovider: () => (fail ? Promise.reject(new Error('Failed to load comment')) : services().getCommentsprovider('pf-w1-1')) }) as unknown as Commentservice;
    openPage(() => <Commentbody lessonSlug="pf-w1-1" services={failing} />, new Registry());
    await flush();
    // No list has arrived yet, so the error takes the whole page instead of a notice above old
    // comments.
    expect(screen.getByText('Failed to load comment')).toBeInTheDocument();
    fail = false;
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await flush();
    expect(screen.getByText('Is a constant a variable too?')).toBeInTheDocument();
  });

  it('sends nothing for a comment without an id', async () => {
    // `_id: null` replaces the builder's id, giving a comment that no write could address.
    reply = { success: true, comments: [comment('c-1', 'Is a constant a variable too?', { _id: null })] };
    await open();
    act(() => screen.getByRole('button', { name: 'Like' }).click());
    act(() => screen.getByRole('button', { name: 'Reply' }).click());
    await flush();
    // Not even a second GET follows, because the read after a write comes only from a write that
    // was started.
    expect(calls).toEqual(['GET']);
  });

  it('keeps typed text with its own comment when a new comment arrives on top', async () => {
    await open();
    const box = (q: string) => within(item(q)).getByRole('textbox', { name: 'Add a reply' });
    fireEvent.change(box('Which week has the quiz?'), { target: { value: 'Week 3' } });
    // The new comment pushes the others down one place. Drafts held by position would now show
    // "Week 3" under c-1, which has taken the second place; held by id, the text follows c-2.
    reply = { success: true, comments: [comment('c-0', 'A brand new question'), ...twoComments.comments] };
    await flush(COMMENT_POLL_MS);
    expect(box('A brand new question')).toHaveValue('');
    expect(box('Is a constant a variable too?')).toHaveValue('');
    expect(box('Which week has the quiz?')).toHaveValue('Week 3');
  });

  it('leaves the like icon as it was until a later list holds the user', async () => {
    await open();
    // A function rather than a value, because the icon has to be looked up again after each
    // refresh.
    const liked = () => within(item('Which week has the quiz?')).queryByTestId('liked');
    fireEvent.click(within(item('Which week has the quiz?')).getByRole('button', { name: 'Like' }));
    await flush();
    expect(calls).toEqual(['GET', 'like c-2', 'GET']);
    // The like was sent and the list read again, but that list still lacks the user, so the icon
    // stays off. The page takes its marks from the list, not from the tap.
    expect(liked()).toBeNull();
    // Now c-2 has two names in its likes, the user's among them, so the next poll brings both the
    // mark and "2 Likes".
    reply = { success: true, comments: [twoComments.comments[0], { ...twoComments.comments[1], likes: ['student', 'lecturer'] }] };
    await flush(COMMENT_POLL_MS);
    expect(liked()).toBeInTheDocument();
    expect(within(item('Which week has the quiz?')).getByText('2 Likes')).toBeInTheDocument();
  });

  // Covers an empty field and one with only spaces; %j prints the text in quotes, so the blanks
  // can be seen in the test name.
  it.each([[''], ['   ']])('keeps "Reply" off while the field holds %j', async (text) => {
    await open();
    const row = item('Is a constant a variable too?');
    fireEvent.change(within(row).getByRole('textbox', { name: 'Add a reply' }), { target: { value: text } });
    expect(within(row).getByRole('button', { name: 'Reply' })).toBeDisabled();
    fireEvent.change(within(row).getByRole('textbox', { name: 'Add a reply' }), { target: { value: 'ok' } });
    expect(within(row).getByRole('button', { name: 'Reply' })).toBeEnabled();
  });

  it('draws initials without a picture, the "Lecturer" chip, indented replies, and dates by month', async () => {
    // Lower-case names show that initials are capitalised: "ada lovelace" gives AL.
    const lecturerPost = { type: 'Lecturer', username: 'lecturer', firstname: 'ada', lastname: 'lovelace' };
    reply = {
      success: true,
      comments: [
        comment('c-1', 'From the lecturer', {
          postedBy: lecturerPost,
          // 23:30 UTC + 5 h 45 min is 05:15 on 1 February.
          createdAt: '2024-01-31T23:30:00.000Z',
          replies: [comment('r-1', 'Thanks!', { postedBy: { type: 'Student', username: 's', firstname: 'alan' } }), comment('r-2', 'See week 2', { postedBy: lecturerPost })],
        }),
      ],
    };
    await open();
    const row = item('From the lecturer');
    // AL occurs more than once, on the comment and on the lecturer's own reply, so the first match
    // is taken.
    expect(within(row).getAllByText('AL')[0]).toBeInTheDocument();
    // The first reply's author has no last name, which leaves a single initial.
    expect(within(row).getByText('A', { exact: true })).toBeInTheDocument();
    // The shifted time falls on 1 February, and the day stands before the month: 2024/01/02.
    expect(within(row).getByText('2024/01/02')).toBeInTheDocument();
    const replies = within(row).getAllByTestId('comment-reply');
    expect(replies.map((r) => r.textContent)).toEqual([expect.stringContaining('Thanks!') as unknown, expect.stringContaining('See week 2') as unknown]);
    expect(within(replies[0]).queryByText('Lecturer')).toBeNull();
    expect(within(replies[1]).getByText('Lecturer')).toBeInTheDocument();
    // One chip on the comment itself, one on the lecturer's reply.
    expect(within(row).getAllByText('Lecturer')).toHaveLength(2);
  });

  it('a poll that fails keeps the comments under the refresh notice; the next read that comes clears it', async () => {
    await open();
    // From here each read rejects, until a list is put back below.
    reply = undefined;
    await flush(COMMENT_POLL_MS);
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(REFRESH_FAILED);
    // A failed read leaves the last list in state, so the notice is added above the comments
    // instead of replacing them.
    expect(screen.getByText('Is a constant a variable too?')).toBeInTheDocument();
    reply = twoComments;
    await flush(COMMENT_POLL_MS);
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });

  it('a pull-down refresh that fails keeps the comments and says so with "Retry"', async () => {
    await open();
    reply = undefined;
    // The touches go to the element around the pull indicator, not to a comment as in the earlier
    // pull test.
    const target = screen.getByTestId('pull-indicator').parentElement!;
    fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(target, { touches: [] });
    await flush();
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(REFRESH_FAILED);
    expect(screen.getByText('Is a constant a variable too?')).toBeInTheDocument();
    reply = twoComments;
    // Searches inside the notice, so the tap lands on its own "Retry"; that read succeeds and
    // clears the notice without waiting for a poll.
    fireEvent.click(within(screen.getByTestId('refresh-failed')).getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });
});
