import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { MemoryUrlLauncher } from '../../platform/url_launcher';
import { Routineresponse } from '../../response/routine_response';
import { Parentroutineservice } from '../../services/parents/parentroutine_service';
import { LoadFailed } from '../../services/requests/direct_read';
import { withStandInServer } from '../../test_support';
import { openPage, recordSent } from '../result/result_test_support';
import { PERIOD_GREEN, PERIOD_TEAL } from '../routines/routine_screen';
import { nextFrames, signInParent } from './parent_test_support';
import { isWebLink, NO_BATCH, ROUTINE_FAILED, Routineparent } from './routineparent';

const server = withStandInServer({ logs: true });

/**
 * Taken as a rest tuple because a default value would also replace an undefined that was passed on
 * purpose. Calling with (undefined, 'brightmere') has length 2 and keeps the undefined; calling
 * with nothing uses the usual batch.
 */
async function openRoutine(...given: [batch?: string | undefined, institution?: string | undefined]) {
  const [batch, institution] = given.length === 0 ? ['BSc 3', 'brightmere'] : given;
  await signInParent(server.base);
  const opened = await openPage(() => pageRoute(() => <Routineparent batch={batch} institution={institution} />, { name: 'Routineparent' }));
  await nextFrames();
  return opened;
}

const days = () => screen.getAllByTestId('routine-day');
/**
 * Cards are read in page order, so the result also proves how the classes are sorted within the
 * day.
 */
const titlesOf = (day: HTMLElement) => within(day).getAllByTestId('period-card').map((c) => within(c).getByText(/^Title:/).textContent);

async function openDialog(title: string) {
  // The click pushes a dialog through the navigator; the extra microtask inside act lets that
  // start before the dialog body is looked for.
  await act(async () => {
    fireEvent.click(screen.getByText(`Title: ${title}`));
    await Promise.resolve();
  });
  return screen.findByTestId('class-dialog-body');
}

describe('Routineparent', () => {
  it('sends GET "/routines/" + batch + "?institution=" with each value encoded once', async () => {
    await signInParent(server.base);
    const sent = recordSent(server.base);
    await openPage(() => pageRoute(() => <Routineparent batch="BSc 3" institution="a&b" />));
    // The space in the batch becomes %20 in the path and the "&" becomes %26 in the query, once
    // each.
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('/routines/BSc%203?institution=a%26b'));
    // toEqual compares the whole set of headers, so an additional header would fail here as well
    // as a missing one.
    expect(sent.find((s) => s.path.startsWith('/routines/'))?.headers).toEqual({ Authorization: expect.stringMatching(/^Bearer /) as string, 'Content-Type': 'application/json; charset=utf-8' });
  });

  it('groups by the weekday of the start as sent, Sunday first and Saturday last, each day by start time', async () => {
    await openRoutine();
    await screen.findAllByTestId('routine-day');
    // Thursday and Friday have no classes and so no section: a day without entries is left out
    // rather than shown empty.
    expect(days().map((d) => d.getAttribute('aria-label'))).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Saturday']);
    expect(titlesOf(days()[1])).toEqual(['Title: English', 'Title: Science', 'Title: Mathematics']);
    // 20:00 UTC on a Monday stays under Monday; only its time moves.
    const maths = within(days()[1]).getAllByTestId('period-card')[2];
    // The shown time runs 5 hours 45 minutes ahead of UTC: 20:00 plus 5:45 is 25:45, which is 1:45
    // AM on the next day, although the class stays under Monday.
    expect(within(maths).getByTestId('period-times')).toHaveTextContent('1:45 AM - 2:45 AM');
  });

  it.each([
    ['Social Studies', PERIOD_TEAL, true, 'Alias: SOC'],
    ['Mathematics', PERIOD_GREEN, false, 'Alias: MATH'],
    ['Art', PERIOD_GREEN, false, null],
  ])('%s: colour %s, cancelled %s, alias line %s', async (title, colour, cancelled, alias) => {
    await openRoutine();
    // Climbs from the title to the card around it, so that colour, cancellation and alias are
    // checked on this class and not on a neighbour.
    const card = (await screen.findByText(`Title: ${title}`)).closest('[data-testid="period-card"]') as HTMLElement;
    expect(card.dataset.colour).toBe(colour);
    expect(within(card).queryByText('Class Cancelled') !== null).toBe(cancelled);
    if (alias) expect(within(card).getByText(alias)).toBeInTheDocument();
    else expect(within(card).queryByText(/Alias:/)).toBeNull();
  });

  it('the dialog: weekday, "hh:mm a" times, the lines, and "Effective Date: " from the date as written', async () => {
    await openRoutine();
    await screen.findAllByTestId('routine-day');
    const body = await openDialog('Mathematics');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Monday')).toBeInTheDocument();
    // The dialog pads the hour to two digits, 01:45, where the card writes 1:45 for the same
    // moment.
    expect(within(dialog).getByText('01:45 AM-02:45 AM')).toBeInTheDocument();
    // The class link is a button when it can be opened and a paragraph otherwise, so both tags are
    // collected. The weekday and the times are spans in the title and stay out of this list.
    expect([...body.querySelectorAll('p, button')].map((l) => l.textContent)).toEqual([
      'Subject: Mathematics',
      'Block: A',
      'class room: 101',
      'Effective Date: Mon, Jan 2, 2023',
      'lecturer: Bikash Thapa',
      'class link: https://meet.example/maths',
    ]);
    fireEvent.click(within(body).getByText('class link: https://meet.example/maths'));
    expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual(['https://meet.example/maths']);
  });

  it('no "effectiveDate" and no "classLink": no date line, an empty link line that opens nothing', async () => {
    await openRoutine();
    await screen.findAllByTestId('routine-day');
    const body = await openDialog('Art');
    expect(within(body).queryByText(/Effective Date:/)).toBeNull();
    // The line's text ends in a space after the colon; the query trims it before comparing, so the
    // text is given here without it.
    fireEvent.click(within(body).getByText('class link:'));
    expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual([]);
  });

  it.each([
    ['https://meet.example/a', true],
    ['http://meet.example/a', true],
    ['javascript:alert(1)', false],
    ['meet.example/a', false],
    ['', false],
  ])('a class link %j opens: %s', (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
  });

  it('an empty list shows the picture only', async () => {
    await openRoutine('no-such-batch', 'brightmere');
    await waitFor(() => expect(document.querySelector('img[src="/assets/images/no_content.PNG"]')).not.toBeNull());
    expect(screen.queryByTestId('routine-day')).toBeNull();
  });

  it('a refused read shows the error with its text and "Retry", which reads again', async () => {
    // The rejection holds for one call. "Exception: " in front of the message below is part of
    // what the page shows, not of the text given here.
    const read = vi.spyOn(Parentroutineservice.prototype, 'getparentroutine').mockRejectedValueOnce(new LoadFailed('Failed to load routine'));
    await openRoutine();
    expect(await screen.findByText(ROUTINE_FAILED)).toBeInTheDocument();
    expect(screen.getByText('Exception: Failed to load routine')).toBeInTheDocument();
    // The second answer is queued before the click, so the retry gets an empty list, whose picture
    // shows that the error has been replaced.
    read.mockResolvedValueOnce(new Routineresponse({ success: true, routines: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(document.querySelector('img[src="/assets/images/no_content.PNG"]')).not.toBeNull());
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['', 'brightmere'],
    ['BSc 3', ''],
    [undefined, 'brightmere'],
  ])('batch %j, institution %j: nothing is sent and the screen says why', async (batch, institution) => {
    // The spy has no replacement answer, so it only counts: a call would still reach the real
    // method and be noticed.
    const read = vi.spyOn(Parentroutineservice.prototype, 'getparentroutine');
    await openRoutine(batch, institution);
    // No waiting is needed, because with a value missing the message is worked out while drawing
    // and depends on no reply.
    expect(screen.getByText(ROUTINE_FAILED)).toBeInTheDocument();
    expect(screen.getByText(NO_BATCH)).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
  });
});
